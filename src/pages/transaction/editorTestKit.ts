// Fixtures of the editor tests: currencies, groups as the server sends them, account
// suggestions and a time-zone handler on a fixed clock.
import { Settings } from 'luxon';
import { CurrencyRead } from '@/api/models/currency';
import { AutocompleteAccount } from '@/api/models/autocomplete';
import { TransactionRead } from '@/api/models/transactionRead';
import { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import type { Clock } from '@/platform/clock';
import { FakeDeviceLocale } from '@/platform/localization/fake';

export const MULTIPLE = '<multiple>';

export function currency(id: string, code: string, symbol: string, places = 2): CurrencyRead {
  return CurrencyRead.fromJson({
    type: 'currencies',
    id,
    attributes: { code, name: code, symbol, decimal_places: places },
  });
}

export const EUR = currency('1', 'EUR', '€');
export const USD = currency('2', 'USD', '$');

export const NOW = '2024-06-20T08:15:00Z';

/** A handler whose server and device are both in `zone`; its clock says `NOW`. */
export async function timeZone(zone = 'Etc/UTC'): Promise<TimeZoneHandler> {
  const clock: Clock = {
    now: () => new Date(NOW),
    setTimeout: () => ({ cancel: () => undefined }),
  };
  const tz = new TimeZoneHandler(zone, {
    deviceLocale: new FakeDeviceLocale(['en-US'], zone),
    clock,
  });
  await tz.ready;
  return tz;
}

/** Puts Luxon's local zone back after a test's handler moved it. */
export function restoreLocalZone(): void {
  Settings.defaultZone = 'system';
}

type Json = Record<string, unknown>;

/** One split as the server sends it; `fields` replace or add keys. */
export function splitJson(fields: Json = {}): Json {
  return {
    type: 'withdrawal',
    date: '2024-05-01T09:30:00+02:00',
    transaction_journal_id: '101',
    currency_id: '1',
    currency_code: 'EUR',
    currency_name: 'Euro',
    currency_symbol: '€',
    currency_decimal_places: 2,
    amount: '10.000000000000',
    description: 'Split',
    source_id: '1',
    source_name: 'Cuenta nómina',
    source_type: 'Asset account',
    destination_id: '14',
    destination_name: 'Mercadona',
    destination_type: 'Expense account',
    reconciled: false,
    tags: [],
    ...fields,
  };
}

export function groupOf(splits: Json[], groupTitle?: string): TransactionRead {
  return TransactionRead.fromJson({
    type: 'transactions',
    id: '812',
    attributes: {
      ...(groupTitle !== undefined ? { group_title: groupTitle } : {}),
      transactions: splits,
    },
    links: {},
  });
}

/** An account suggestion of the given wire type in `in_` currency. */
export function suggestion(
  id: string,
  name: string,
  type: string,
  in_: CurrencyRead = EUR,
): AutocompleteAccount {
  return AutocompleteAccount.fromJson({
    id,
    name,
    name_with_balance: name,
    type,
    currency_id: in_.id,
    currency_name: in_.attributes.name,
    currency_code: in_.attributes.code,
    currency_symbol: in_.attributes.symbol,
    currency_decimal_places: in_.attributes.decimal_places ?? 2,
  });
}
