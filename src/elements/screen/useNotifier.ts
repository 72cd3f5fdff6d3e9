import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/app/ChangeNotifier';

type Listener = () => void;

/** Re-renders the calling component whenever the notifier notifies. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N;
/**
 * The part of the notifier that `select` reads; re-renders the caller only when that part
 * changes (by `equal`, `Object.is` by default), not on every notification.
 */
export function useNotifier<N extends ChangeNotifier, T>(
  notifier: N,
  select: (notifier: N) => T,
  equal?: (a: T, b: T) => boolean,
): T;
export function useNotifier<N extends ChangeNotifier, T>(
  notifier: N,
  select?: (notifier: N) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): N | T {
  // A new subscribe function would make React unsubscribe and subscribe again on every render.
  const subscribe = useCallback((cb: Listener) => notifier.addListener(cb), [notifier]);
  // The last selection, so an equal one keeps the snapshot React already has.
  const last = useRef<{ readonly notifier: N; readonly value: T } | null>(null);
  const snapshot = () => {
    if (!select) return notifier.changeVersion;
    const value = select(notifier);
    const previous = last.current;
    if (previous?.notifier === notifier && equal(previous.value, value)) return previous.value;
    last.current = { notifier, value };
    return value;
  };
  const selected = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (selected as T) : notifier;
}
