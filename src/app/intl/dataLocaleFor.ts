import { intlDataLocales, type IntlDataLocale } from './intlDataLocales';

const shipped: ReadonlySet<string> = new Set(intlDataLocales);

/**
 * The shipped data that serves a locale ("es_ES", "zh-TW", "fa-u-ca-gregory"): its language
 * with the script it is written in (so Taiwan gets traditional Chinese), else the language
 * alone; none when the app has no data for the language.
 */
export function dataLocaleFor(tag: string): IntlDataLocale | undefined {
  const subtags = tag.replace(/_/g, '-').split('-');
  // Extensions begin at the first one-letter subtag; the data does not depend on them.
  const end = subtags.findIndex((s, i) => i > 0 && s.length === 1);
  const kept = end < 0 ? subtags : subtags.slice(0, end);
  let language = (kept[0] ?? '').toLowerCase();
  const written = kept.slice(1).find((s) => /^[A-Za-z]{4}$/.test(s));
  let script = written && written[0]?.toUpperCase() + written.slice(1).toLowerCase();
  try {
    const likely = new Intl.Locale(kept.join('-')).maximize();
    language = likely.language;
    script = likely.script ?? script;
  } catch {
    // not a well-formed tag: go by its first subtags
  }
  const candidates = [script ? `${language}-${script}` : '', language];
  return candidates.find((c): c is IntlDataLocale => shipped.has(c));
}
