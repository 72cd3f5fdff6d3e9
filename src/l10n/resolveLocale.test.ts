/*
 * Follows a language tag on its way to a catalogue: parsing to canonical codes, choosing a
 * supported locale from a preference list, and building the catalogue with lookupS or through
 * sDelegate. resolveLocale compares codes as they stand, which is why the tags are parsed before
 * they reach it. Several expected values depend on the order of supportedLocales, so moving an
 * entry there can change results here.
 */
import { lookupS } from './lookupS';
import { resolveLocale } from './resolveLocale';
import { sDelegate } from './SDelegate';
import { supportedLocales } from './supportedLocales';
import { canonicalLocaleName, localeTagOf, parseLocaleTag, uiLocale } from './UiLocale';

/**
 * Turns the result back into a tag, so the table can compare plain strings.
 */
const resolve = (...tags: string[]) =>
  localeTagOf(resolveLocale(tags.map(parseLocaleTag), supportedLocales));

describe('locale-list resolution', () => {
  // 'pt-PT' has no entry for its country and takes the first one of its language, pt-BR. 'gn-BR'
  // matches by country only; that match is kept while later entries are tried, so 'de-DE' further
  // down the list still wins with its language. With no match at all the first supported locale,
  // ca, is used.
  it.each([
    [[], 'ca'],
    [['ja-JP'], 'ca'],
    [['pt-PT'], 'pt-BR'],
    [['pt'], 'pt'],
    [['pt-BR'], 'pt-BR'],
    [['zh-CN'], 'zh-TW'],
    [['zh-Hans-CN'], 'zh-TW'],
    [['zh-Hant-TW'], 'zh-TW'],
    [['zh'], 'zh'],
    [['en-US'], 'en'],
    [['de-AT', 'de-DE'], 'de'],
    [['fr-CA', 'en-US'], 'fr'],
    [['nb-NO', 'en-GB'], 'en'],
    [['gn-BR'], 'pt-BR'],
    [['gn-BR', 'ja-JP', 'de-DE'], 'de'],
    [['ja-JP', 'gn-TW'], 'zh-TW'],
    [['in-ID'], 'id'],
    [['iw-IL', 'mo'], 'ro'],
    [['es-419'], 'es'],
  ])('%j -> %s', (tags, expected) => {
    expect(resolve(...tags)).toBe(expected);
  });

  it('returns a stored language from the list unchanged', () => {
    for (const locale of supportedLocales) {
      // Compares identity: an exact match hands back the preferred object itself. It also shows
      // that plain pt is not drawn to pt_BR, which stands before it.
      expect(resolveLocale([locale], supportedLocales)).toBe(locale);
    }
  });
});

describe('locale codes', () => {
  // Withdrawn language and country codes must read as their successors, or 'in-ID' would miss the
  // id catalogue. The last two rows cover letter case with underscores and an extension that is
  // dropped.
  it.each([
    ['in-ID', 'id-ID'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['de-DD', 'de-DE'],
    ['en-BU', 'en-MM'],
    ['fr-FX', 'fr-FR'],
    ['pt-TP', 'pt-TL'],
    ['ar-YD', 'ar-YE'],
    ['fr-ZR', 'fr-CD'],
    ['zh_hans_cn', 'zh-Hans-CN'],
    ['en-US-u-ca-buddhist', 'en-US'],
  ])('%s reads as %s', (tag, expected) => {
    expect(localeTagOf(parseLocaleTag(tag))).toBe(expected);
  });

  it.each([
    ['pt_BR', 'pt_BR'],
    ['zh-TW', 'zh_TW'],
    ['zh_tw', 'zh_TW'],
    ['de', 'de'],
    ['sr-Latn', 'sr_Latn'],
  ])('canonical locale name of %s is %s', (name, expected) => {
    expect(canonicalLocaleName(name)).toBe(expected);
  });
});

describe('SDelegate and lookupS', () => {
  // The language alone decides, so pt-PT passes without a catalogue for Portugal; 'in' passes
  // because parsing has already made it id.
  it.each([
    ['pt-PT', true],
    ['zh-CN', true],
    ['en-US', true],
    ['ja-JP', false],
    ['in', true],
  ])('isSupported(%s) is %s', (tag, expected) => {
    expect(sDelegate.isSupported(parseLocaleTag(tag))).toBe(expected);
  });

  // Unlike resolveLocale, lookupS sends pt-PT to pt and zh-CN to zh: only the countries BR and TW
  // select a regional catalogue, and the script is ignored.
  it.each([
    ['pt-PT', 'pt'],
    ['pt-BR', 'pt_BR'],
    ['zh-CN', 'zh'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['de-AT', 'de'],
    ['in-ID', 'id'],
  ])('lookupS(%s) gives the %s catalogue', (tag, localeName) => {
    expect(lookupS(parseLocaleTag(tag)).localeName).toBe(localeName);
  });

  it('fails for a language without a catalogue, naming the locale', () => {
    expect(() => lookupS(uiLocale('ja', 'JP'))).toThrow(
      /^S\.delegate failed to load unsupported locale "ja_JP"\. \S/,
    );
    // The script belongs between language and country in the reported name.
    expect(() => lookupS(uiLocale('xx', 'SG', 'Latn'))).toThrow('unsupported locale "xx_Latn_SG".');
  });

  it('loads without waiting and never asks to reload', async () => {
    await expect(sDelegate.load(uiLocale('de'))).resolves.toMatchObject({ localeName: 'de' });
    expect(sDelegate.shouldReload(sDelegate)).toBe(false);
  });

  it('builds every supported locale, pt_BR and zh_TW by their own names', () => {
    // The names stand in the order of supportedLocales, so a locale added or moved there needs the
    // same change here.
    expect(supportedLocales.map((l) => lookupS(l).localeName)).toEqual([
      'ca',
      'cs',
      'da',
      'de',
      'en',
      'es',
      'fa',
      'fr',
      'hu',
      'id',
      'it',
      'ko',
      'nl',
      'pl',
      'pt_BR',
      'pt',
      'ro',
      'ru',
      'sl',
      'sv',
      'tr',
      'uk',
      'zh_TW',
      'zh',
    ]);
  });
});
