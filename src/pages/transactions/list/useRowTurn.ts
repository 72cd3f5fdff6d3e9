import { useLayoutEffect, useState } from 'react';

import type { RowFillQueue } from './rowFillQueue';

export interface RowTurn<T> {
  /** The cell's item is not drawn whole yet: it waits for its turn. */
  readonly waits: boolean;
  /**
   * What the cell draws whole now: its item, or while it waits, the item it drew last (kept
   * out of sight, so its turn updates that row in place instead of building a new one).
   */
  readonly whole: T | undefined;
}

/**
 * Whether the row showing `item` (of `key`) draws whole now. While the queue holds rows back, a
 * row given an item it has not drawn (a new cell, or a cell the list moved to another item)
 * asks for its turn; its ask goes when the cell moves on before it, so no stale item is drawn.
 */
export function useRowTurn<T>(
  item: T,
  key: string,
  order: number,
  queue: RowFillQueue | undefined,
): RowTurn<T> {
  const [drawn, setDrawn] = useState(() => (queue?.queues === true ? undefined : { key, item }));
  const waits = queue !== undefined && drawn?.key !== key;
  // Before the queue holds rows back, every row draws at once.
  if (waits && !queue.queues) setDrawn({ key, item });
  useLayoutEffect(() => {
    if (!waits) return undefined;
    return queue.ask(order, () => setDrawn({ key, item }));
    // A new item of the same key is drawn as it comes: only the key decides the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waits, queue, order, key]);
  return { waits, whole: waits ? drawn?.item : item };
}
