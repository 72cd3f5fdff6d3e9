import Big from 'big.js';
import { readMoney, type CurrencyFields } from '@/api/money/primaryMoney';
import type { PiggyBankRead } from '@/api/models/piggyBank';

/** The currency a piggy bank's or an account's amounts are shown in. */
export interface PiggyCurrency {
  readonly id: string;
  readonly attributes: {
    readonly code: string;
    readonly symbol: string;
    readonly decimal_places?: number;
  };
}

/** The currency a record names with its own currency fields; id "0" when it names none. */
export function currencyOfFields(fields: CurrencyFields): PiggyCurrency {
  return {
    id: fields.currency_id ?? '0',
    attributes: {
      code: fields.currency_code ?? '',
      symbol: fields.currency_symbol ?? '',
      ...(fields.currency_decimal_places !== undefined
        ? { decimal_places: fields.currency_decimal_places }
        : {}),
    },
  };
}

export function piggyBankCurrency(piggyBank: PiggyBankRead): PiggyCurrency {
  return currencyOfFields(piggyBank.attributes);
}

/** An amount of the server's text, exactly; a missing or unreadable one counts as 0. */
export function amountOf(value: unknown): Big {
  return readMoney(value) ?? new Big(0);
}

/** The decimal places amounts of the currency are typed and written with. */
export function placesOf(currency: PiggyCurrency): number {
  return currency.attributes.decimal_places ?? 2;
}

/** How far the piggy bank is towards its target, from 0 to 1; 0 without a percentage. */
export function progressOf(piggyBank: PiggyBankRead): number {
  const percentage = piggyBank.attributes.percentage;
  if (percentage === undefined) return 0;
  return Math.min(1, Math.max(0, percentage / 100));
}
