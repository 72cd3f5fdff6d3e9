import type { DateTime } from 'luxon';
import type { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import type { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { AttachmentRead } from '@/api/models/attachment';
import type { CurrencyRead } from '@/api/models/currency';
import type { SplitRecord } from './SplitRecord';

/**
 * Everything the transaction editor shows and saves. `splits[i]` is split i of the group, in the
 * order of its transactions; the main fields stand for the whole group.
 */
export interface TransactionEditorState {
  /** Saved as a new group: nothing was loaded, or a loaded one is copied. */
  readonly isNew: boolean;
  /** Follows from the account types; never chosen by the user. */
  readonly transactionType: TransactionTypeProperty;
  readonly title: string;
  /** The user's own account on the main side; the save needs it. */
  readonly ownAccountId: string | null;
  /** Date and time of every split, in the local zone. */
  readonly date: DateTime;
  readonly currency: CurrencyRead;
  readonly reconciled: boolean;
  /** Set only for a group loaded as reconciled: its amounts and accounts are locked. */
  readonly reconciledLock: boolean;
  readonly source: string;
  readonly sourceType: AccountTypeProperty;
  readonly destination: string;
  readonly destinationType: AccountTypeProperty;
  /** The amount field: the only split's amount, or the total in the split view. */
  readonly amountText: string;
  readonly showSplit: boolean;
  readonly hasAttachments: boolean;
  /** Null until loaded, prefilled or returned by the attachment dialog. */
  readonly attachments: readonly AttachmentRead[] | null;
  /** The derived type is named beside its icon for a moment after it changed. */
  readonly showTypeLabel: boolean;
  readonly showSplitSources: boolean;
  readonly showSplitDestinations: boolean;
  /** Journal ids of splits removed in the editor ("" for one that never had an id). */
  readonly deletedJournalIds: readonly string[];
  readonly splits: readonly SplitRecord[];
}

/** The main account text while the splits name different accounts. */
export function multipleAccountsLabel(s: { readonly multiple: string }): string {
  return `<${s.multiple}>`;
}

/** Whether the amounts, accounts and foreign currencies are locked. */
export function isReconciledLocked(state: TransactionEditorState): boolean {
  return state.reconciled && state.reconciledLock;
}
