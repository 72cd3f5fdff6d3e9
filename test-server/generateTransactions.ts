/*
 * Turns the monthly plan into dated transaction groups with one split each. Each planned day
 * becomes a draft with a random time and, where the plan gives a range, a random amount; the
 * drafts are then sorted and numbered. The result depends only on the arguments and the fixture,
 * as the random sequence restarts on each call.
 */
import { DateTime } from 'luxon';

import { accounts, monthlyPlan } from './fixture';
import type { Split, TransactionGroup } from './types';

/** A small seeded generator (mulberry32), so every start gives the same data. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Cents as decimal text, without floating point: 1234 -> "12.34". */
export function centsText(cents: number): string {
  // The sign is set aside first, because floor and % on a negative number would not give matching
  // parts: -5 becomes "-0.05".
  const abs = Math.abs(cents);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}

function currencyOf(accountId: string): string {
  return accounts.find((a) => a.id === accountId)?.currency_id ?? '1';
}

/**
 * The monthly plan played over `months` months up to `today` (inclusive), oldest first,
 * with ids 1, 2, 3... in date order.
 */
export function generateTransactions(
  today: string,
  zone: string,
  months: number,
): TransactionGroup[] {
  const random = seededRandom(20240615);
  const end = DateTime.fromISO(today, { zone }).endOf('day');
  // The current month counts as one: 3 months up to a day in June start on 1 April.
  const first = end.startOf('month').minus({ months: months - 1 });
  const drafts: { date: DateTime; split: Omit<Split, 'journal_id' | 'date'> }[] = [];
  for (let m = 0; m < months; m++) {
    const month = first.plus({ months: m });
    for (const item of monthlyPlan) {
      for (const day of item.days) {
        const date = month.set({
          day,
          hour: 8 + Math.floor(random() * 13),
          minute: Math.floor(random() * 60),
        });
        // The upper end is excluded: [150, 900] gives 1.50 to 8.99.
        const amount =
          typeof item.amount === 'string'
            ? item.amount
            : centsText(item.amount[0] + Math.floor(random() * (item.amount[1] - item.amount[0])));
        // Skipped only after the random draws, so moving today within a month leaves the earlier
        // transactions unchanged.
        if (date > end) continue;
        const assetSide = item.type === 'deposit' ? item.destination : item.source;
        drafts.push({
          date,
          split: {
            type: item.type,
            amount,
            description: item.description,
            source_id: item.source,
            destination_id: item.destination,
            currency_id: currencyOf(assetSide),
            ...(item.category ? { category_id: item.category } : {}),
            ...(item.budget ? { budget_id: item.budget } : {}),
            ...(item.bill ? { bill_id: item.bill } : {}),
            tags: item.tags ? [...item.tags] : [],
            reconciled: false,
            order: 0,
          },
        });
      }
    }
  }
  // Plan order is not date order, and ids are given by position, so sorting must come first.
  drafts.sort((a, b) => a.date.toMillis() - b.date.toMillis());
  return drafts.map(({ date, split }, i) => {
    const id = String(i + 1);
    const iso = date.toISO({ suppressMilliseconds: true }) ?? '';
    return {
      id,
      created_at: iso,
      updated_at: iso,
      splits: [{ ...split, journal_id: id, date: iso }],
    };
  });
}
