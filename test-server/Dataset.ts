import Big from 'big.js';
import { DateTime } from 'luxon';

import * as fixture from './fixture';
import { generateTransactions } from './generateTransactions';
import type {
  Account,
  AccountKind,
  Bill,
  Budget,
  BudgetLimit,
  Category,
  Currency,
  PiggyBank,
  Split,
  Tag,
  TransactionGroup,
} from './types';

export interface DatasetOptions {
  /** The data's "today", "yyyy-MM-dd": transactions run up to this day. */
  today: string;
  /** The server's time zone (the app.timezone setting and the offset of every date). */
  timezone: string;
  /** How many months of transactions, the month of today included. */
  months: number;
  /** Instead of whole months: exactly this many transactions, the newest of as many months as it takes. */
  transactions?: number;
}

export interface Balances {
  /** Current balance per account id. */
  current: Map<string, Big>;
  /** Balance of each side's account right after a split, by journal id. */
  after: Map<string, { source: string; destination: string }>;
}

const clone = <T>(value: T): T => structuredClone(value);

/** The test server's mutable data, rebuilt from the fixture by `reset`. */
export class Dataset {
  currencies: Currency[] = [];
  accounts: Account[] = [];
  categories: Category[] = [];
  budgets: Budget[] = [];
  budgetLimits: BudgetLimit[] = [];
  piggyBanks: PiggyBank[] = [];
  tags: Tag[] = [];
  bills: Bill[] = [];
  groups: TransactionGroup[] = [];
  private lastId = { group: 0, journal: 0, account: 0, category: 0 };

  constructor(readonly options: DatasetOptions) {
    this.reset();
  }

  reset(): void {
    const { today, timezone, transactions } = this.options;
    const months = transactions === undefined ? this.options.months : monthsFor(transactions);
    this.currencies = clone(fixture.currencies);
    this.accounts = clone(fixture.accounts);
    this.categories = clone(fixture.categories);
    this.budgets = clone(fixture.budgets);
    this.piggyBanks = clone(fixture.piggyBanks);
    this.tags = clone(fixture.tags);
    this.bills = clone(fixture.bills);
    this.groups = generateTransactions(today, timezone, months);
    if (transactions !== undefined) this.groups = this.groups.slice(-transactions);
    this.budgetLimits = [];
    const first = DateTime.fromISO(today, { zone: timezone })
      .startOf('month')
      .minus({ months: months - 1 });
    for (const budget of this.budgets) {
      for (let m = 0; m < months; m++) {
        const month = first.plus({ months: m });
        this.budgetLimits.push({
          id: String(this.budgetLimits.length + 1),
          budget_id: budget.id,
          currency_id: budget.currency_id,
          start: month.toISODate() ?? '',
          end: month.endOf('month').toISODate() ?? '',
          amount: budget.monthly_limit,
        });
      }
    }
    const maxId = (ids: string[]) => Math.max(0, ...ids.map(Number));
    this.lastId = {
      group: maxId(this.groups.map((g) => g.id)),
      journal: maxId(this.groups.flatMap((g) => g.splits.map((s) => s.journal_id))),
      account: maxId(this.accounts.map((a) => a.id)),
      category: maxId(this.categories.map((c) => c.id)),
    };
  }

  nextId(kind: keyof Dataset['lastId']): string {
    this.lastId[kind] += 1;
    return String(this.lastId[kind]);
  }

  primaryCurrency(): Currency {
    return this.currencies.find((c) => c.primary) ?? (this.currencies[0] as Currency);
  }

  /**
   * An amount in the primary currency as the server writes it (its pc_* values): as it is in the
   * primary currency, converted at the currency's rate otherwise; null without a rate, or for an
   * account whose answers carry none.
   */
  inPrimary(
    amount: Big | string | null | undefined,
    currencyId: string,
    account?: Account,
  ): string | null {
    if (amount === null || amount === undefined) return null;
    const primary = this.primaryCurrency();
    if (currencyId === primary.id) return new Big(amount).toFixed(primary.decimal_places);
    const rate = this.currency(currencyId).rate;
    if (rate === undefined || account?.no_primary_values) return null;
    return new Big(amount).times(rate).toFixed(primary.decimal_places);
  }

  currency(id: string | undefined): Currency {
    return this.currencies.find((c) => c.id === id) ?? this.primaryCurrency();
  }

  account(id: string | undefined): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  category(id: string | undefined): Category | undefined {
    return this.categories.find((c) => c.id === id);
  }

  budget(id: string | undefined): Budget | undefined {
    return this.budgets.find((b) => b.id === id);
  }

  group(id: string): TransactionGroup | undefined {
    return this.groups.find((g) => g.id === id);
  }

  findOrCreateAccount(name: string, type: AccountKind, currencyId: string): Account {
    const found = this.accounts.find((a) => a.type === type && a.name === name);
    if (found) return found;
    const account: Account = {
      id: this.nextId('account'),
      name,
      type,
      currency_id: currencyId,
      opening_balance: '0',
      active: true,
    };
    this.accounts.push(account);
    return account;
  }

  findOrCreateCategory(name: string): Category {
    const found = this.categories.find((c) => c.name === name);
    if (found) return found;
    const category: Category = { id: this.nextId('category'), name };
    this.categories.push(category);
    return category;
  }

  /** Every split with its group, newest first (the server's list order). */
  splitsNewestFirst(): { group: TransactionGroup; split: Split }[] {
    return this.groups
      .flatMap((group) => group.splits.map((split) => ({ group, split })))
      .sort((a, b) => compareDates(b.split, a.split));
  }

  balances(): Balances {
    const current = new Map<string, Big>();
    for (const account of this.accounts) current.set(account.id, new Big(account.opening_balance));
    const after = new Map<string, { source: string; destination: string }>();
    const oldestFirst = this.groups.flatMap((g) => g.splits).sort(compareDates);
    for (const split of oldestFirst) {
      const amount = new Big(split.amount);
      const source = (current.get(split.source_id) ?? new Big(0)).minus(amount);
      const destination = (current.get(split.destination_id) ?? new Big(0)).plus(amount);
      current.set(split.source_id, source);
      current.set(split.destination_id, destination);
      after.set(split.journal_id, {
        source: source.toFixed(2),
        destination: destination.toFixed(2),
      });
    }
    return { current, after };
  }
}

/** Months of the plan that hold at least `count` transactions, the month of today being partial. */
function monthsFor(count: number): number {
  const perMonth = fixture.monthlyPlan.reduce((n, item) => n + item.days.length, 0);
  return Math.ceil(count / perMonth) + 1;
}

// Every list answer sorts all splits: with thousands of them, parsing a date at each
// comparison would make each page take seconds.
const dateMillis = new Map<string, number>();

function millisOf(date: string): number {
  let millis = dateMillis.get(date);
  if (millis === undefined) {
    millis = DateTime.fromISO(date).toMillis();
    dateMillis.set(date, millis);
  }
  return millis;
}

function compareDates(a: Split, b: Split): number {
  const diff = millisOf(a.date) - millisOf(b.date);
  return diff !== 0 ? diff : Number(a.journal_id) - Number(b.journal_id);
}
