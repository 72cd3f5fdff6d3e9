import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';

/** An axis value in the locale's compact form ("1,2 mil", "12K"). */
export function compactNumber(value: number): string {
  return new Intl.NumberFormat(intlLocaleTag(defaultFormattingLocale()), {
    notation: 'compact',
    maximumFractionDigits: 1,
  }).format(value);
}
