/*
 * Checks how stored locale texts split into language and country and how they are written back,
 * and which formatting locale results when a language is chosen while another default is in force.
 */
import { localeTag, parseLocaleText } from './AppLocale';
import { formattingLocaleFor } from './formattingLocale';

describe('stored locale texts', () => {
  // Without two adjacent capitals the whole text becomes the language, so "unset" comes back as a
  // language code.
  it.each([
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['de', { languageCode: 'de' }],
    ['unset', { languageCode: 'unset' }],
    ['BR', { languageCode: '', countryCode: 'BR' }],
  ])('%s reads as %o', (text, locale) => {
    expect(parseLocaleText(text)).toEqual(locale);
  });

  it('writes a language tag with a hyphen', () => {
    expect(localeTag({ languageCode: 'pt', countryCode: 'BR' })).toBe('pt-BR');
    expect(localeTag({ languageCode: 'de' })).toBe('de');
  });
});

describe('default formatting locale after choosing a language', () => {
  // A chosen country wins; otherwise the region of the current default is kept, so es_ES with de
  // gives de_ES.
  it.each([
    ['es_ES', { languageCode: 'de' }, 'de_ES'],
    ['es_ES', { languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    ['zh_Hant_TW', { languageCode: 'fr' }, 'fr_TW'],
    // A default without a region: the language alone, never "de_en".
    ['en', { languageCode: 'de' }, 'de'],
    ['en_', { languageCode: 'de' }, 'de'],
  ])('from %s choosing %o gives %s', (current, locale, expected) => {
    expect(formattingLocaleFor(locale, current)).toBe(expected);
  });
});
