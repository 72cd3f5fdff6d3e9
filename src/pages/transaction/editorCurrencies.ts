import { CurrencyProperties, CurrencyRead } from '@/api/models/currency';
import type { TransactionSplit } from '@/api/models/TransactionSplit';

interface CurrencyFields {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
  readonly decimalPlaces: number | undefined;
}

function currency(f: CurrencyFields): CurrencyRead {
  return new CurrencyRead({
    type: 'currencies',
    id: f.id,
    attributes: new CurrencyProperties({
      enabled: true,
      code: f.code,
      name: f.name,
      symbol: f.symbol,
      decimal_places: f.decimalPlaces,
    }),
  });
}

/** The transaction currency a loaded split names; null when it names none. */
export function currencyOfSplit(split: TransactionSplit): CurrencyRead | null {
  if (split.currency_id === undefined) return null;
  return currency({
    id: split.currency_id,
    code: split.currency_code ?? '',
    name: split.currency_name ?? '',
    symbol: split.currency_symbol ?? '',
    decimalPlaces: split.currency_decimal_places,
  });
}

/** The split's foreign currency: set only when it names a currency code. */
export function foreignCurrencyOfSplit(split: TransactionSplit): CurrencyRead | null {
  const code = split.foreign_currency_code;
  if (code === undefined || code === '') return null;
  return currency({
    id: split.foreign_currency_id ?? '',
    code,
    name: '',
    symbol: split.foreign_currency_symbol ?? '',
    decimalPlaces: split.foreign_currency_decimal_places,
  });
}

/** The currency fields an account or account suggestion carries. */
export interface AccountCurrencyFields {
  readonly currency_id?: string;
  readonly currency_code?: string;
  readonly currency_name?: string;
  readonly currency_symbol?: string;
  readonly currency_decimal_places?: number;
}

/** The account's own currency; `withName` false leaves its name empty. */
export function currencyOfAccount(account: AccountCurrencyFields, withName = true): CurrencyRead {
  return currency({
    id: account.currency_id ?? '',
    code: account.currency_code ?? '',
    name: withName ? (account.currency_name ?? '') : '',
    symbol: account.currency_symbol ?? '',
    decimalPlaces: account.currency_decimal_places,
  });
}
