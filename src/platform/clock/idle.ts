import type { TimerHandle } from './types';

/**
 * Runs `work` once the thread has nothing else to do: in the engine's idle callback where it has
 * one (browsers and React Native do), else in a task of its own.
 */
export function whenIdle(work: () => void): TimerHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work());
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(work, 0);
  return { cancel: () => clearTimeout(id) };
}
