/* eslint-disable @typescript-eslint/no-require-imports */
// Plural rules stay in the bundle (their data holds functions), but each language's rules are
// evaluated only when that language is used. Traditional Chinese shares the Chinese rules.
import type { IntlDataLocale } from './intlDataLocales';

export const pluralRulesData: Readonly<Record<IntlDataLocale, () => void>> = {
  ca: () => void require('@formatjs/intl-pluralrules/locale-data/ca.js'),
  cs: () => void require('@formatjs/intl-pluralrules/locale-data/cs.js'),
  da: () => void require('@formatjs/intl-pluralrules/locale-data/da.js'),
  de: () => void require('@formatjs/intl-pluralrules/locale-data/de.js'),
  en: () => void require('@formatjs/intl-pluralrules/locale-data/en.js'),
  es: () => void require('@formatjs/intl-pluralrules/locale-data/es.js'),
  fa: () => void require('@formatjs/intl-pluralrules/locale-data/fa.js'),
  fr: () => void require('@formatjs/intl-pluralrules/locale-data/fr.js'),
  hu: () => void require('@formatjs/intl-pluralrules/locale-data/hu.js'),
  id: () => void require('@formatjs/intl-pluralrules/locale-data/id.js'),
  it: () => void require('@formatjs/intl-pluralrules/locale-data/it.js'),
  ko: () => void require('@formatjs/intl-pluralrules/locale-data/ko.js'),
  nl: () => void require('@formatjs/intl-pluralrules/locale-data/nl.js'),
  pl: () => void require('@formatjs/intl-pluralrules/locale-data/pl.js'),
  pt: () => void require('@formatjs/intl-pluralrules/locale-data/pt.js'),
  ro: () => void require('@formatjs/intl-pluralrules/locale-data/ro.js'),
  ru: () => void require('@formatjs/intl-pluralrules/locale-data/ru.js'),
  sl: () => void require('@formatjs/intl-pluralrules/locale-data/sl.js'),
  sv: () => void require('@formatjs/intl-pluralrules/locale-data/sv.js'),
  tr: () => void require('@formatjs/intl-pluralrules/locale-data/tr.js'),
  uk: () => void require('@formatjs/intl-pluralrules/locale-data/uk.js'),
  zh: () => void require('@formatjs/intl-pluralrules/locale-data/zh.js'),
  'zh-Hant': () => void require('@formatjs/intl-pluralrules/locale-data/zh.js'),
};
