/* eslint-disable @typescript-eslint/no-require-imports */
// Hermes ships only part of Intl. Each FormatJS polyfill is installed only when the engine lacks
// its feature (or one of our languages), and then holds the data of the languages in use only.
import { shouldPolyfill as needsCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as needsLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as needsPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as needsNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as needsDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';
import { errorText, Logger } from '@/app/logging/Logger';
import { dataLocaleFor } from './dataLocaleFor';
import { fallbackDataLocale, intlDataLocales, type IntlDataLocale } from './intlDataLocales';
import { pluralRulesData } from './pluralRulesData';

const log = Logger.get('Intl');

export type IntlDataApi = 'numberformat' | 'datetimeformat';

/** Where the number and date data comes from: the bundled files, or the packages in tests. */
export interface IntlDataSource {
  /** The JSON locale data of Intl.NumberFormat or Intl.DateTimeFormat for one locale. */
  localeData(api: IntlDataApi, locale: IntlDataLocale): Promise<string>;
  /** The packed JSON zone table of Intl.DateTimeFormat. */
  timeZones(): Promise<string>;
}

interface PolyfilledConstructor {
  __addLocaleData(...data: unknown[]): void;
  __addTZData(data: unknown): void;
}
const polyfilled = (name: 'NumberFormat' | 'DateTimeFormat') =>
  Intl[name] as unknown as PolyfilledConstructor;

/** True when the engine lacks the feature or cannot serve one of our languages. */
const engineLacks = (shouldPolyfill: (locale: string) => string | undefined) =>
  intlDataLocales.some((locale) => shouldPolyfill(locale) !== undefined);

function installCanonicalLocales(): void {
  // The package's polyfill entry is a second full copy of the code that the Intl.Locale
  // polyfill imports anyway; installing the imported function is all it does.
  const { getCanonicalLocales } =
    require('@formatjs/intl-getcanonicallocales') as typeof import('@formatjs/intl-getcanonicallocales');
  Object.defineProperty(Intl, 'getCanonicalLocales', {
    value: getCanonicalLocales,
    writable: true,
    enumerable: false,
    configurable: true,
  });
}

/** The data each locale needs, in order, ending with the fallback. */
function dataLocalesOf(tags: readonly string[]): IntlDataLocale[] {
  const locales = tags.map(dataLocaleFor).filter((l): l is IntlDataLocale => l !== undefined);
  return [...new Set([...locales, fallbackDataLocale])];
}

export class IntlPolyfills {
  // The locales whose data each installed polyfill holds; none while the engine serves it.
  private pluralRules: Set<IntlDataLocale> | null = null;
  private numberFormat: Set<IntlDataLocale> | null = null;
  private dateTimeFormat: Set<IntlDataLocale> | null = null;
  private readonly reads = new Map<string, Promise<string | null>>();
  private installed = false;

  /** `force` installs every polyfill whatever the engine has (tests). */
  constructor(
    private readonly source: IntlDataSource,
    private readonly force = false,
  ) {}

  /**
   * At start: installs what the engine lacks, with the data of the given locales (the first one
   * the polyfills' default) and of the fallback. A number or date polyfill whose fallback data
   * cannot be read is left out, so the engine's own Intl keeps serving.
   */
  async install(tags: readonly string[]): Promise<void> {
    if (this.installed) return this.prepare(tags);
    this.installed = true;
    if (this.force || needsCanonicalLocales()) installCanonicalLocales();
    if (this.force || needsLocale()) require('@formatjs/intl-locale/polyfill-force.js');
    const locales = dataLocalesOf(tags);
    const wantNumbers = this.force || engineLacks(needsNumberFormat);
    const wantDates = this.force || engineLacks(needsDateTimeFormat);
    const [numberData, dateData, zones] = await Promise.all([
      wantNumbers ? this.readAll('numberformat', locales) : new Map<IntlDataLocale, string>(),
      wantDates ? this.readAll('datetimeformat', locales) : new Map<IntlDataLocale, string>(),
      wantDates ? this.read('timezones', () => this.source.timeZones()) : null,
    ]);

    if (this.force || engineLacks(needsPluralRules)) {
      require('@formatjs/intl-pluralrules/polyfill-force.js');
      this.pluralRules = new Set();
      this.addPluralRules(locales);
    }
    if (wantNumbers && numberData.has(fallbackDataLocale)) {
      require('@formatjs/intl-numberformat/polyfill-force.js');
      this.numberFormat = new Set();
      this.addData('NumberFormat', this.numberFormat, numberData);
    } else if (wantNumbers) {
      log.warning("Number formats keep the engine's own Intl: their data could not be read");
    }
    if (wantDates && zones !== null && dateData.has(fallbackDataLocale)) {
      require('@formatjs/intl-datetimeformat/polyfill-force.js');
      polyfilled('DateTimeFormat').__addTZData(JSON.parse(zones));
      this.dateTimeFormat = new Set();
      this.addData('DateTimeFormat', this.dateTimeFormat, dateData);
    } else if (wantDates) {
      log.warning("Date formats keep the engine's own Intl: their data could not be read");
    }
  }

  /** Before locales come into use: gives the installed polyfills their data. */
  async prepare(tags: readonly string[]): Promise<void> {
    const locales = dataLocalesOf(tags);
    this.addPluralRules(locales);
    const missing = (loaded: Set<IntlDataLocale> | null) =>
      loaded ? locales.filter((l) => !loaded.has(l)) : [];
    const [numberData, dateData] = await Promise.all([
      this.readAll('numberformat', missing(this.numberFormat)),
      this.readAll('datetimeformat', missing(this.dateTimeFormat)),
    ]);
    if (this.numberFormat) this.addData('NumberFormat', this.numberFormat, numberData);
    if (this.dateTimeFormat) this.addData('DateTimeFormat', this.dateTimeFormat, dateData);
  }

  private addPluralRules(locales: readonly IntlDataLocale[]): void {
    if (!this.pluralRules) return;
    for (const locale of locales) {
      if (this.pluralRules.has(locale)) continue;
      pluralRulesData[locale]();
      this.pluralRules.add(locale);
    }
  }

  private addData(
    name: 'NumberFormat' | 'DateTimeFormat',
    loaded: Set<IntlDataLocale>,
    texts: ReadonlyMap<IntlDataLocale, string>,
  ): void {
    for (const [locale, text] of texts) {
      if (loaded.has(locale)) continue;
      polyfilled(name).__addLocaleData(JSON.parse(text));
      loaded.add(locale);
    }
  }

  /** The texts that could be read, in the order of the locales. */
  private async readAll(
    api: IntlDataApi,
    locales: readonly IntlDataLocale[],
  ): Promise<Map<IntlDataLocale, string>> {
    const texts = await Promise.all(
      locales.map((l) => this.read(`${api}/${l}`, () => this.source.localeData(api, l))),
    );
    const found = new Map<IntlDataLocale, string>();
    locales.forEach((locale, i) => {
      const text = texts[i];
      if (text != null) found.set(locale, text);
    });
    return found;
  }

  // Overlapping calls share one read of a file; a failed read is logged, and tried again by
  // the next call that needs the file.
  private read(key: string, load: () => Promise<string>): Promise<string | null> {
    let pending = this.reads.get(key);
    if (!pending) {
      pending = load()
        .catch((e: unknown) => {
          log.warning(() => `Intl data ${key} could not be read: ${errorText(e)}`, e);
          return null;
        })
        .finally(() => this.reads.delete(key));
      this.reads.set(key, pending);
    }
    return pending;
  }
}
