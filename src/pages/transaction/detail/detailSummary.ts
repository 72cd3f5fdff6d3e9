import Big from 'big.js';
import { CurrencyProperties, CurrencyRead } from '@/api/models/currency';
import type { TransactionRead } from '@/api/models/transactionRead';
import type { TransactionSplit } from '@/api/models/TransactionSplit';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';

/** One split as its breakdown card shows it. */
export interface SplitCardSummary {
  readonly index: number;
  /** The description, or none for "Parte n". */
  readonly description: string;
  readonly amount: Big;
  readonly categoryName: string;
  readonly budgetName: string;
  readonly showBudget: boolean;
  readonly notes: string;
  readonly tags: readonly string[];
  readonly type: TransactionTypeProperty;
}

/** What the detail page shows of a group, derived afresh at each build. */
export interface DetailSummary {
  /** Two splits or more: the breakdown replaces the single split's rows. */
  readonly splitView: boolean;
  readonly deposit: boolean;
  /** "+" for a deposit, "-" for everything else (transfers too). */
  readonly sign: '+' | '-';
  /** The exact sum of the split amounts; an amount that is not a number counts 0. */
  readonly total: Big;
  /** Every amount of the page is shown in the first split's currency. */
  readonly currency: CurrencyRead;
  readonly title: string;
  /** The account of every split, or none when the splits name different ones. */
  readonly account: string | null;
  readonly categoryName: string;
  readonly budgetName: string;
  /** The single split's budget row: shown when it has a budget or is a withdrawal. */
  readonly showBudget: boolean;
  readonly notes: string;
  readonly tags: readonly string[];
  readonly type: TransactionTypeProperty;
  readonly splits: readonly SplitCardSummary[];
}

function amountOf(split: TransactionSplit): Big {
  try {
    return new Big(split.amount.trim());
  } catch {
    return new Big(0);
  }
}

function pageCurrency(s0: TransactionSplit): CurrencyRead {
  return new CurrencyRead({
    type: 'currencies',
    id: s0.currency_id ?? '0',
    attributes: new CurrencyProperties({
      enabled: true,
      code: s0.currency_code ?? '',
      name: s0.currency_name ?? '',
      symbol: s0.currency_symbol ?? '',
      decimal_places: s0.currency_decimal_places,
    }),
  });
}

const isWithdrawal = (split: TransactionSplit) => split.type === TransactionTypeProperty.withdrawal;

function card(split: TransactionSplit, index: number): SplitCardSummary {
  const budgetName = split.budget_name ?? '';
  return {
    index,
    description: split.description,
    amount: amountOf(split),
    categoryName: split.category_name ?? '',
    budgetName,
    showBudget: budgetName !== '' || isWithdrawal(split),
    notes: split.notes ?? '',
    tags: split.tags,
    type: split.type,
  };
}

/** The page's values, or null for a group without any split. */
export function detailSummary(group: TransactionRead): DetailSummary | null {
  const splits = group.attributes.transactions;
  const s0 = splits[0];
  if (!s0) return null;
  const splitView = splits.length >= 2;
  const deposit = s0.type === TransactionTypeProperty.deposit;
  const accountOf = (s: TransactionSplit) => (deposit ? s.destination_name : s.source_name) ?? '';
  const account = accountOf(s0);
  const groupTitle = group.attributes.group_title;
  const budgetName = s0.budget_name ?? '';
  return {
    splitView,
    deposit,
    sign: deposit ? '+' : '-',
    total: splits.reduce((sum, s) => sum.plus(amountOf(s)), new Big(0)),
    currency: pageCurrency(s0),
    title: splitView && groupTitle ? groupTitle : s0.description,
    account: splits.every((s) => accountOf(s) === account) ? account : null,
    categoryName: s0.category_name ?? '',
    budgetName,
    showBudget: budgetName !== '' || isWithdrawal(s0),
    notes: s0.notes ?? '',
    tags: s0.tags,
    type: s0.type,
    splits: splits.map(card),
  };
}
