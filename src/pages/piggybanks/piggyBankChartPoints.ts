import Big from 'big.js';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import type { PiggyBankEventRead } from '@/api/models/piggyBankEvent';
import { amountOf } from './piggyBankMoney';

/** The saved amount after a moment. */
export interface SavedPoint {
  readonly date: Date;
  readonly value: Big;
}

/**
 * How the saved amount grew: from 0 at the start date, through each event (in the order given)
 * to now. Events without a date or of 0 add no point; the line ends at the events' sum.
 */
export function piggyBankChartPoints(
  piggyBank: PiggyBankRead,
  events: readonly PiggyBankEventRead[],
  now: Date,
): SavedPoint[] {
  const points: SavedPoint[] = [];
  const start = piggyBank.attributes.start_date;
  if (start !== undefined) points.push({ date: start.toDate(), value: new Big(0) });
  let sum = new Big(0);
  for (const event of events) {
    const at = event.attributes.created_at ?? event.attributes.updated_at;
    const amount = amountOf(event.attributes.amount);
    if (at === undefined || amount.eq(0)) continue;
    sum = sum.plus(amount);
    points.push({ date: at.toDate(), value: sum });
  }
  points.push({ date: now, value: sum });
  return points;
}
