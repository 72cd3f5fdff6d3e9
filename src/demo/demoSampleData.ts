/*
 * Supplies the demo's sample JSON: transactions, accounts and category figures, in the envelopes
 * the model readers decode. A row becomes a split, the split is wrapped in a group, and demoBook
 * works out day and amount from the groups; the answers then filter them and cut them into pages
 * here. Transaction dates are counted back from the moment passed in, while balances and category
 * figures are fixed. The account chart ties the two together, since it undoes the transactions
 * from the fixed balances.
 */
import { textHash } from '@/api/textHash';

import { DEMO_SERVER_URL } from './demoHost';

// Built-in sample data of the demo account, as the server's JSON would carry it; the service
// runs the models' readers over it so the demo exercises the same decoding as a real answer.

type Json = Record<string, unknown>;

/**
 * A fixed 24 hours, so a sample keeps the UTC time of day of `now`, while its local time can shift
 * across a clock change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A row names only the other party: `source` for a deposit, `destination` for a withdrawal.
 * sampleSplit puts the checking account on the side left out.
 */
interface SampleRow {
  id: string;
  /**
   * Days back from `now`. Early in a month few rows fall inside it: at midday on the 3rd only rows
   * 1 to 3 do, so the month's expenses come to 41.21 + 3.30 = 44.51.
   */
  days: number;
  type: 'withdrawal' | 'deposit';
  /**
   * Decimal text without a sign, for `type` gives the direction. The account chart and the expense
   * total negate it themselves, so a minus here would turn both around.
   */
  amount: string;
  category: string;
  description: string;
  source?: string;
  destination?: string;
  tags?: string[];
}

const SUPERMARKET = 'Mercadona';
const RESTAURANT_CHAIN = 'VIPS';

/**
 * The demo's answers filter and page these rows without sorting, so they come out in this order,
 * with the row 40 days back ahead of the one 38 days back. The store test counts on 3 and 8 being
 * the deposits and on 1 and 10 being the Supermercado rows.
 */
export const SAMPLE_ROWS: readonly SampleRow[] = [
  {
    id: '1',
    days: 0,
    type: 'withdrawal',
    amount: '41.21',
    category: 'Supermercado',
    description: SUPERMARKET,
    destination: SUPERMARKET,
  },
  {
    id: '2',
    days: 1,
    type: 'withdrawal',
    amount: '3.30',
    category: 'Restaurante',
    description: 'Continental Café',
    destination: 'Continental Café',
  },
  {
    id: '3',
    days: 2,
    type: 'deposit',
    amount: '1850.00',
    category: 'Salario',
    description: 'Nómina',
    source: 'Mi Empresa S.L.',
  },
  {
    id: '4',
    days: 3,
    type: 'withdrawal',
    amount: '99.00',
    category: 'Electrónica',
    description: 'Adeudo PayPal',
    destination: 'PayPal Europe',
    tags: ['suscripción'],
  },
  {
    id: '5',
    days: 4,
    type: 'withdrawal',
    amount: '64.00',
    category: 'Gasolina',
    description: 'Gasolinera Repsol',
    destination: 'Repsol',
  },
  {
    id: '6',
    days: 5,
    type: 'withdrawal',
    amount: '12.90',
    category: 'Móvil',
    description: 'Factura móvil',
    destination: 'Operadora',
  },
  {
    id: '7',
    days: 6,
    type: 'withdrawal',
    amount: '38.50',
    category: 'Restaurante',
    description: 'Cena con amigos',
    destination: 'Bar Pepe',
    tags: ['dividido'],
  },
  {
    id: '8',
    days: 7,
    type: 'deposit',
    amount: '15.40',
    category: 'Otros',
    description: 'Devolución',
    source: 'Amazon',
  },
  {
    id: '9',
    days: 40,
    type: 'withdrawal',
    amount: '52.00',
    category: 'Restaurante',
    description: RESTAURANT_CHAIN,
    destination: RESTAURANT_CHAIN,
  },
  {
    id: '10',
    days: 38,
    type: 'withdrawal',
    amount: '63.10',
    category: 'Supermercado',
    description: SUPERMARKET,
    destination: SUPERMARKET,
  },
];

/**
 * Row 3, a deposit, runs from account 20 "Mi Empresa S.L." to account 1; row 1, a withdrawal, runs
 * from account 1 to account 20 "Mercadona". The other parties all share id 20 and differ only by
 * name.
 */
export function sampleSplit(row: SampleRow, now: Date): Json {
  const deposit = row.type === 'deposit';
  return {
    // Rows of one description share a journal id.
    transaction_journal_id: textHash(row.description),
    type: row.type,
    date: new Date(now.getTime() - row.days * DAY_MS).toISOString(),
    currency_id: '1',
    currency_code: 'EUR',
    currency_symbol: '€',
    currency_name: 'Euro',
    currency_decimal_places: 2,
    amount: row.amount,
    description: row.description,
    // The own side is the sample checking account, so its filters and the export find them.
    source_id: deposit ? '20' : '1',
    source_name: row.source ?? 'Cuenta corriente',
    source_type: deposit ? 'Revenue account' : 'Asset account',
    destination_id: deposit ? '1' : '20',
    destination_name: deposit ? 'Cuenta corriente' : (row.destination ?? 'Comercio'),
    destination_type: deposit ? 'Asset account' : 'Expense account',
    category_name: row.category,
    tags: [...(row.tags ?? [])],
    reconciled: false,
    has_attachments: false,
  };
}

/**
 * Holds exactly one split, because demoBook reads just the first transaction of a group. Both
 * stamps are `now`, whatever day the row itself is dated.
 */
export function sampleGroup(row: SampleRow, now: Date): Json {
  const stamp = now.toISOString();
  return {
    type: 'transactions',
    id: row.id,
    attributes: {
      created_at: stamp,
      updated_at: stamp,
      group_title: null,
      transactions: [sampleSplit(row, now)],
    },
    links: { self: `${DEMO_SERVER_URL}/tx/${row.id}` },
  };
}

/** The ten sample groups, dated relative to `now`. */
export function sampleTransactions(now: Date): Json[] {
  return SAMPLE_ROWS.map((row) => sampleGroup(row, now));
}

/** One page of the items, `limit` a page, with the pagination the server gives. */
export function pagedEnvelope(items: readonly Json[], limit = 50, page = 1): Json {
  // Pages count from 1. Ten items at a limit of 4 make three pages, and page 3 slices from 8 to 12
  // and holds two; a page past the end has no data but keeps the full total.
  const n = items.length;
  // A limit of 0 or below counts as 1, which keeps the division for the page count off zero.
  const size = Math.max(1, limit);
  const data = items.slice((page - 1) * size, page * size);
  // An empty list still reports one page, as emptyEnvelope does.
  const pages = Math.max(1, Math.ceil(n / size));
  return {
    data,
    links: {},
    meta: {
      pagination: {
        total: n,
        count: data.length,
        per_page: size,
        current_page: page,
        total_pages: pages,
      },
    },
  };
}

export function emptyEnvelope(): Json {
  return {
    data: [],
    links: {},
    meta: { pagination: { total: 0, count: 0, current_page: 1, total_pages: 1 } },
  };
}

/**
 * Balances as of now, from which the account chart works back: undoing today's 41.21 withdrawal
 * puts the first account at 2581.39 the evening before. The chart matches moves by name, so
 * "Cuenta corriente" must read the same here and in sampleSplit. No sample names the other two
 * accounts, so their curves stay flat.
 */
const ACCOUNTS: readonly [id: string, name: string, balance: string, role: string][] = [
  ['1', 'Cuenta corriente', '2540.18', 'defaultAsset'],
  ['2', 'Ahorro', '8200.00', 'savingAsset'],
  ['3', 'Cartera de efectivo', '85.50', 'cashWalletAsset'],
];

export function sampleAccounts(): Json {
  // The counts below are written out, so they have to change along with ACCOUNTS.
  return {
    data: ACCOUNTS.map(([id, name, balance, role]) => ({
      type: 'accounts',
      id,
      attributes: {
        name,
        active: true,
        type: 'asset',
        account_role: role,
        current_balance: balance,
        currency_id: '1',
        currency_code: 'EUR',
        currency_symbol: '€',
        currency_decimal_places: 2,
      },
    })),
    links: {},
    meta: { pagination: { total: 3, count: 3, current_page: 1, total_pages: 1 } },
  };
}

const EUR_ENTRY = { currency_id: '1', currency_code: 'EUR' };

/**
 * The sign belongs to the figure: expenses are negative, income positive.
 */
export interface CategoryFigure {
  id: string;
  name: string;
  /** The figure as decimal text, two decimals. */
  difference: string;
}

/**
 * The same amounts as sample rows 3 and 8, given unscaled whatever the month.
 */
export const INCOME_CATEGORIES: readonly CategoryFigure[] = [
  { id: '8', name: 'Salario', difference: '1850.00' },
  { id: '9', name: 'Otros', difference: '15.40' },
];

/** Base figures, before the month's scaling. */
export const EXPENSE_CATEGORIES: readonly CategoryFigure[] = [
  { id: '1', name: 'Supermercado', difference: '-312.40' },
  { id: '2', name: 'Restaurante', difference: '-188.20' },
  { id: '3', name: 'Electrónica', difference: '-99.00' },
  { id: '4', name: 'Gasolina', difference: '-128.00' },
  { id: '5', name: 'Móvil', difference: '-38.70' },
  { id: '6', name: 'Hogar', difference: '-210.00' },
  { id: '7', name: 'Ocio', difference: '-74.30' },
];

/**
 * Carries one figure twice, as a double and as text; the caller has to pass two that agree.
 */
export function insightGroupJson(id: string, name: string, value: number, text: string): Json {
  return { id, name, difference_float: value, difference: text, ...EUR_ENTRY };
}

export function insightTotalJson(value: number, text: string): Json {
  return { difference_float: value, difference: text, ...EUR_ENTRY };
}
