import { useEffect, useState } from 'react';
import type { Queried } from './settingsTexts';

const pending = { state: 'pending' } as const;

/**
 * Runs the query now and again whenever `refresh` changes; a slower answer of an earlier run
 * never replaces a later one.
 */
export function useQueried<T>(query: () => Promise<T>, refresh: number): Queried<T> {
  const [result, setResult] = useState<Queried<T>>(pending);
  useEffect(() => {
    let current = true;
    query().then(
      (value) => current && setResult({ state: 'done', value }),
      (error: unknown) => current && setResult({ state: 'failed', error }),
    );
    return () => {
      current = false;
    };
    // The query is read at each refresh; a new function identity alone asks nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);
  return result;
}
