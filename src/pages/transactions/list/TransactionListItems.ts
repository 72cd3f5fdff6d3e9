import type { TransactionRead } from '@/api/models/transactionRead';
import { nextTask, SLICE_MS, type SliceOptions } from '@/platform/clock/slices';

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

/** How a build in slices goes on: it is given up once `isCurrent` says no. */
export interface SlicedBuild extends SliceOptions {
  readonly isCurrent: () => boolean;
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
      let built = this.reusable(page, lastDay);
      if (built === undefined) {
        const rows = this.rowsOf(page, keys[p] ?? p, lastDay, lazily);
        for (const row of rows.made) void row;
        built = rows.page;
      }
      next.set(page, built);
      lastDay = built.leavingDay;
      for (const item of built.items) items.push(item);
    });
    this.built = next;
    return items;
  }

  /**
   * The same rows as `build`, made a few at a time: the thread is given up between slices, so
   * a page arriving never holds the screen while its rows are made. Resolves to none once the
   * build is no longer current; a build given up keeps nothing of what it made.
   */
  async buildSliced(
    pages: readonly (readonly TransactionRead[])[],
    keys: readonly number[],
    options: SlicedBuild,
  ): Promise<TransactionListItem[] | undefined> {
    const now = options.now ?? (() => performance.now());
    const next = new Map<readonly TransactionRead[], BuiltPage>();
    const items: TransactionListItem[] = [];
    let lastDay: number | undefined;
    let sliceStart = now();
    for (const [p, page] of pages.entries()) {
      let built = this.reusable(page, lastDay);
      if (built === undefined) {
        const rows = this.rowsOf(page, keys[p] ?? p, lastDay, false);
        for (const row of rows.made) {
          void row;
          if (now() - sliceStart < SLICE_MS) continue;
          await nextTask(options.clock);
          if (!options.isCurrent()) return undefined;
          sliceStart = now();
        }
        built = rows.page;
      }
      next.set(page, built);
      lastDay = built.leavingDay;
      for (const item of built.items) items.push(item);
    }
    if (!options.isCurrent()) return undefined;
    this.built = next;
    return items;
  }

  /** A page built before, entered with the same last header day: its rows stay as they were. */
  private reusable(
    page: readonly TransactionRead[],
    enteringDay: number | undefined,
  ): BuiltPage | undefined {
    const built = this.built.get(page);
    return built !== undefined && built.enteringDay === enteringDay ? built : undefined;
  }

  /**
   * A page's rows, made one by one as `made` is walked; `page` holds them once it was walked
   * to its end.
   */
  private rowsOf(
    page: readonly TransactionRead[],
    key: number,
    enteringDay: number | undefined,
    lazily: boolean,
  ): { made: Iterable<TransactionListItem>; page: BuiltPage } {
    const items: TransactionListItem[] = [];
    const built = { enteringDay, leavingDay: enteringDay, items };
    const rows = this.rows;
    function* made(): Generator<TransactionListItem> {
      for (const [i, group] of page.entries()) {
        const values = rows.values(group);
        let header: string | undefined;
        if (values !== undefined && startsDateHeader(values.day, built.leavingDay)) {
          built.leavingDay = values.day;
          header = rows.headerText(values.time);
        }
        const item = new ListItem(`${key}-${i}-${group.id}`, group, values, header, rows);
        items.push(lazily ? item : item.make());
        yield item;
      }
    }
    return { made: made(), page: built };
  }
}
