/*
 * Holds the starting records as plain arrays that point at each other by string id: accounts and
 * budgets name a currency, piggy banks name the accounts holding their money, and the plan's items
 * name the accounts, category, budget and bill of what they produce. Tags are the exception,
 * linked by their text. Nothing here checks these links, so an id has to be changed wherever it is
 * used. Amounts are decimal text, except for the plan's random ranges, which are whole cents.
 */
import type { Account, Bill, Budget, Category, Currency, PiggyBank, SplitType, Tag } from './types';

// The seed of the test server's data. Transactions are generated from `monthlyPlan`
// (see generateTransactions.ts) so the data set stays small here but covers several months.

export const currencies: Currency[] = [
  {
    id: '1',
    code: 'EUR',
    name: 'Euro',
    symbol: '€',
    decimal_places: 2,
    enabled: true,
    primary: true,
  },
  {
    id: '2',
    code: 'USD',
    name: 'US Dollar',
    symbol: '$',
    decimal_places: 2,
    enabled: true,
    primary: false,
    rate: '0.92',
  },
  {
    id: '3',
    code: 'GBP',
    name: 'British Pound',
    symbol: '£',
    decimal_places: 2,
    enabled: false,
    primary: false,
  },
];

/**
 * Ids 1 to 6 are the user's own accounts, 10 to 16 expense accounts and 20 to 21 revenue accounts.
 * A generated transaction takes its currency from one of its accounts, so changing currency_id
 * here also changes the currency of the transactions built on it. A debt has a negative opening
 * balance, as the mortgage shows. Account 6 takes no part in the monthly plan, so no generated
 * transaction touches it.
 */
export const accounts: Account[] = [
  {
    id: '1',
    name: 'Cuenta corriente',
    type: 'asset',
    account_role: 'defaultAsset',
    currency_id: '1',
    opening_balance: '1500.00',
    opening_balance_date: '2023-12-31',
    active: true,
    iban: 'ES9121000418450200051332',
  },
  {
    id: '2',
    name: 'Ahorro',
    type: 'asset',
    account_role: 'savingAsset',
    currency_id: '1',
    opening_balance: '6000.00',
    opening_balance_date: '2023-12-31',
    active: true,
  },
  {
    id: '3',
    name: 'Cartera',
    type: 'asset',
    account_role: 'cashWalletAsset',
    currency_id: '1',
    opening_balance: '80.00',
    active: true,
  },
  {
    id: '4',
    name: 'US Checking',
    type: 'asset',
    account_role: 'defaultAsset',
    currency_id: '2',
    opening_balance: '1200.00',
    opening_balance_date: '2023-12-31',
    active: true,
    account_number: '000123456789',
  },
  {
    id: '5',
    name: 'Hipoteca',
    type: 'liabilities',
    liability_type: 'mortgage',
    liability_direction: 'debit',
    currency_id: '1',
    opening_balance: '-95000.00',
    active: true,
  },
  {
    // The server has no rate for this account's balances: no primary-currency values.
    id: '6',
    name: 'US Brokerage',
    type: 'asset',
    account_role: 'savingAsset',
    currency_id: '2',
    opening_balance: '800.00',
    opening_balance_date: '2023-12-31',
    active: true,
    no_primary_values: true,
  },
  {
    id: '10',
    name: 'Mercadona',
    type: 'expense',
    currency_id: '1',
    opening_balance: '0',
    active: true,
  },
  {
    id: '11',
    name: 'La Tasca',
    type: 'expense',
    currency_id: '1',
    opening_balance: '0',
    active: true,
  },
  {
    id: '12',
    name: 'Repsol',
    type: 'expense',
    currency_id: '1',
    opening_balance: '0',
    active: true,
  },
  {
    id: '13',
    name: 'Casero',
    type: 'expense',
    currency_id: '1',
    opening_balance: '0',
    active: true,
  },
  {
    id: '14',
    name: 'Cafetería',
    type: 'expense',
    currency_id: '1',
    opening_balance: '0',
    active: true,
  },
  {
    id: '15',
    name: 'Whole Market',
    type: 'expense',
    currency_id: '2',
    opening_balance: '0',
    active: true,
  },
  {
    id: '16',
    name: 'Streamly',
    type: 'expense',
    currency_id: '2',
    opening_balance: '0',
    active: true,
  },
  {
    id: '20',
    name: 'Empresa SL',
    type: 'revenue',
    currency_id: '1',
    opening_balance: '0',
    active: true,
  },
  {
    id: '21',
    name: 'Acme Corp',
    type: 'revenue',
    currency_id: '2',
    opening_balance: '0',
    active: true,
  },
];

/**
 * Each of these is used by at least one item of the plan; the café visits and two of the transfers
 * have no category on purpose of the plan's optional field, so uncategorised transactions exist as
 * well.
 */
export const categories: Category[] = [
  { id: '1', name: 'Supermercado' },
  { id: '2', name: 'Restaurantes' },
  { id: '3', name: 'Transporte' },
  { id: '4', name: 'Hogar', notes: 'Alquiler e hipoteca' },
  { id: '5', name: 'Salario' },
  { id: '6', name: 'Freelance' },
  { id: '7', name: 'Ocio' },
];

/**
 * Limits are in the budget's own currency, which matches the account that pays: budget 3 is in
 * dollars like account 4. Random spending can pass a limit: six weekly shops of 18.00 to 94.99
 * come to between 108.00 and 569.94 a month, against 400.00 for Comida.
 */
export const budgets: Budget[] = [
  { id: '1', name: 'Comida', active: true, order: 1, currency_id: '1', monthly_limit: '400.00' },
  { id: '2', name: 'Salir', active: true, order: 2, currency_id: '1', monthly_limit: '150.00' },
  {
    id: '3',
    name: 'Suscripciones',
    active: true,
    order: 3,
    currency_id: '2',
    monthly_limit: '30.00',
  },
];

/**
 * In each bank the events add up to the amounts saved in its accounts, so change both together:
 * 500.00 + 250.00 = 750.00 for the first. Its save_per_month follows from that as well: 2000.00 -
 * 750.00 leaves 1250.00, and a seventh of it is 178.57.
 */
export const piggyBanks: PiggyBank[] = [
  {
    id: '1',
    name: 'Vacaciones',
    // Saved in two accounts: 500 in savings, 250 in the current account.
    accounts: [
      { account_id: '2', current_amount: '500.00' },
      { account_id: '1', current_amount: '250.00' },
    ],
    target_amount: '2000.00',
    start_date: '2024-01-01',
    target_date: '2024-12-31',
    order: 1,
    save_per_month: '178.57',
    notes: 'Verano',
    object_group_title: 'Viajes',
    events: [
      { id: '1', amount: '500.00', date: '2024-01-20' },
      { id: '2', amount: '250.00', date: '2024-03-20' },
    ],
  },
  {
    id: '2',
    name: 'Coche nuevo',
    accounts: [{ account_id: '2', current_amount: '1800.00' }],
    target_amount: '12000.00',
    start_date: '2024-02-01',
    order: 2,
    events: [{ id: '3', amount: '1800.00', date: '2024-02-15' }],
  },
  {
    id: '3',
    name: 'Fondo USA',
    accounts: [{ account_id: '4', current_amount: '0.00' }],
    target_amount: '1000.00',
    start_date: '2024-04-01',
    order: 3,
    events: [],
  },
];

/**
 * The plan refers to a tag by this text, accents included, not by its id, so a renamed tag has to
 * be renamed there too.
 */
export const tags: Tag[] = [
  { id: '1', tag: 'amigos', description: 'Con amigos' },
  { id: '2', tag: 'trabajo' },
  { id: '3', tag: 'suscripción', date: '2024-01-01' },
];

export const bills: Bill[] = [{ id: '1', name: 'Streamly', active: true }];

/** One kind of transaction that recurs every month. */
export interface MonthlyItem {
  /**
   * Also decides the currency of the generated transaction: a deposit takes that of its
   * destination account, anything else that of its source.
   */
  type: SplitType;
  /** Days of the month it happens on. */
  days: number[];
  description: string;
  /**
   * An account id, not a name. The generator does not reject an unknown id; it falls back to
   * currency "1" when it looks up the currency.
   */
  source: string;
  destination: string;
  /** A fixed amount, or a range in cents for a seeded random amount. */
  amount: string | [minCents: number, maxCents: number];
  /**
   * An id from categories, as budget and bill are ids from their lists. When one is left out, the
   * generated split lacks that property altogether.
   */
  category?: string;
  budget?: string;
  bill?: string;
  /**
   * Tag texts; the generator copies the array, so transactions from the same item do not share one
   * list.
   */
  tags?: string[];
}

/**
 * The order of items and days is part of the data: each day draws from one random sequence, so
 * inserting an entry changes the times and random amounts of those after it. A full month gives 23
 * transactions. No day is above 28, so each one exists in February too.
 */
export const monthlyPlan: MonthlyItem[] = [
  {
    type: 'deposit',
    days: [1],
    description: 'Nómina',
    source: '20',
    destination: '1',
    amount: '2450.00',
    category: '5',
  },
  {
    type: 'withdrawal',
    days: [2],
    description: 'Alquiler',
    source: '1',
    destination: '13',
    amount: '850.00',
    category: '4',
  },
  {
    type: 'deposit',
    days: [3],
    description: 'Freelance invoice',
    source: '21',
    destination: '4',
    amount: [60000, 90000],
    category: '6',
    tags: ['trabajo'],
  },
  {
    type: 'withdrawal',
    days: [4, 8, 12, 16, 21, 26],
    description: 'Compra semanal',
    source: '1',
    destination: '10',
    amount: [1800, 9500],
    category: '1',
    budget: '1',
  },
  {
    type: 'withdrawal',
    days: [6, 14, 23],
    description: 'Cena',
    source: '1',
    destination: '11',
    amount: [1200, 6000],
    category: '2',
    budget: '2',
    tags: ['amigos'],
  },
  {
    type: 'withdrawal',
    days: [10, 24],
    description: 'Gasolina',
    source: '1',
    destination: '12',
    amount: [4000, 7000],
    category: '3',
  },
  {
    type: 'withdrawal',
    days: [9, 19],
    description: 'Café',
    source: '3',
    destination: '14',
    amount: [150, 900],
  },
  {
    type: 'transfer',
    days: [5],
    description: 'Efectivo',
    source: '1',
    destination: '3',
    amount: '60.00',
  },
  {
    type: 'transfer',
    days: [15],
    description: 'Ahorro mensual',
    source: '1',
    destination: '2',
    amount: '200.00',
  },
  {
    type: 'withdrawal',
    days: [7, 17, 27],
    description: 'Groceries',
    source: '4',
    destination: '15',
    amount: [2500, 12000],
    category: '1',
  },
  {
    type: 'withdrawal',
    days: [11],
    description: 'Streamly subscription',
    source: '4',
    destination: '16',
    amount: '12.99',
    category: '7',
    budget: '3',
    bill: '1',
    tags: ['suscripción'],
  },
  {
    type: 'transfer',
    days: [28],
    description: 'Cuota hipoteca',
    source: '1',
    destination: '5',
    amount: '400.00',
    category: '4',
  },
];
