import Big from 'big.js';

import { ChartDataSet } from '@/api/models/ChartDataSet';
import type { ChartArgs } from '@/api/serverApiArgs';

import { localDate, type DemoBook } from './demoBook';
import { sampleAccounts } from './demoSampleData';

// The account overview chart of the demo: each sample account's balance at the end of every
// step of the range, worked back from its current balance through the sample transactions
// that moved it. Without it the home summary would draw no curve in demo mode. Plain local
// dates: it runs in the demo's first frame, where a date library's first use costs the most.

type Json = Record<string, unknown>;

interface Step {
  readonly days: number;
  readonly months: number;
}

const MONTH: Step = { days: 0, months: 1 };
const STEPS: Record<string, Step> = {
  '1D': { days: 1, months: 0 },
  '1W': { days: 7, months: 0 },
  '1M': MONTH,
};

interface Move {
  readonly day: string;
  readonly account: string;
  readonly amount: Big;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the server writes it: "2024-06-15T00:00:00+02:00". */
function isoWithOffset(at: Date): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const time = `${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
  return `${localDate(at)}T${time}${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

/** Money leaving its source and reaching its destination, on the local day it happened. */
function movesOf(book: DemoBook): Move[] {
  return book.entries.flatMap(({ split, amount }) => {
    const day = localDate(new Date(String(split.date)));
    return [
      { day, account: String(split.source_name), amount: amount.neg() },
      { day, account: String(split.destination_name), amount },
    ];
  });
}

/**
 * The balance at the end of each of the days (in ascending order): today's, less what moved
 * after that day, in one sweep back from today.
 */
function balancesAt(days: readonly string[], own: readonly Move[], current: Big): string[] {
  const later = [...own].sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
  const balances: string[] = new Array<string>(days.length);
  let balance = current;
  let next = 0;
  for (let i = days.length - 1; i >= 0; i--) {
    const day = days[i] ?? '';
    for (; next < later.length && (later[next]?.day ?? '') > day; next++) {
      balance = balance.minus(later[next]?.amount ?? 0);
    }
    balances[i] = balance.toFixed(2);
  }
  return balances;
}

interface LocalDay {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
  readonly day: number;
}

/** A "yyyy-MM-dd" text that names a real date; none otherwise. */
function localDay(text: string | undefined): LocalDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const at = new Date(year, month, day);
  return at.getMonth() === month && at.getDate() === day ? { year, month, day } : undefined;
}

/** Midnight of the k-th step from the start; a month step keeps the day or the month's last. */
function stepFrom(start: LocalDay, step: Step, k: number): Date {
  if (step.months === 0) return new Date(start.year, start.month, start.day + k * step.days);
  const month = start.month + k * step.months;
  const last = new Date(start.year, month + 1, 0).getDate();
  return new Date(start.year, month, Math.min(start.day, last));
}

export function demoAccountOverview(args: ChartArgs | undefined, book: DemoBook): ChartDataSet[] {
  const start = localDay(args?.start);
  const end = localDay(args?.end);
  if (start === undefined || end === undefined) return [];
  const first = new Date(start.year, start.month, start.day);
  const last = new Date(end.year, end.month, end.day);
  if (last < first) return [];
  const periodText = args?.period?.wireText ?? '1M';
  const step = STEPS[periodText] ?? MONTH;
  const points: Date[] = [];
  for (let k = 0, at = first; at <= last; k++, at = stepFrom(start, step, k)) points.push(at);

  // The same keys and days for every account.
  const keyed = points.map((p) => ({ key: isoWithOffset(p), day: localDate(p) }));
  const moves = movesOf(book);
  const days = keyed.map((p) => p.day);
  const accounts = (sampleAccounts().data as Json[]).map((a) => a.attributes as Json);
  return accounts.map((account) => {
    const name = String(account.name);
    const own = moves.filter((m) => m.account === name);
    const balances = balancesAt(days, own, new Big(String(account.current_balance)));
    return ChartDataSet.fromJson({
      label: name,
      currency_id: String(account.currency_id),
      currency_code: String(account.currency_code),
      currency_symbol: String(account.currency_symbol),
      currency_decimal_places: Number(account.currency_decimal_places),
      start_date: isoWithOffset(first),
      end_date: isoWithOffset(new Date(end.year, end.month, end.day, 23, 59, 59)),
      type: 'line',
      period: periodText,
      entries: Object.fromEntries(keyed.map((p, i) => [p.key, balances[i]])),
    });
  });
}
