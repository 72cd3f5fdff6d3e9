import type Big from 'big.js';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useSettingsValue } from '@/app/settings/useSettings';
import { formatCurrencyAmount } from '@/elements/format/format';
import { primaryCurrencyOf } from './budgetSession';

/** Formats budget amounts in the primary currency; "••••" while amounts are hidden. */
export function useBudgetMoney(decimals?: number): (amount: Big) => string {
  const kestrune = useKestruneService();
  const hideAmounts = useSettingsValue((s) => s.hideAmountsEnabled);
  const currency = primaryCurrencyOf(kestrune);
  return (amount) =>
    formatCurrencyAmount(currency, amount, {
      settings: { hideAmountsEnabled: hideAmounts },
      ...(decimals !== undefined ? { decimalDigits: decimals } : {}),
    });
}
