import type Big from 'big.js';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useSettingsValue } from '@/app/settings/useSettings';
import { formatCurrencyAmount, type FormattableCurrency } from '@/elements/format/format';
import { primaryCurrencyOf } from './budgetSession';

/** Formats budget amounts in the primary currency (or a budget's own); "••••" while amounts are hidden. */
export function useBudgetMoney(
  decimals?: number,
  own?: FormattableCurrency,
): (amount: Big) => string {
  const kestrune = useKestruneService();
  const hideAmounts = useSettingsValue((s) => s.hideAmountsEnabled);
  // A budget kept in another currency shows its own amounts in it.
  const currency = own ?? primaryCurrencyOf(kestrune);
  return (amount) =>
    formatCurrencyAmount(currency, amount, {
      settings: { hideAmountsEnabled: hideAmounts },
      ...(decimals !== undefined ? { decimalDigits: decimals } : {}),
    });
}
