import { ApiDateTime } from '@/api/ApiDateTime';
import { BillProperties, BillRead } from '@/api/models/bill';
import type { CurrencyRead } from '@/api/models/currency';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import type { TransactionSplit } from '@/api/models/TransactionSplit';
import { decimalOrZero, fixedAmountText } from './amountText';
import { foreignCurrencyOfSplit } from './editorCurrencies';

/** One split as the editor holds it: the texts of its fields and what they stand for. */
export interface SplitRecord {
  /** Stays with the split when others are added or removed (cards, animations). */
  readonly key: number;
  readonly title: string;
  readonly source: string;
  readonly destination: string;
  readonly category: string;
  readonly budget: string;
  readonly tags: readonly string[];
  /** " " while the split has tags, so the tags field counts as filled. */
  readonly tagsText: string;
  readonly note: string;
  readonly bill: BillRead | null;
  readonly piggyBank: PiggyBankRead | null;
  /** Decimal text in the transaction's currency. */
  readonly amount: string;
  readonly amountText: string;
  /** Decimal text in `foreignCurrency`. */
  readonly foreignAmount: string;
  readonly foreignAmountText: string;
  readonly foreignCurrency: CurrencyRead | null;
  /** The server's journal id; null for a split made in the editor (or copied). */
  readonly journalId: string | null;
}

let lastKey = 0;

export function nextSplitKey(): number {
  return ++lastKey;
}

/** A split added in the editor: it starts from the first split's accounts and foreign currency. */
export function newSplitRecord(first: SplitRecord | undefined): SplitRecord {
  return {
    key: nextSplitKey(),
    title: '',
    source: first?.source ?? '',
    destination: first?.destination ?? '',
    category: '',
    budget: '',
    tags: [],
    tagsText: '',
    note: '',
    bill: null,
    piggyBank: null,
    amount: '0',
    amountText: '',
    foreignAmount: '0',
    foreignAmountText: '',
    foreignCurrency: first?.foreignCurrency ?? null,
    journalId: null,
  };
}

/** The bill a split links to; an id of "0" or none means no bill. */
function billOfSplit(split: TransactionSplit, today: ApiDateTime): BillRead | null {
  const id = split.bill_id;
  if (id === undefined || id === '' || id === '0') return null;
  return new BillRead({
    type: 'bill',
    id,
    attributes: new BillProperties({ name: split.bill_name ?? '', date: today }),
  });
}

/** A split of a loaded group; `today` dates its bill. */
export function splitRecordOf(split: TransactionSplit, today: ApiDateTime): SplitRecord {
  const amount = decimalOrZero(split.amount);
  const foreignAmount = decimalOrZero(split.foreign_amount);
  return {
    key: nextSplitKey(),
    title: split.description,
    source: split.source_name ?? '',
    destination: split.destination_name ?? '',
    category: split.category_name ?? '',
    budget: split.budget_name ?? '',
    tags: [...split.tags],
    tagsText: split.tags.length > 0 ? ' ' : '',
    note: split.notes ?? '',
    bill: billOfSplit(split, today),
    piggyBank: null,
    amount,
    amountText: fixedAmountText(amount, split.currency_decimal_places),
    foreignAmount,
    foreignAmountText: fixedAmountText(foreignAmount, split.foreign_currency_decimal_places),
    foreignCurrency: foreignCurrencyOfSplit(split),
    journalId: split.transaction_journal_id ?? null,
  };
}
