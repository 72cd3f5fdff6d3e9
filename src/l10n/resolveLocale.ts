import type { UiLocale } from './UiLocale';

const keyOf = (...parts: (string | undefined)[]): string => parts.map((p) => p ?? 'null').join('_');

/**
 * Picks the catalogue's locale for a list of preferred locales: exact match first, then
 * language and script, language and country, language alone, country alone, and the first
 * supported locale when nothing matches. Codes must already be canonical.
 */
export function resolveLocale(
  preferred: readonly UiLocale[],
  supported: readonly UiLocale[],
): UiLocale {
  const fallback = supported[0];
  if (!fallback) throw new Error('resolveLocale needs at least one supported locale');
  if (preferred.length === 0) return fallback;

  const all = new Map<string, UiLocale>();
  const byScript = new Map<string, UiLocale>();
  const byCountry = new Map<string, UiLocale>();
  const byLanguage = new Map<string, UiLocale>();
  const byRegion = new Map<string, UiLocale>();
  const index = (map: Map<string, UiLocale>, key: string, locale: UiLocale): void => {
    if (!map.has(key)) map.set(key, locale);
  };
  for (const s of supported) {
    index(all, keyOf(s.languageCode, s.scriptCode, s.countryCode), s);
    index(byScript, keyOf(s.languageCode, s.scriptCode), s);
    index(byCountry, keyOf(s.languageCode, s.countryCode), s);
    index(byLanguage, s.languageCode, s);
    index(byRegion, keyOf(s.countryCode), s);
  }

  let languageMatch: UiLocale | undefined;
  let countryMatch: UiLocale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const p = preferred[i];
    if (!p) continue;
    if (all.has(keyOf(p.languageCode, p.scriptCode, p.countryCode))) return p;
    if (p.scriptCode) {
      const match = byScript.get(keyOf(p.languageCode, p.scriptCode));
      if (match) return match;
    }
    if (p.countryCode) {
      const match = byCountry.get(keyOf(p.languageCode, p.countryCode));
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const byLang = byLanguage.get(p.languageCode);
    if (byLang) {
      languageMatch = byLang;
      // A second entry of the same language may still name a better country.
      const next = preferred[i + 1];
      if (i === 0 && next?.languageCode !== p.languageCode) return byLang;
    }
    if (!countryMatch && p.countryCode) countryMatch = byRegion.get(keyOf(p.countryCode));
  }
  return languageMatch ?? countryMatch ?? fallback;
}
