import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { S } from '@/l10n/S';
import type { TransactionRowModel } from './transactionRowModel';

export type RowSpokenTexts = Pick<S, 'withdrawal' | 'deposit' | 'transfer'>;

const MINUS = '\u2212';

/**
 * What a screen reader reads for a row, as one item: title, the amount with its direction (the
 * row tells a withdrawal from a deposit only by colour), the account and the day. The day is
 * read on every row, not only under the day's header.
 */
export function rowSpokenLabel(
  model: TransactionRowModel,
  type: TransactionTypeProperty,
  day: string,
  s: RowSpokenTexts,
): string {
  const amount = `${model.foreignText}${model.totalText}`.trim();
  let spokenAmount: string;
  switch (type) {
    case TransactionTypeProperty.withdrawal:
      spokenAmount = `${s.withdrawal} ${MINUS}${amount}`;
      break;
    case TransactionTypeProperty.deposit:
      spokenAmount = `${s.deposit} +${amount}`;
      break;
    case TransactionTypeProperty.transfer:
      spokenAmount = `${s.transfer} ${amount}`;
      break;
    default:
      spokenAmount = amount;
  }
  return [model.title, spokenAmount, model.accountName, day].filter((p) => p !== '').join(', ');
}
