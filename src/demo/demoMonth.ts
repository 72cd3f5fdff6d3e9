import Big from 'big.js';

import { doubleToText } from '@/api/json/numberText';

const INTEGER = /^[+-]?\d+$/;

function intOr(text: string | undefined, fallback: number): number {
  return text !== undefined && INTEGER.test(text) ? Number(text) : fallback;
}

/**
 * A stable pseudo-random factor in [0, 0.99] for the month of a "yyyy-MM-dd" text, so each past
 * month shows its own but repeatable figures.
 */
export function monthFactor(start: string): Big {
  const parts = start.split('-');
  const month = intOr(parts[1], 1);
  const year = intOr(parts[0], 0);
  const raw = (month * 37 + year * 13) % 100;
  return new Big(raw < 0 ? raw + 100 : raw).div(100);
}

/** True when the text begins with the current local year and month ("2024-05"). */
export function isCurrentMonth(start: string, now: Date): boolean {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return start.startsWith(`${now.getFullYear()}-${month}`);
}

/** The double of a decimal, as the insight answers carry it. */
export function toDouble(value: Big): number {
  return Number(value.toString());
}

/** The difference text of a computed insight figure: 2179.0, -319.2. */
export function numberText(value: number): string {
  return doubleToText(value);
}
