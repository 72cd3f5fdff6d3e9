import type { TransactionRead } from '@/api/models/transactionRead';

import { startsDateHeader } from './dateHeaders';
import type { TransactionRowModel } from './transactionRowModel';
import type { TransactionRowValues } from './transactionRowValues';

/** One row of the list: a group, what it shows, and the date header standing above it. */
export interface TransactionListItem {
  /** Stable while the page it came from is shown. */
  readonly key: string;
  readonly group: TransactionRead;
  /** None for a group without splits, shown as "no transactions" alone. */
  readonly values: TransactionRowValues | undefined;
  /** The date header's text when a new day starts here. */
  readonly header: string | undefined;
  /** The row's texts, formatted; none without splits. */
  readonly model: TransactionRowModel | undefined;
  /** The text of the row's day, as its header says it; every row of the day has it. */
  readonly day: string;
}

export interface TransactionListRows {
  /** The values of a group, computed once for it. */
  values(group: TransactionRead): TransactionRowValues | undefined;
  /** The formatted row of a group with its values. */
  model(group: TransactionRead, values: TransactionRowValues): TransactionRowModel;
  /** The header text of a day, given by one of its instants. */
  headerText(epochMs: number): string;
}

/** A row whose texts are made at the first read: a rebuild formats only the rows then drawn. */
class ListItem implements TransactionListItem {
  private made: TransactionRowModel | undefined;

  constructor(
    readonly key: string,
    readonly group: TransactionRead,
    readonly values: TransactionRowValues | undefined,
    readonly header: string | undefined,
    private readonly rows: TransactionListRows,
  ) {}

  get day(): string {
    return this.values === undefined ? '' : (this.header ?? this.rows.headerText(this.values.time));
  }

  get model(): TransactionRowModel | undefined {
    if (this.values === undefined) return undefined;
    this.made ??= this.rows.model(this.group, this.values);
    return this.made;
  }

  /** Makes the texts now. */
  make(): this {
    void this.model;
    return this;
  }
}

interface BuiltPage {
  readonly enteringDay: number | undefined;
  readonly leavingDay: number | undefined;
  readonly items: readonly TransactionListItem[];
}

/**
 * Turns the loaded pages into rows, with their texts made once when a page arrives. A page
 * already built, and entered with the same last header day, keeps its rows as they were:
 * appending a page costs that page alone, and rows on screen are not drawn again.
 */
export class TransactionListItems {
  private built = new Map<readonly TransactionRead[], BuiltPage>();

  constructor(private readonly rows: TransactionListRows) {}

  /** The next build makes every row anew. */
  forget(): void {
    this.built = new Map();
  }

  /**
   * The rows of the pages in order. The rows of a page built now have their texts made at once,
   * unless `lazily`: after a change of settings or language, only the rows drawn make theirs.
   */
  build(
    pages: readonly (readonly TransactionRead[])[],
    keys: readonly number[],
    lazily = false,
  ): TransactionListItem[] {
    const next = new Map<readonly TransactionRead[], BuiltPage>();
    const items: TransactionListItem[] = [];
    let lastDay: number | undefined;
    pages.forEach((page, p) => {
      let built = this.built.get(page);
      if (built === undefined || built.enteringDay !== lastDay) {
        built = this.buildPage(page, keys[p] ?? p, lastDay, lazily);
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
    lazily: boolean,
  ): BuiltPage {
    let lastDay = enteringDay;
    const items = page.map((group, i): TransactionListItem => {
      const values = this.rows.values(group);
      let header: string | undefined;
      if (values !== undefined && startsDateHeader(values.day, lastDay)) {
        lastDay = values.day;
        header = this.rows.headerText(values.time);
      }
      const item = new ListItem(`${key}-${i}-${group.id}`, group, values, header, this.rows);
      return lazily ? item : item.make();
    });
    return { enteringDay, leavingDay: lastDay, items };
  }
}
