import { deprecatedLanguages, deprecatedRegions } from './localeAliases';

/** A locale as the catalogue compares it: canonical codes, script and country optional. */
export interface UiLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Builds a locale from its codes, replacing deprecated language and region codes. */
export function uiLocale(
  languageCode: string,
  countryCode?: string,
  scriptCode?: string,
): UiLocale {
  const language = languageCode.toLowerCase();
  const region = countryCode?.toUpperCase();
  const script = scriptCode ? scriptCode[0]?.toUpperCase() + scriptCode.slice(1).toLowerCase() : '';
  return {
    languageCode: own(deprecatedLanguages, language) ?? language,
    ...(script ? { scriptCode: script } : {}),
    ...(region ? { countryCode: own(deprecatedRegions, region) ?? region } : {}),
  };
}

/**
 * Reads a language tag such as "zh-Hans-CN", "pt_BR" or "es-419"; variants and extensions
 * are ignored.
 */
export function parseLocaleTag(tag: string): UiLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  let script: string | undefined;
  let region: string | undefined;
  for (const part of rest) {
    if (!script && !region && /^[A-Za-z]{4}$/.test(part)) script = part;
    else if (!region && /^([A-Za-z]{2}|[0-9]{3})$/.test(part)) region = part;
    else break;
  }
  return uiLocale(language, region, script);
}

/** The codes joined by "_", as error texts show a locale ("zh_Hans_CN"). */
export function localeText(locale: UiLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** The BCP-47 tag ("pt-BR"). */
export function localeTagOf(locale: UiLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/**
 * The catalogue's canonical name of a locale: up to four characters unchanged, otherwise the
 * part before the first separator, "_", and the rest, upper-cased when it is a short region.
 */
export function canonicalLocaleName(name: string): string {
  if (name.length < 5) return name;
  const cut = name.search(/[-_]/);
  if (cut < 0) return name;
  const rest = name.slice(cut + 1);
  return `${name.slice(0, cut)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}
