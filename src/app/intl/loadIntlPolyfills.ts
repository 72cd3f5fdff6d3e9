// Hermes ships only part of Intl: the app's 24 languages need these polyfills on native.
// Each one loads only when the engine lacks the feature; Metro needs every path spelled out.
/* eslint-disable @typescript-eslint/no-require-imports */
import { shouldPolyfill as needsCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as needsLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as needsPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as needsNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as needsDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';

export function loadIntlPolyfills(): void {
  if (needsCanonicalLocales()) require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
  if (needsLocale()) require('@formatjs/intl-locale/polyfill-force.js');
  if (needsPluralRules('en')) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/ca.js');
    require('@formatjs/intl-pluralrules/locale-data/cs.js');
    require('@formatjs/intl-pluralrules/locale-data/da.js');
    require('@formatjs/intl-pluralrules/locale-data/de.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
    require('@formatjs/intl-pluralrules/locale-data/es.js');
    require('@formatjs/intl-pluralrules/locale-data/fa.js');
    require('@formatjs/intl-pluralrules/locale-data/fr.js');
    require('@formatjs/intl-pluralrules/locale-data/hu.js');
    require('@formatjs/intl-pluralrules/locale-data/id.js');
    require('@formatjs/intl-pluralrules/locale-data/it.js');
    require('@formatjs/intl-pluralrules/locale-data/ko.js');
    require('@formatjs/intl-pluralrules/locale-data/nl.js');
    require('@formatjs/intl-pluralrules/locale-data/pl.js');
    require('@formatjs/intl-pluralrules/locale-data/pt.js');
    require('@formatjs/intl-pluralrules/locale-data/ro.js');
    require('@formatjs/intl-pluralrules/locale-data/ru.js');
    require('@formatjs/intl-pluralrules/locale-data/sl.js');
    require('@formatjs/intl-pluralrules/locale-data/sv.js');
    require('@formatjs/intl-pluralrules/locale-data/tr.js');
    require('@formatjs/intl-pluralrules/locale-data/uk.js');
    require('@formatjs/intl-pluralrules/locale-data/zh.js');
  }
  if (needsNumberFormat('en')) {
    require('@formatjs/intl-numberformat/polyfill-force.js');
    require('@formatjs/intl-numberformat/locale-data/ca.js');
    require('@formatjs/intl-numberformat/locale-data/cs.js');
    require('@formatjs/intl-numberformat/locale-data/da.js');
    require('@formatjs/intl-numberformat/locale-data/de.js');
    require('@formatjs/intl-numberformat/locale-data/en.js');
    require('@formatjs/intl-numberformat/locale-data/es.js');
    require('@formatjs/intl-numberformat/locale-data/fa.js');
    require('@formatjs/intl-numberformat/locale-data/fr.js');
    require('@formatjs/intl-numberformat/locale-data/hu.js');
    require('@formatjs/intl-numberformat/locale-data/id.js');
    require('@formatjs/intl-numberformat/locale-data/it.js');
    require('@formatjs/intl-numberformat/locale-data/ko.js');
    require('@formatjs/intl-numberformat/locale-data/nl.js');
    require('@formatjs/intl-numberformat/locale-data/pl.js');
    require('@formatjs/intl-numberformat/locale-data/pt.js');
    require('@formatjs/intl-numberformat/locale-data/ro.js');
    require('@formatjs/intl-numberformat/locale-data/ru.js');
    require('@formatjs/intl-numberformat/locale-data/sl.js');
    require('@formatjs/intl-numberformat/locale-data/sv.js');
    require('@formatjs/intl-numberformat/locale-data/tr.js');
    require('@formatjs/intl-numberformat/locale-data/uk.js');
    require('@formatjs/intl-numberformat/locale-data/zh.js');
    require('@formatjs/intl-numberformat/locale-data/zh-Hant.js');
  }
  if (needsDateTimeFormat('en')) {
    require('@formatjs/intl-datetimeformat/polyfill-force.js');
    require('@formatjs/intl-datetimeformat/locale-data/ca.js');
    require('@formatjs/intl-datetimeformat/locale-data/cs.js');
    require('@formatjs/intl-datetimeformat/locale-data/da.js');
    require('@formatjs/intl-datetimeformat/locale-data/de.js');
    require('@formatjs/intl-datetimeformat/locale-data/en.js');
    require('@formatjs/intl-datetimeformat/locale-data/es.js');
    require('@formatjs/intl-datetimeformat/locale-data/fa.js');
    require('@formatjs/intl-datetimeformat/locale-data/fr.js');
    require('@formatjs/intl-datetimeformat/locale-data/hu.js');
    require('@formatjs/intl-datetimeformat/locale-data/id.js');
    require('@formatjs/intl-datetimeformat/locale-data/it.js');
    require('@formatjs/intl-datetimeformat/locale-data/ko.js');
    require('@formatjs/intl-datetimeformat/locale-data/nl.js');
    require('@formatjs/intl-datetimeformat/locale-data/pl.js');
    require('@formatjs/intl-datetimeformat/locale-data/pt.js');
    require('@formatjs/intl-datetimeformat/locale-data/ro.js');
    require('@formatjs/intl-datetimeformat/locale-data/ru.js');
    require('@formatjs/intl-datetimeformat/locale-data/sl.js');
    require('@formatjs/intl-datetimeformat/locale-data/sv.js');
    require('@formatjs/intl-datetimeformat/locale-data/tr.js');
    require('@formatjs/intl-datetimeformat/locale-data/uk.js');
    require('@formatjs/intl-datetimeformat/locale-data/zh.js');
    require('@formatjs/intl-datetimeformat/locale-data/zh-Hant.js');
    require('@formatjs/intl-datetimeformat/add-all-tz.js');
  }
}
