import type Big from 'big.js';

import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { AccountRead } from '@/api/models/account';
import type { TransactionRead } from '@/api/models/transactionRead';
import {
  formatCurrencyAmount,
  type FormatCurrencyOptions,
  type FormattableCurrency,
} from '@/elements/format/format';

import { rowBalance } from './rowBalance';
import type { TransactionRowValues } from './transactionRowValues';

/** Which colour the row's total takes; the view turns it into one of the theme. */
export type AmountTone = 'income' | 'expense' | 'onSurface' | 'typeColor';

/** The leading badge: by the category label when there is one, else by the type. */
export type RowLeading =
  | { readonly kind: 'category'; readonly label: string }
  | { readonly kind: 'type'; readonly type: TransactionTypeProperty };

/** Everything a row shows, formatted. */
export interface TransactionRowModel {
  readonly leading: RowLeading;
  readonly isSplit: boolean;
  readonly title: string;
  /** The foreign sums, never hidden, then two blanks; empty without any. */
  readonly foreignText: string;
  readonly totalText: string;
  readonly totalTone: AmountTone;
  readonly hasAttachments: boolean;
  /** A transfer shows "(transfer)" and an arrow before the counterparty. */
  readonly isTransfer: boolean;
  readonly counterparty: string;
  readonly categoryLabel: string;
  readonly notes: string;
  /** Empty while tags are hidden. */
  readonly tags: readonly string[];
  readonly reconciled: boolean;
  /** The filtered account's balance, or without a filter the row's own account. */
  readonly endText: string;
  /** Without an account filter, the balance after the transaction where it is known. */
  readonly balanceText: string | undefined;
  /** The row's own account (empty for opening balances and reconciliations). */
  readonly accountName: string;
}

export interface RowModelOptions {
  /** The screen's settings: amounts are masked while hideAmounts is on. */
  readonly settings: FormatCurrencyOptions['settings'];
  readonly hideTags: boolean;
  /** The account the list is filtered on. */
  readonly account: AccountRead | undefined;
  readonly balanceByTransaction: ReadonlyMap<string, Big>;
  /** The filtered account's own currency, when it is not the primary one: its balances' currency. */
  readonly accountCurrency?: FormattableCurrency;
}

function totalTone(values: TransactionRowValues): AmountTone {
  switch (values.type) {
    case TransactionTypeProperty.deposit:
      return 'income';
    case TransactionTypeProperty.withdrawal:
      return 'onSurface';
    case TransactionTypeProperty.reconciliation:
      return values.first.source_type === AccountTypeProperty.reconciliationAccount
        ? 'income'
        : 'expense';
    default:
      return 'typeColor';
  }
}

function ownAccount(values: TransactionRowValues): string {
  switch (values.type) {
    case TransactionTypeProperty.deposit:
      return values.destinationLabel;
    case TransactionTypeProperty.openingBalance:
    case TransactionTypeProperty.reconciliation:
      return '';
    default:
      return values.sourceLabel;
  }
}

export function transactionRowModel(
  group: TransactionRead,
  values: TransactionRowValues,
  options: RowModelOptions,
): TransactionRowModel {
  const masked = { settings: options.settings };
  const foreign = values.foreignSums
    .map(({ currency, sum }) => `${formatCurrencyAmount(currency, sum)} `)
    .join('');
  const outgoing =
    values.type === TransactionTypeProperty.withdrawal ||
    values.type === TransactionTypeProperty.transfer;
  const balance = rowBalance(group, options.account, options.balanceByTransaction);
  const balanceText =
    balance === undefined ? undefined : formatCurrencyAmount(values.currency, balance, masked);
  return {
    leading:
      values.categoryLabel !== ''
        ? { kind: 'category', label: values.categoryLabel }
        : { kind: 'type', type: values.type },
    isSplit: values.splitCount >= 2,
    title: values.title,
    foreignText: foreign === '' ? '' : `${foreign} `,
    totalText: formatCurrencyAmount(values.currency, values.total, masked),
    totalTone: totalTone(values),
    hasAttachments: values.hasAttachments,
    isTransfer: values.type === TransactionTypeProperty.transfer,
    counterparty: outgoing ? values.destinationLabel : values.sourceLabel,
    categoryLabel: values.categoryLabel,
    notes: values.notes,
    tags: options.hideTags ? [] : values.tags,
    reconciled: values.reconciled,
    endText:
      options.account !== undefined
        ? formatCurrencyAmount(options.accountCurrency ?? values.currency, balance ?? 0, masked)
        : ownAccount(values),
    balanceText: options.account === undefined ? balanceText : undefined,
    accountName: ownAccount(values),
  };
}
