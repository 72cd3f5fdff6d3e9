/*
 * Builds the request body for a captured notification that is booked as a withdrawal. The capture
 * time is moved to the local zone, and its clock parts travel together with the offset, while
 * title and text become description and notes. Nothing is sent from here, and the amount is not
 * checked, so the caller must pass valid decimal text.
 */
import { DateTime } from 'luxon';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import { TransactionSplitStore, TransactionStore } from '@/api/models/transactionBodies';
import { OffsetDateTime } from '@/api/OffsetDateTime';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';

export interface AutoAddInput {
  /**
   * May be empty; a fixed description then takes its place.
   */
  readonly title: string;
  readonly text: string;
  /** Decimal text. */
  readonly amount: string;
  readonly time: Date;
  readonly sourceId: string;
}

/** The withdrawal a captured notification becomes without asking. */
export function autoAddBody(
  input: AutoAddInput,
  tz: Pick<TimeZoneHandler, 'inLocalZone'>,
): TransactionStore {
  // With its offset, so the server stores the instant the bank named whatever its own zone.
  const date = tz.inLocalZone(DateTime.fromJSDate(input.time));
  // An amount of '12' goes out as '12.0', while '12.50' stays as it is; it remains text, so no
  // digit is lost to floating point. Luxon counts months from 1 and gives the offset in minutes,
  // for example 120 for UTC+2.
  return new TransactionStore({
    error_if_duplicate_hash: true,
    apply_rules: true,
    fire_webhooks: true,
    transactions: [
      new TransactionSplitStore({
        type: TransactionTypeProperty.withdrawal,
        date: new OffsetDateTime(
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
        ),
        amount: input.amount.includes('.') ? input.amount : `${input.amount}.0`,
        description: input.title !== '' ? input.title : 'Notification Transaction',
        order: 0,
        source_id: input.sourceId,
        notes: input.text,
      }),
    ],
  });
}
