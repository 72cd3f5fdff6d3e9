import type { CurrencyRead } from '@/api/models/currency';
import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';

/** Zero as an amount of the currency, without symbol or code: the hint of amount fields. */
export function currencyZeroText(currency: CurrencyRead | null | undefined): string {
  const places = currency?.attributes.decimal_places ?? 2;
  return new Intl.NumberFormat(intlLocaleTag(defaultFormattingLocale()), {
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  }).format(0);
}
