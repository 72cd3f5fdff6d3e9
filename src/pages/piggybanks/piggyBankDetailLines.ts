/*
 * Turns a piggy bank's attributes into the text lines of its details. Amounts are parsed to
 * decimals first, tested against zero where a line is optional, and then handed to the caller's
 * `money`, while the wording comes from the functions in `s`.
 */
import type Big from 'big.js';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import type { S } from '@/l10n/S';
import { amountOf } from './piggyBankMoney';

export type DetailTexts = Pick<
  S,
  | 'targetAmount'
  | 'savedSoFar'
  | 'savedSoFarLabel'
  | 'leftToSave'
  | 'startDate'
  | 'targetDate'
  | 'savePerMonth'
>;

/** The details' lines of text, those that apply, in their order; amounts through `money`. */
export function piggyBankDetailLines(
  piggyBank: PiggyBankRead,
  s: DetailTexts,
  money: (amount: Big) => string,
): string[] {
  const a = piggyBank.attributes;
  const lines: string[] = [];
  // A missing or unreadable amount is parsed as 0, so it leaves the line out just as a target of
  // "0" does.
  const target = amountOf(a.target_amount);
  if (!target.eq(0)) lines.push(s.targetAmount(money(target)));
  if (a.accounts.length > 1) {
    lines.push(s.savedSoFarLabel);
    for (const share of a.accounts) {
      lines.push(`• ${share.name ?? ''}: ${money(amountOf(share.current_amount))}`);
    }
  } else {
    // With one share or none, the piggy bank's own amount is shown, even when it is 0, so the
    // result is never empty.
    lines.push(s.savedSoFar(money(amountOf(a.current_amount))));
  }
  const left = amountOf(a.left_to_save);
  // Only exactly 0 hides the line; a negative amount would still be shown.
  if (!left.eq(0)) lines.push(s.leftToSave(money(left)));
  if (a.start_date !== undefined) lines.push(s.startDate(a.start_date.toDate()));
  if (a.target_date !== undefined) lines.push(s.targetDate(a.target_date.toDate()));
  const perMonth = amountOf(a.save_per_month);
  if (!perMonth.eq(0)) lines.push(s.savePerMonth(money(perMonth)));
  return lines;
}
