/*
 * Builds the state a transaction editor starts from. A blank state supplies neutral values for the
 * fields, and the two entry points spread it and override what they know: a new transaction sets
 * little more than its date and currency, a loaded group fills in its splits, accounts and flags.
 * Loading then runs in a fixed order: total, main accounts, an optional second split, and last the
 * resets for a copy. States are replaced by new objects at each step here, not changed in place.
 */
import { DateTime } from 'luxon';
import { ApiDateTime } from '@/api/ApiDateTime';
import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { CurrencyRead } from '@/api/models/currency';
import type { TransactionRead } from '@/api/models/transactionRead';
import type { TransactionSplit } from '@/api/models/TransactionSplit';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';
import { syncAccountsFromSplits } from './editorAccounts';
import { currencyOfSplit } from './editorCurrencies';
import { appendSplit, updateAmountTotal } from './editorSplits';
import { splitRecordOf } from './SplitRecord';
import type { TransactionEditorState } from './TransactionEditorState';

const A = AccountTypeProperty;
const T = TransactionTypeProperty;

/**
 * Leaves out isNew and transactionType on purpose, so the compiler makes each caller decide them.
 */
function blankState(
  currency: CurrencyRead,
  date: DateTime,
): Omit<TransactionEditorState, 'isNew' | 'transactionType'> {
  return {
    title: '',
    ownAccountId: null,
    date,
    currency,
    reconciled: false,
    reconciledLock: false,
    source: '',
    sourceType: A.swaggerGeneratedUnknown,
    destination: '',
    destinationType: A.swaggerGeneratedUnknown,
    amountText: '',
    showSplit: false,
    hasAttachments: false,
    attachments: null,
    showTypeLabel: false,
    showSplitSources: false,
    showSplitDestinations: false,
    deletedJournalIds: [],
    splits: [],
  };
}

/**
 * A new transaction: no split until the prefill adds the first one, dated now or at the captured
 * notification's time.
 */
export function newTransactionState(options: {
  readonly defaultCurrency: CurrencyRead;
  readonly timeZoneHandler: TimeZoneHandler;
  readonly notification?: NotificationTransaction;
}): TransactionEditorState {
  const { timeZoneHandler: tz, notification } = options;
  // The notification's instant is kept and only shown in the local zone.
  const date = notification
    ? tz.inLocalZone(DateTime.fromJSDate(notification.date))
    : tz.currentTime();
  return {
    ...blankState(options.defaultCurrency, date),
    isNew: true,
    transactionType: T.swaggerGeneratedUnknown,
  };
}

export interface LoadOptions {
  readonly defaultCurrency: CurrencyRead;
  readonly timeZoneHandler: TimeZoneHandler;
  /** Saved as a new group, dated now, without reconciliation, journal ids or attachments. */
  readonly clone?: boolean;
  /** Open the split view; a one-split group gets a second split. */
  readonly split?: boolean;
  /**
   * Shown in a main account field when the splits do not agree on one account.
   */
  readonly multipleLabel: string;
}

/**
 * Picks the user's own side of a split: the source when money leaves or moves between accounts,
 * the destination when it comes in or corrects a balance. Other types, and a missing id, give
 * null.
 */
function ownAccountIdOf(split: TransactionSplit): string | null {
  switch (split.type) {
    case T.withdrawal:
    case T.transfer:
      return split.source_id ?? null;
    case T.deposit:
    case T.reconciliation:
    case T.openingBalance:
      return split.destination_id ?? null;
    default:
      return null;
  }
}

/** The editor state of a loaded group, as the editor first shows it. */
export function loadTransactionState(
  transaction: TransactionRead,
  options: LoadOptions,
): TransactionEditorState {
  const { timeZoneHandler: tz, clone = false, split = false } = options;
  const group = transaction.attributes;
  const first = group.transactions[0];
  // Taken once, so that all splits of the group are given the same day.
  const today = ApiDateTime.fromDate(tz.currentTime().toJSDate());
  const splits = group.transactions.map((s) => splitRecordOf(s, today));
  // The account types come from the last split, while type, date and own account come from the
  // first. In an empty group both are undefined, and the fallbacks below apply.
  const last = group.transactions[group.transactions.length - 1];
  const reconciled = first?.reconciled ?? false;
  const date = first ? tz.inLocalZone(DateTime.fromJSDate(first.date.toDate())) : tz.currentTime();

  let state: TransactionEditorState = {
    ...blankState((first && currencyOfSplit(first)) ?? options.defaultCurrency, date),
    isNew: clone,
    transactionType: first?.type ?? T.swaggerGeneratedUnknown,
    title: group.group_title ? group.group_title : (first?.description ?? ''),
    ownAccountId: first ? ownAccountIdOf(first) : null,
    reconciled,
    reconciledLock: reconciled,
    sourceType: last?.source_type ?? A.swaggerGeneratedUnknown,
    destinationType: last?.destination_type ?? A.swaggerGeneratedUnknown,
    hasAttachments: group.transactions.some((s) => s.has_attachments === true),
    showSplit: splits.length >= 2 || split,
    splits,
  };
  // Must run before a split is appended: until now the main source and destination are still the
  // empty strings of the blank state, and the new split takes its accounts over from the state.
  state = syncAccountsFromSplits(updateAmountTotal(state), options.multipleLabel);
  // Only a one-split group gets another split. A group of two or more already opens in the split
  // view.
  if (split && splits.length === 1) state = appendSplit(state);
  // Comes last so that it overrides what was loaded and also clears the journal id of each split;
  // with an id left, the copy would still point at the original's journals.
  if (clone) {
    state = {
      ...state,
      date: tz.currentTime(),
      reconciled: false,
      reconciledLock: false,
      hasAttachments: false,
      splits: state.splits.map((s) => ({ ...s, journalId: null })),
    };
  }
  return state;
}
