/* eslint-disable @typescript-eslint/no-require-imports */
// Number and date data of each language and the zone table, bundled as files (written by
// scripts/intl/writeIntlAssets.ts) and read only for the languages in use. Metro needs every
// path spelled out; each entry is a function so that naming a file never loads it.
import type { IntlDataLocale } from './intlDataLocales';

type AssetTable = Readonly<Record<IntlDataLocale, () => number>>;

export const numberFormatAssets: AssetTable = {
  ca: () => require('../../../assets/intl/numberformat/ca.intldata') as number,
  cs: () => require('../../../assets/intl/numberformat/cs.intldata') as number,
  da: () => require('../../../assets/intl/numberformat/da.intldata') as number,
  de: () => require('../../../assets/intl/numberformat/de.intldata') as number,
  en: () => require('../../../assets/intl/numberformat/en.intldata') as number,
  es: () => require('../../../assets/intl/numberformat/es.intldata') as number,
  fa: () => require('../../../assets/intl/numberformat/fa.intldata') as number,
  fr: () => require('../../../assets/intl/numberformat/fr.intldata') as number,
  hu: () => require('../../../assets/intl/numberformat/hu.intldata') as number,
  id: () => require('../../../assets/intl/numberformat/id.intldata') as number,
  it: () => require('../../../assets/intl/numberformat/it.intldata') as number,
  ko: () => require('../../../assets/intl/numberformat/ko.intldata') as number,
  nl: () => require('../../../assets/intl/numberformat/nl.intldata') as number,
  pl: () => require('../../../assets/intl/numberformat/pl.intldata') as number,
  pt: () => require('../../../assets/intl/numberformat/pt.intldata') as number,
  ro: () => require('../../../assets/intl/numberformat/ro.intldata') as number,
  ru: () => require('../../../assets/intl/numberformat/ru.intldata') as number,
  sl: () => require('../../../assets/intl/numberformat/sl.intldata') as number,
  sv: () => require('../../../assets/intl/numberformat/sv.intldata') as number,
  tr: () => require('../../../assets/intl/numberformat/tr.intldata') as number,
  uk: () => require('../../../assets/intl/numberformat/uk.intldata') as number,
  zh: () => require('../../../assets/intl/numberformat/zh.intldata') as number,
  'zh-Hant': () => require('../../../assets/intl/numberformat/zh-hant.intldata') as number,
};

export const dateTimeFormatAssets: AssetTable = {
  ca: () => require('../../../assets/intl/datetimeformat/ca.intldata') as number,
  cs: () => require('../../../assets/intl/datetimeformat/cs.intldata') as number,
  da: () => require('../../../assets/intl/datetimeformat/da.intldata') as number,
  de: () => require('../../../assets/intl/datetimeformat/de.intldata') as number,
  en: () => require('../../../assets/intl/datetimeformat/en.intldata') as number,
  es: () => require('../../../assets/intl/datetimeformat/es.intldata') as number,
  fa: () => require('../../../assets/intl/datetimeformat/fa.intldata') as number,
  fr: () => require('../../../assets/intl/datetimeformat/fr.intldata') as number,
  hu: () => require('../../../assets/intl/datetimeformat/hu.intldata') as number,
  id: () => require('../../../assets/intl/datetimeformat/id.intldata') as number,
  it: () => require('../../../assets/intl/datetimeformat/it.intldata') as number,
  ko: () => require('../../../assets/intl/datetimeformat/ko.intldata') as number,
  nl: () => require('../../../assets/intl/datetimeformat/nl.intldata') as number,
  pl: () => require('../../../assets/intl/datetimeformat/pl.intldata') as number,
  pt: () => require('../../../assets/intl/datetimeformat/pt.intldata') as number,
  ro: () => require('../../../assets/intl/datetimeformat/ro.intldata') as number,
  ru: () => require('../../../assets/intl/datetimeformat/ru.intldata') as number,
  sl: () => require('../../../assets/intl/datetimeformat/sl.intldata') as number,
  sv: () => require('../../../assets/intl/datetimeformat/sv.intldata') as number,
  tr: () => require('../../../assets/intl/datetimeformat/tr.intldata') as number,
  uk: () => require('../../../assets/intl/datetimeformat/uk.intldata') as number,
  zh: () => require('../../../assets/intl/datetimeformat/zh.intldata') as number,
  'zh-Hant': () => require('../../../assets/intl/datetimeformat/zh-hant.intldata') as number,
};

export const timeZoneAsset = () => require('../../../assets/intl/timezones.intldata') as number;
