/* eslint-disable @typescript-eslint/no-require-imports */
// The catalogues other than English, bundled as files (written by scripts/l10n/catalogueAssetData.ts
// at every build). Metro needs every path spelled out; each entry is a function so that naming a
// file never loads it.
import type { CatalogueName } from './catalogueTextSource';

/**
 * The key type leaves out en and demands an entry for every other catalogue, so adding a language
 * without its file entry fails to compile. Calling an entry gives the asset reference that
 * bundledText.read takes. The number type is only asserted: under Jest the same call yields the
 * file's path.
 */
export const catalogueAssets: Readonly<Record<Exclude<CatalogueName, 'en'>, () => number>> = {
  ca: () => require('../../assets/l10n/ca.catalogue') as number,
  cs: () => require('../../assets/l10n/cs.catalogue') as number,
  da: () => require('../../assets/l10n/da.catalogue') as number,
  de: () => require('../../assets/l10n/de.catalogue') as number,
  es: () => require('../../assets/l10n/es.catalogue') as number,
  fa: () => require('../../assets/l10n/fa.catalogue') as number,
  fr: () => require('../../assets/l10n/fr.catalogue') as number,
  hu: () => require('../../assets/l10n/hu.catalogue') as number,
  id: () => require('../../assets/l10n/id.catalogue') as number,
  it: () => require('../../assets/l10n/it.catalogue') as number,
  ko: () => require('../../assets/l10n/ko.catalogue') as number,
  nl: () => require('../../assets/l10n/nl.catalogue') as number,
  pl: () => require('../../assets/l10n/pl.catalogue') as number,
  pt: () => require('../../assets/l10n/pt.catalogue') as number,
  // Regional keys keep the catalogue's spelling while their file names are lower case: pt_BR reads
  // pt_br.catalogue. The test derives the expected name with toLowerCase, so a file named
  // otherwise fails there.
  pt_BR: () => require('../../assets/l10n/pt_br.catalogue') as number,
  ro: () => require('../../assets/l10n/ro.catalogue') as number,
  ru: () => require('../../assets/l10n/ru.catalogue') as number,
  sl: () => require('../../assets/l10n/sl.catalogue') as number,
  sv: () => require('../../assets/l10n/sv.catalogue') as number,
  tr: () => require('../../assets/l10n/tr.catalogue') as number,
  uk: () => require('../../assets/l10n/uk.catalogue') as number,
  zh: () => require('../../assets/l10n/zh.catalogue') as number,
  zh_TW: () => require('../../assets/l10n/zh_tw.catalogue') as number,
};
