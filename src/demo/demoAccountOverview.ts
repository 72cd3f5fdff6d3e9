import Big from 'big.js';
import { DateTime, type DurationLike } from 'luxon';

import { ChartDataSet } from '@/api/models/ChartDataSet';
import type { ChartArgs } from '@/api/serverApiArgs';

import { sampleAccounts, sampleTransactions } from './demoSampleData';

// The account overview chart of the demo: each sample account's balance at the end of every
// step of the range, worked back from its current balance through the sample transactions
// that moved it. Without it the home summary would draw no curve in demo mode.

type Json = Record<string, unknown>;

const STEPS: Record<string, DurationLike> = { '1D': { days: 1 }, '1W': { weeks: 1 } };
const MONTH: DurationLike = { months: 1 };

interface Move {
  readonly day: string;
  readonly account: string;
  readonly amount: Big;
}

function splitOf(group: Json): Json {
  const attributes = group.attributes as { transactions: Json[] };
  return attributes.transactions[0] ?? {};
}

/** Money leaving its source and reaching its destination, on the local day it happened. */
function movesOf(now: Date): Move[] {
  return sampleTransactions(now).flatMap((group) => {
    const split = splitOf(group);
    const day = localDate(new Date(String(split.date)));
    const amount = new Big(String(split.amount));
    return [
      { day, account: String(split.source_name), amount: amount.neg() },
      { day, account: String(split.destination_name), amount },
    ];
  });
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's local date of a moment, "yyyy-MM-dd"; plain Date, as it runs on every demo load. */
function localDate(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/** A local date, "yyyy-MM-dd", at midnight; none when the text is no such date. */
function localDay(text: string | undefined): DateTime | undefined {
  if (text === undefined) return undefined;
  const day = DateTime.fromISO(text);
  return day.isValid ? day.startOf('day') : undefined;
}

export function demoAccountOverview(args: ChartArgs | undefined, now: Date): ChartDataSet[] {
  const start = localDay(args?.start);
  const end = localDay(args?.end);
  if (start === undefined || end === undefined || end < start) return [];
  const periodText = args?.period?.wireText ?? '1M';
  const step = STEPS[periodText] ?? MONTH;
  const points: DateTime[] = [];
  for (let at = start; at <= end; at = at.plus(step)) points.push(at);

  const iso = (at: DateTime) => at.toISO({ suppressMilliseconds: true }) ?? '';
  // The same keys and days for every account.
  const keyed = points.map((p) => ({ key: iso(p), day: p.toISODate() ?? '' }));
  const moves = movesOf(now);
  const accounts = (sampleAccounts().data as Json[]).map((a) => a.attributes as Json);
  return accounts.map((account) => {
    const name = String(account.name);
    const own = moves.filter((m) => m.account === name);
    const current = new Big(String(account.current_balance));
    // The balance at the end of a day: today's, less what moved after that day.
    const balanceAt = (day: string) =>
      own
        .filter((m) => m.day > day)
        .reduce((sum, m) => sum.minus(m.amount), current)
        .toFixed(2);
    return ChartDataSet.fromJson({
      label: name,
      currency_id: String(account.currency_id),
      currency_code: String(account.currency_code),
      currency_symbol: String(account.currency_symbol),
      currency_decimal_places: Number(account.currency_decimal_places),
      start_date: iso(start),
      end_date: iso(end.endOf('day')),
      type: 'line',
      period: periodText,
      entries: Object.fromEntries(keyed.map((p) => [p.key, balanceAt(p.day)])),
    });
  });
}
