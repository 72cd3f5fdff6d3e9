import { TransactionRead } from '@/api/models/transactionRead';

// Small groups for the detail page's tests, decoded as the server sends them.

type Json = Record<string, unknown>;

/** A withdrawal of 12.50 EUR from Cuenta corriente to Mercadona unless told otherwise. */
export function split(fields: Json = {}): Json {
  return {
    transaction_journal_id: '100',
    type: 'withdrawal',
    date: '2024-06-15T12:00:00+02:00',
    amount: '12.500000000000',
    description: 'Compra',
    currency_id: '1',
    currency_code: 'EUR',
    currency_name: 'Euro',
    currency_symbol: '€',
    currency_decimal_places: 2,
    source_id: '1',
    source_name: 'Cuenta corriente',
    destination_id: '10',
    destination_name: 'Mercadona',
    tags: [],
    ...fields,
  };
}

export function group(splits: Json[], attributes: Json = {}, id = '7'): TransactionRead {
  return TransactionRead.fromJson({
    type: 'transactions',
    id,
    attributes: { transactions: splits, ...attributes },
    links: {},
  });
}
