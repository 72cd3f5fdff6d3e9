import type { TransactionRead } from '@/api/models/transactionRead';

import { calendarDay, startsDateHeader } from './dateHeaders';
import type { TransactionRowValues } from './transactionRowValues';

/** One row of the list: a group, what it shows, and whether a date header stands above it. */
export interface TransactionListItem {
  /** Stable while the page it came from is shown. */
  readonly key: string;
  readonly group: TransactionRead;
  /** None for a group without splits, shown as "no transactions" alone. */
  readonly values: TransactionRowValues | undefined;
  readonly header: boolean;
}

interface BuiltPage {
  readonly enteringDay: number | undefined;
  readonly leavingDay: number | undefined;
  readonly items: readonly TransactionListItem[];
}

/**
 * Turns the loaded pages into rows. A page already built, and entered with the same last header
 * day, keeps its rows as they were: appending a page costs that page alone, and rows on screen
 * are not drawn again.
 */
export class TransactionListItems {
  private built = new Map<readonly TransactionRead[], BuiltPage>();

  constructor(
    private readonly valuesOf: (group: TransactionRead) => TransactionRowValues | undefined,
  ) {}

  /** The next build makes every row anew. */
  forget(): void {
    this.built = new Map();
  }

  build(
    pages: readonly (readonly TransactionRead[])[],
    keys: readonly number[],
  ): TransactionListItem[] {
    const next = new Map<readonly TransactionRead[], BuiltPage>();
    const items: TransactionListItem[] = [];
    let lastDay: number | undefined;
    pages.forEach((page, p) => {
      let built = this.built.get(page);
      if (built === undefined || built.enteringDay !== lastDay) {
        built = this.buildPage(page, keys[p] ?? p, lastDay);
      }
      next.set(page, built);
      lastDay = built.leavingDay;
      for (const item of built.items) items.push(item);
    });
    this.built = next;
    return items;
  }

  private buildPage(
    page: readonly TransactionRead[],
    key: number,
    enteringDay: number | undefined,
  ): BuiltPage {
    let lastDay = enteringDay;
    const items = page.map((group, i): TransactionListItem => {
      const values = this.valuesOf(group);
      let header = false;
      if (values !== undefined) {
        const day = calendarDay(values.date);
        header = startsDateHeader(day, lastDay);
        if (header) lastDay = day;
      }
      return { key: `${key}-${i}-${group.id}`, group, values, header };
    });
    return { enteringDay, leavingDay: lastDay, items };
  }
}
