import Big from 'big.js';
import { DateTime } from 'luxon';

import { sampleTransactions } from './demoSampleData';

// The demo's sample transactions with what its answers look at worked out once: the summary
// alone asks three answers of them in the demo's first frame.

type Json = Record<string, unknown>;

export interface DemoEntry {
  readonly group: Json;
  /** The group's one split. */
  readonly split: Json;
  /** Its day in the app's zone, "yyyy-MM-dd". */
  readonly day: string;
  readonly type: unknown;
  readonly amount: Big;
}

export interface DemoBook {
  /** The moment the samples are dated from. */
  readonly now: Date;
  readonly entries: readonly DemoEntry[];
}

function splitOf(group: Json): Json {
  const attributes = group.attributes as { transactions: Json[] };
  return attributes.transactions[0] ?? {};
}

export function demoBook(now: Date): DemoBook {
  const entries = sampleTransactions(now).map((group) => {
    const split = splitOf(group);
    return {
      group,
      split,
      // The samples' dates are the engine's own ISO texts: read as a moment, without the
      // date library's text parser, which costs most in the demo's first frame.
      day: DateTime.fromMillis(Date.parse(String(split.date))).toISODate() ?? '',
      type: split.type,
      amount: new Big(String(split.amount)),
    };
  });
  return { now, entries };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's local date of a moment, "yyyy-MM-dd". */
export function localDate(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/**
 * The book of the current day, built again once the day has changed: the samples lie whole
 * days back from the first moment of the day that asked.
 */
export class DemoBookOfTheDay {
  private kept: { day: string; book: DemoBook } | undefined;

  of(now: Date): DemoBook {
    const day = localDate(now);
    if (this.kept?.day !== day) this.kept = { day, book: demoBook(now) };
    return this.kept.book;
  }
}
