/*
 * Turns the transaction editor's state into the request bodies that create or change a group. Both
 * builders map each split through the same shared fields, then add the date, the description and
 * what their own request needs. A split's index becomes its `order`, so the sequence in the state
 * is the sequence sent. Nothing here writes to the state.
 */
import Big from 'big.js';
import type { DateTime } from 'luxon';
import { TransactionTypeProperty as T } from '@/api/enums/TransactionTypeProperty';
import {
  TransactionSplitStore,
  TransactionSplitUpdate,
  TransactionStore,
  TransactionUpdate,
} from '@/api/models/transactionBodies';
import { OffsetDateTime } from '@/api/OffsetDateTime';
import { decimalOrZero } from './amountText';
import type { SplitRecord } from './SplitRecord';
import type { TransactionEditorState } from './TransactionEditorState';

/** An amount as the server expects it: plain decimal text, whole numbers with ".0" (100.0, 12.5). */
export function amountWireText(amount: string): string {
  // `toFixed()` without a digit count gives no exponent notation and no trailing zeros: "0.10"
  // becomes "0.1", and "7.00" becomes "7" and then "7.0".
  const text = new Big(decimalOrZero(amount)).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The date with its offset, so the server stores the instant the user picked. */
function offsetDate(date: DateTime): OffsetDateTime {
  return new OffsetDateTime(
    {
      year: date.year,
      month: date.month,
      day: date.day,
      hour: date.hour,
      minute: date.minute,
      second: date.second,
      millisecond: date.millisecond,
    },
    date.offset,
  );
}

/** The fields a split carries in both bodies. */
function commonSplitFields(state: TransactionEditorState, split: SplitRecord, i: number) {
  const foreign = split.foreignCurrency;
  // Without a foreign currency the foreign amount goes out as '0', whatever text the split still
  // holds. An empty split source or destination takes the group's own.
  return {
    type: state.transactionType,
    amount: amountWireText(split.amount),
    order: i,
    foreign_amount: foreign ? amountWireText(split.foreignAmount) : '0',
    foreign_currency_id: foreign?.id,
    budget_name: state.transactionType === T.withdrawal ? split.budget : '',
    category_name: split.category,
    source_name: split.source !== '' ? split.source : state.source,
    destination_name: split.destination !== '' ? split.destination : state.destination,
    reconciled: state.reconciled,
    bill_id: split.bill?.id ?? '0',
    tags: [...split.tags],
    notes: split.note,
  };
}

/** The body that creates the edited group (a new or copied transaction). */
export function buildStoreBody(state: TransactionEditorState): TransactionStore {
  // Seconds are cut off here: 14:35:27 is sent as 14:35:00. The update below keeps them.
  const date = offsetDate(state.date.startOf('minute'));
  return new TransactionStore({
    group_title: state.showSplit ? state.title : undefined,
    transactions: state.splits.map((split, i) => {
      // An id that does not parse, such as "x", gives NaN; the field is then left undefined
      // instead of carrying NaN into the body.
      const piggyBank = split.piggyBank ? Number.parseInt(split.piggyBank.id, 10) : undefined;
      return new TransactionSplitStore({
        ...commonSplitFields(state, split, i),
        date,
        description: state.showSplit ? split.title : state.title,
        piggy_bank_id:
          piggyBank !== undefined && Number.isFinite(piggyBank) ? piggyBank : undefined,
      });
    }),
  });
}

/** The body that changes the edited group; every split carries all its fields. */
export function buildUpdateBody(state: TransactionEditorState): TransactionUpdate {
  const date = offsetDate(state.date);
  // A split without a journal id goes out with '0'. With splits shown, an untitled one is named
  // after the group: the second split under "Rent" becomes "Rent (2)".
  return new TransactionUpdate({
    group_title: state.showSplit ? state.title : undefined,
    transactions: state.splits.map(
      (split, i) =>
        new TransactionSplitUpdate({
          ...commonSplitFields(state, split, i),
          transaction_journal_id: split.journalId ?? '0',
          date,
          description: !state.showSplit
            ? state.title
            : split.title !== ''
              ? split.title
              : `${state.title} (${i + 1})`,
        }),
    ),
  });
}
