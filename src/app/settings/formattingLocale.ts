import { Settings as LuxonSettings } from 'luxon';
import type { AppLocale } from './AppLocale';

// Process-wide default of number and date formatting, in the "es_ES" form.
let current = systemLocaleName();

function systemLocaleName(): string {
  try {
    return new Intl.NumberFormat().resolvedOptions().locale.replace(/-/g, '_');
  } catch {
    return 'en';
  }
}

export function defaultFormattingLocale(): string {
  return current;
}

export function setDefaultFormattingLocale(name: string): void {
  current = name;
  LuxonSettings.defaultLocale = intlLocaleTag(name);
}

/** The BCP-47 tag that Intl and Luxon take for a name such as "pt_BR". */
export function intlLocaleTag(name: string): string {
  return name.replace(/_/g, '-');
}

/**
 * The default after choosing a language: its own country when it has one, else the
 * region of the current default. A default without a region gives the language alone,
 * never a language code in the region slot.
 */
export function formattingLocaleFor(locale: AppLocale, currentDefault: string): string {
  if (locale.countryCode) return `${locale.languageCode}_${locale.countryCode}`;
  const cut = currentDefault.lastIndexOf('_');
  const region = cut < 0 ? '' : currentDefault.slice(cut + 1);
  return region ? `${locale.languageCode}_${region}` : locale.languageCode;
}
