import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { OfflineAnswer, type ScreenData, type ScreenLoad } from './ScreenData';

type Outcome<T> = Exclude<ScreenData<T>, { state: 'loading' }>;

interface Run {
  readonly reloadKey: unknown;
  readonly attempt: number;
  readonly subject: unknown;
}

interface Settled<T> {
  readonly run: Run;
  readonly outcome: Outcome<T>;
}

export interface ScreenDataOptions {
  /**
   * What the data is of (a month, a run of periods). A value of another subject is never shown:
   * a new subject starts from the loading view instead of reloading the old one.
   */
  readonly subject?: unknown;
  /**
   * A failed reload of the same subject keeps the value shown and tells the failure beside it
   * (`reloadFailure`) instead of replacing it with the failure view.
   */
  readonly keepOnFailure?: boolean;
}

const LOADING = { state: 'loading' } as const;

function outcomeOf<T>(answer: T | OfflineAnswer<T>): Outcome<T> {
  return answer instanceof OfflineAnswer
    ? { state: 'loaded', value: answer.value, offline: true, reloading: false }
    : { state: 'loaded', value: answer, offline: false, reloading: false };
}

function failureOf<T>(
  before: Settled<T> | null,
  run: Run,
  error: unknown,
  keep: boolean,
): Outcome<T> {
  const shown = before?.outcome;
  if (keep && shown?.state === 'loaded' && Object.is(before?.run.subject, run.subject)) {
    return { ...shown, reloading: false, reloadFailure: { error } };
  }
  return { state: 'failed', error };
}

/**
 * Runs a screen's load (a store, loader or service call) when the screen appears, again when
 * `reloadKey` or the subject changes and on `retry`, and tells the screen where it stands. A
 * loader answers an `OfflineAnswer` for a copy from the offline cache. A slower answer of an
 * earlier run never replaces a later one, and nothing is kept once the screen is gone: the
 * stores stay the caches.
 */
export function useScreenData<T>(
  load: () => Promise<T | OfflineAnswer<T>>,
  reloadKey?: unknown,
  { subject, keepOnFailure = false }: ScreenDataOptions = {},
): ScreenLoad<T> {
  const [attempt, setAttempt] = useState(0);
  // Identifies one run: a new key, a new subject or a retry starts another.
  const run = useMemo<Run>(() => ({ reloadKey, attempt, subject }), [reloadKey, attempt, subject]);
  const [last, setLast] = useState<Settled<T> | null>(null);
  // The load of the latest render, without making every new closure a reason to load again.
  const start = useEffectEvent(() => load());
  const keep = useEffectEvent(() => keepOnFailure);

  useEffect(() => {
    let current = true;
    // A load that throws before it returns a promise fails like one that rejects.
    new Promise<T | OfflineAnswer<T>>((resolve) => resolve(start())).then(
      (value) => current && setLast({ run, outcome: outcomeOf(value) }),
      (error: unknown) => {
        if (!current) return;
        // Read here: the state update's function runs while rendering.
        const keepShown = keep();
        setLast((before) => ({ run, outcome: failureOf(before, run, error, keepShown) }));
      },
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
    else if (last?.outcome.state === 'loaded' && Object.is(last.run.subject, subject)) {
      // A failure of an earlier reload is moot once another runs.
      const { reloadFailure: _moot, ...shown } = last.outcome;
      data = { ...shown, reloading: true };
    }
    return { ...data, retry };
  }, [last, run, subject, retry]);
}
