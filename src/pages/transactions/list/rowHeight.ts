import type { TransactionRowModel } from './transactionRowModel';

/** The line heights the row's texts are set in: its height follows from them. */
export const ROW_LINE = 20;
export const ROW_SMALL_LINE = 16;
export const HEADER_LINE = 16;
export const HEADER_PADDING = 6;
export const ROW_PADDING = 8;
export const BODY_GAP = 2;
export const DETAILS_GAP = 4;
export const TAG_PADDING = 2;
export const BADGE = 44;
/** The "no transactions" text of a group without splits stands in this much padding. */
export const EMPTY_PADDING = 16;

const TAG_LINE = ROW_SMALL_LINE + 2 * TAG_PADDING;
/** The date header standing above a row that starts a day. */
export const HEADER_HEIGHT = HEADER_LINE + 2 * HEADER_PADDING;

/**
 * The height a row takes, from what it shows: exact while no text wraps further than its
 * lines (a long counterparty, many tags), which only the drawn row can tell.
 */
export function rowHeight(model: TransactionRowModel | undefined, header: boolean): number {
  const above = header ? HEADER_HEIGHT : 0;
  if (model === undefined) return above + ROW_LINE + 2 * EMPTY_PADDING;
  const detailLines = Math.min(
    2,
    1 + (model.categoryLabel !== '' ? 1 : 0) + (model.notes !== '' ? 1 : 0),
  );
  const details = detailLines * ROW_LINE + (model.tags.length > 0 ? DETAILS_GAP + TAG_LINE : 0);
  const end = ROW_LINE + (model.balanceText !== undefined ? ROW_SMALL_LINE : 0);
  const body = ROW_LINE + BODY_GAP + Math.max(details, end);
  return above + 2 * ROW_PADDING + Math.max(BADGE, body);
}
