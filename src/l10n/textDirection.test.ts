/*
 * Pins the writing direction and the document attributes derived from a locale name, for catalogue
 * languages and for others.
 */
import { supportedLocales } from './supportedLocales';
import { languageAttributes, textDirectionOf } from './textDirection';
import { localeText } from './UiLocale';

describe('textDirectionOf', () => {
  it('lays out Persian right to left and every other catalogue language left to right', () => {
    const rtl = supportedLocales.map(localeText).filter((name) => textDirectionOf(name) === 'rtl');
    expect(rtl).toEqual(['fa']);
  });

  // The region does not matter, so fa_IR reads like fa. Arabic and Hebrew are right to left
  // although no catalogue exists for them.
  it.each([
    ['fa_IR', 'rtl'],
    ['ar-EG', 'rtl'],
    ['he', 'rtl'],
    ['pt_BR', 'ltr'],
    ['', 'ltr'],
  ])('%s is %s', (name, dir) => {
    expect(textDirectionOf(name)).toBe(dir);
  });

  it('gives the document attributes of a catalogue locale', () => {
    // The lang attribute needs a hyphen where the catalogue name has an underscore.
    expect(languageAttributes('zh_TW')).toEqual({ dir: 'ltr', lang: 'zh-TW' });
    expect(languageAttributes('fa')).toEqual({ dir: 'rtl', lang: 'fa' });
  });
});
