/*
 * Gives the piggy bank screens one way to write an amount that follows the app's hide-amounts
 * setting, so callers pass only a currency and an amount.
 */
import type Big from 'big.js';
import { useCallback } from 'react';
import { useSettingsValue } from '@/app/settings/useSettings';
import { formatCurrencyAmount } from '@/elements/format/format';
import type { PiggyCurrency } from './piggyBankMoney';

export type PiggyMoney = (currency: PiggyCurrency, amount: Big) => string;

/** Amounts as the screens show them: exactly, in their currency, masked while hidden. */
export function usePiggyMoney(): PiggyMoney {
  const hideAmounts = useSettingsValue((x) => x.hideAmountsEnabled);
  // The returned function keeps its identity until the setting flips.
  return useCallback(
    (currency: PiggyCurrency, amount: Big) =>
      formatCurrencyAmount(currency, amount, { settings: { hideAmountsEnabled: hideAmounts } }),
    [hideAmounts],
  );
}
