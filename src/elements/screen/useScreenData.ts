import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { OfflineAnswer, type ScreenData, type ScreenLoad } from './ScreenData';

type Outcome<T> = Exclude<ScreenData<T>, { state: 'loading' }>;

const LOADING = { state: 'loading' } as const;

function outcomeOf<T>(answer: T | OfflineAnswer<T>): Outcome<T> {
  return answer instanceof OfflineAnswer
    ? { state: 'loaded', value: answer.value, offline: true, reloading: false }
    : { state: 'loaded', value: answer, offline: false, reloading: false };
}

/**
 * Runs a screen's load (a store, loader or service call) when the screen appears, again when
 * `reloadKey` changes and on `retry`, and tells the screen where it stands. A loader answers an
 * `OfflineAnswer` for a copy from the offline cache. A slower answer of an earlier run never
 * replaces a later one, and nothing is kept once the screen is gone: the stores stay the caches.
 */
export function useScreenData<T>(
  load: () => Promise<T | OfflineAnswer<T>>,
  reloadKey?: unknown,
): ScreenLoad<T> {
  const [attempt, setAttempt] = useState(0);
  // Identifies one run: a new key or a retry starts another.
  const run = useMemo(() => ({ reloadKey, attempt }), [reloadKey, attempt]);
  const [last, setLast] = useState<{ run: typeof run; outcome: Outcome<T> } | null>(null);
  // The load of the latest render, without making every new closure a reason to load again.
  const start = useEffectEvent(() => load());

  useEffect(() => {
    let current = true;
    // A load that throws before it returns a promise fails like one that rejects.
    new Promise<T | OfflineAnswer<T>>((resolve) => resolve(start())).then(
      (value) => current && setLast({ run, outcome: outcomeOf(value) }),
      (error: unknown) => current && setLast({ run, outcome: { state: 'failed', error } }),
    );
    return () => {
      current = false;
    };
  }, [run]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // The same object until something changes, so screens may use it in their effects' deps.
  return useMemo(() => {
    let data: ScreenData<T> = LOADING;
    if (last?.run === run) data = last.outcome;
    else if (last?.outcome.state === 'loaded') data = { ...last.outcome, reloading: true };
    return { ...data, retry };
  }, [last, run, retry]);
}
