export type TextDirection = 'ltr' | 'rtl';

// Languages written right to left; of the catalogue's languages only Persian is.
const RIGHT_TO_LEFT = new Set(['ar', 'ckb', 'dv', 'fa', 'he', 'ps', 'sd', 'ug', 'ur', 'yi']);

const languageOf = (localeName: string) => localeName.split(/[-_]/)[0]?.toLowerCase() ?? '';

/** The writing direction of a locale given by name ("fa", "pt_BR", "zh-Hant-TW"). */
export function textDirectionOf(localeName: string): TextDirection {
  return RIGHT_TO_LEFT.has(languageOf(localeName)) ? 'rtl' : 'ltr';
}

/** A locale's direction and its BCP-47 tag, as a document's dir and lang attributes take them. */
export function languageAttributes(localeName: string): { dir: TextDirection; lang: string } {
  return { dir: textDirectionOf(localeName), lang: localeName.replace(/_/g, '-') };
}
