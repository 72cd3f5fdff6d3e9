import Big from 'big.js';
import { DateTime } from 'luxon';
import { isJsonMap, type JsonValue } from '@/api/json/JsonValue';
import { anyText } from '@/api/json/read';

/** One parsed entry of a chart data set. */
export interface ChartEntry {
  readonly date: DateTime;
  readonly value: Big;
}

/** A value as text read as a decimal; anything else counts as 0. */
export function decimalOrZero(value: unknown): Big {
  const text = anyText(value);
  if (text === undefined) return new Big(0);
  try {
    return new Big(text.trim());
  } catch {
    return new Big(0);
  }
}

/**
 * The entries of a data set in the answer's order: keys that are no ISO-8601 date-time are
 * skipped, values that are no number count as 0, and entries that are no object are none.
 */
export function chartEntries(entries: JsonValue | undefined): ChartEntry[] {
  if (!isJsonMap(entries)) return [];
  const out: ChartEntry[] = [];
  for (const [key, value] of Object.entries(entries)) {
    const date = DateTime.fromISO(key, { setZone: true });
    if (!date.isValid) continue;
    out.push({ date, value: decimalOrZero(value) });
  }
  return out;
}

const FLAT = new Big('0.0001');

/** Whether the series moves: more than one entry, and one differs from the first by more than 0.0001. */
export function seriesVaries(entries: JsonValue | undefined): boolean {
  if (!isJsonMap(entries)) return false;
  const values = Object.values(entries).map(decimalOrZero);
  const first = values[0];
  if (values.length < 2 || first === undefined) return false;
  return values.some((v) => v.minus(first).abs().gt(FLAT));
}

/** Sums per instant, kept as a map from epoch milliseconds to the date and its total. */
export class DatedSums {
  private readonly sums = new Map<number, { date: DateTime; total: Big }>();

  add(date: DateTime, value: Big): void {
    const key = date.toMillis();
    const known = this.sums.get(key);
    this.sums.set(key, {
      date: known?.date ?? date,
      total: (known?.total ?? new Big(0)).plus(value),
    });
  }

  get(key: number): Big | undefined {
    return this.sums.get(key)?.total;
  }

  /** Every instant, ascending, with its date. */
  instants(): { key: number; date: DateTime }[] {
    return [...this.sums].sort(([a], [b]) => a - b).map(([key, { date }]) => ({ key, date }));
  }
}
