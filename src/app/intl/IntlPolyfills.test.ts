import { Level, type LogRecord } from '@/app/logging/Logger';
import { dataLocaleFor } from './dataLocaleFor';
import type { IntlDataSource, IntlPolyfills as Polyfills } from './IntlPolyfills';
import { bundledDataFiles } from './testing/bundledDataFiles';

// The polyfills replace the globals; each test starts from the engine's own again.
const patched: [object, PropertyKey][] = [
  [Date.prototype, 'toLocaleString'],
  [Date.prototype, 'toLocaleDateString'],
  [Date.prototype, 'toLocaleTimeString'],
  [Number.prototype, 'toLocaleString'],
  [BigInt.prototype, 'toLocaleString'],
];
const engineIntl = Object.getOwnPropertyDescriptors(Intl);
const enginePrototypes = patched.map(([o, k]) => Object.getOwnPropertyDescriptor(o, k));
const EngineDateTimeFormat = Intl.DateTimeFormat;
const EngineNumberFormat = Intl.NumberFormat;
const shouldPolyfillModules = ['pluralrules', 'numberformat', 'datetimeformat'].map(
  (api) => `@formatjs/intl-${api}/should-polyfill.js`,
);

afterEach(() => {
  for (const key of Reflect.ownKeys(Intl)) {
    if (!(key in engineIntl)) Reflect.deleteProperty(Intl, key);
  }
  Object.defineProperties(Intl, engineIntl);
  patched.forEach(([o, k], i) => Object.defineProperty(o, k, enginePrototypes[i]!));
  for (const name of shouldPolyfillModules) jest.dontMock(name);
});

/**
 * A fresh module registry, so that the polyfills install again (their modules are required as
 * they are needed, so the registry must stay the test's own); its logger's warnings are
 * collected. `engineLacks` stands in for the engine checks of the three data-holding polyfills.
 */
function polyfills(
  source: IntlDataSource,
  options: { force?: boolean; engineLacks?: Record<string, string[]> } = {},
): { polyfills: Polyfills; warnings: string[] } {
  jest.resetModules();
  const { engineLacks } = options;
  if (engineLacks) {
    shouldPolyfillModules.forEach((name, i) => {
      const api = ['pluralrules', 'numberformat', 'datetimeformat'][i]!;
      jest.doMock(name, () => ({
        shouldPolyfill: (locale: string) =>
          (engineLacks[api] ?? []).includes(locale) ? locale : undefined,
      }));
    });
  }
  const warnings: string[] = [];
  const logging = jest.requireActual<typeof import('@/app/logging/Logger')>('@/app/logging/Logger');
  logging.root.level = Level.ALL;
  logging.root.onRecord((r: LogRecord) => {
    if (r.level.value >= Level.WARNING.value) warnings.push(r.message);
  });
  const { IntlPolyfills } = jest.requireActual<typeof import('./IntlPolyfills')>('./IntlPolyfills');
  return { polyfills: new IntlPolyfills(source, options.force ?? false), warnings };
}

const june5 = new Date(Date.UTC(2024, 5, 5, 12));
const monthIn = (locale: string) =>
  new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(june5);

describe('install', () => {
  it('holds the data of the start locales and English only, and formats with it', async () => {
    const reads: string[] = [];
    const { polyfills: p } = polyfills(bundledDataFiles(reads), { force: true });

    await p.install(['uk_UA', 'uk']);

    expect(reads.sort()).toEqual([
      'datetimeformat/en',
      'datetimeformat/uk',
      'numberformat/en',
      'numberformat/uk',
      'timezones',
    ]);
    expect(Intl.DateTimeFormat).not.toBe(EngineDateTimeFormat);
    expect(Intl.NumberFormat).not.toBe(EngineNumberFormat);
    expect(new Intl.NumberFormat('uk', { style: 'currency', currency: 'UAH' }).format(1234.5)).toBe(
      '1\u00a0234,50\u00a0₴',
    );
    expect(new Intl.PluralRules('uk').select(2)).toBe('few');
    expect(monthIn('uk')).toBe('червень');
    expect(monthIn('en')).toBe('June');
    expect(Intl.NumberFormat.supportedLocalesOf(['de', 'fr'])).toEqual([]);
    expect(Intl.DateTimeFormat.supportedLocalesOf(['de', 'fr'])).toEqual([]);
  });

  it.each([
    ['an engine with every feature and language', {}, [], []],
    [
      'an engine without plural rules or date formats',
      { pluralrules: ['en'], datetimeformat: ['en'] },
      ['PluralRules', 'DateTimeFormat'],
      ['datetimeformat/en', 'datetimeformat/es', 'timezones'],
    ],
    [
      'an engine that lacks one of our languages for numbers',
      { numberformat: ['fa'] },
      ['NumberFormat'],
      ['numberformat/en', 'numberformat/es'],
    ],
  ])('%s gets only the polyfills it needs', async (_, engineLacks, expected, expectedReads) => {
    const reads: string[] = [];
    const { polyfills: p } = polyfills(bundledDataFiles(reads), { engineLacks });

    await p.install(['es_ES']);

    const installed = (['PluralRules', 'NumberFormat', 'DateTimeFormat'] as const).filter(
      (name) => (Intl[name] as { polyfilled?: boolean }).polyfilled,
    );
    expect(installed).toEqual(expected);
    expect(reads.sort()).toEqual(expectedReads);
  });

  it('leaves the engine its own date formats when their data cannot be read', async () => {
    const files = bundledDataFiles();
    const { polyfills: p, warnings } = polyfills(
      {
        ...files,
        localeData: (api, locale) =>
          api === 'datetimeformat' && locale === 'en'
            ? Promise.reject(new Error('asset missing'))
            : files.localeData(api, locale),
      },
      { force: true },
    );

    await p.install(['es']);

    expect(Intl.DateTimeFormat).toBe(EngineDateTimeFormat);
    expect(new Intl.NumberFormat('es').format(1234.5)).toBe('1234,5');
    expect(warnings).toEqual([
      'Intl data datetimeformat/en could not be read: Error: asset missing',
      "Date formats keep the engine's own Intl: their data could not be read",
    ]);
  });
});

describe('prepare', () => {
  it('reads a later language once, also for overlapping calls, and nothing it already has', async () => {
    const reads: string[] = [];
    const { polyfills: p } = polyfills(bundledDataFiles(reads), { force: true });
    await p.install(['en-US']);
    reads.length = 0;

    await Promise.all([p.prepare(['de_AT', 'en']), p.prepare(['de']), p.prepare(['zh_TW'])]);
    await p.prepare(['de-DE', 'ar']);

    expect(reads.sort()).toEqual([
      'datetimeformat/de',
      'datetimeformat/zh-Hant',
      'numberformat/de',
      'numberformat/zh-Hant',
    ]);
    expect(monthIn('de-AT')).toBe('Juni');
    expect(new Intl.PluralRules('de').select(1)).toBe('one');
  });

  it('tries a file again after a failed read', async () => {
    const files = bundledDataFiles();
    let failures = 1;
    const { polyfills: p, warnings } = polyfills(
      {
        ...files,
        localeData: (api, locale) =>
          locale === 'fr' && api === 'numberformat' && failures-- > 0
            ? Promise.reject(new Error('busy'))
            : files.localeData(api, locale),
      },
      { force: true },
    );
    await p.install(['en']);

    await p.prepare(['fr']);
    expect(Intl.NumberFormat.supportedLocalesOf(['fr'])).toEqual([]);
    expect(monthIn('fr')).toBe('juin');
    await p.prepare(['fr']);

    expect(Intl.NumberFormat.supportedLocalesOf(['fr'])).toEqual(['fr']);
    expect(warnings).toEqual(['Intl data numberformat/fr could not be read: Error: busy']);
  });
});

describe('the bundled zone table', () => {
  // Transitions start in 1970; after that, every offset must be the engine's own.
  const zones = [
    'Europe/Madrid',
    'America/New_York',
    'America/Sao_Paulo',
    'Asia/Kolkata',
    'Australia/Lord_Howe',
    'Pacific/Apia',
    'Etc/UTC',
  ];
  const instants = [
    '1970-01-01T00:00:00Z',
    '1974-04-13T23:00:00Z',
    '1985-03-31T00:59:59Z',
    '1985-03-31T01:00:00Z',
    '2011-12-30T10:00:00Z',
    '2018-11-04T03:00:00Z',
    '2024-03-10T07:00:00Z',
    '2024-10-27T00:59:59Z',
    '2024-10-27T01:00:00Z',
    '2037-07-01T12:00:00Z',
  ].map((iso) => new Date(iso));
  const wallClock = (Format: typeof Intl.DateTimeFormat, zone: string, at: Date) =>
    new Format('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).format(at);

  it('gives the engine wall clock for every zone and instant since 1970', async () => {
    const expected = zones.flatMap((z) =>
      instants.map((t) => wallClock(EngineDateTimeFormat, z, t)),
    );
    const { polyfills: p } = polyfills(bundledDataFiles(), { force: true });
    await p.install(['en']);

    const actual = zones.flatMap((z) => instants.map((t) => wallClock(Intl.DateTimeFormat, z, t)));

    expect(Intl.DateTimeFormat).not.toBe(EngineDateTimeFormat);
    expect(actual).toEqual(expected);
  });
});

describe('dataLocaleFor', () => {
  it.each([
    ['es_ES', 'es'],
    ['pt_BR', 'pt'],
    ['pt-PT', 'pt'],
    ['zh_TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-CN', 'zh'],
    ['zh', 'zh'],
    ['fa-u-ca-gregory', 'fa'],
    ['en-US-u-nu-latn', 'en'],
    ['de-AT', 'de'],
    ['ar-EG', undefined],
    ['sr-Latn', undefined],
    ['xx_!!', undefined],
    ['', undefined],
  ])('%s is served by %s', (tag, expected) => {
    expect(dataLocaleFor(tag)).toBe(expected);
  });
});
