import type Big from 'big.js';
import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';
import { formatCurrencyAmount, type FormattableCurrency } from '@/elements/format/format';

/** What the tab formats amounts with: the default currency and the hideAmounts switch. */
export interface MoneyFormat {
  readonly currency: FormattableCurrency;
  readonly hideAmounts: boolean;
}

/** An amount in the default currency, "••••" while amounts are hidden. */
export function formatMoney(format: MoneyFormat, amount: Big, decimalDigits?: number): string {
  return formatCurrencyAmount(format.currency, amount, {
    settings: { hideAmountsEnabled: format.hideAmounts },
    ...(decimalDigits !== undefined ? { decimalDigits } : {}),
  });
}

/** A percentage with a fixed number of decimals in the default formatting locale, and "%". */
export function formatPercent(value: number, digits: number): string {
  const number = new Intl.NumberFormat(intlLocaleTag(defaultFormattingLocale()), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(value);
  return `${number}%`;
}
