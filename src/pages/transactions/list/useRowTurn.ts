import { useLayoutEffect, useState } from 'react';

import type { RowFillQueue } from './rowFillQueue';

/**
 * Whether the row showing the item of `key` draws whole now. While the queue holds rows back, a
 * row given an item it has not drawn (a new cell, or a cell the list moved to another item)
 * asks for its turn; its ask goes when the cell moves on before it, so no stale item is drawn.
 */
export function useRowTurn(key: string, order: number, queue: RowFillQueue | undefined): boolean {
  const [drawnKey, setDrawnKey] = useState(() => (queue?.queues === true ? undefined : key));
  const waits = queue !== undefined && drawnKey !== key;
  // Before the queue holds rows back, every row draws at once.
  if (waits && !queue.queues) setDrawnKey(key);
  useLayoutEffect(() => {
    if (!waits) return undefined;
    return queue.ask(order, () => setDrawnKey(key));
  }, [waits, queue, order, key]);
  return !waits;
}
