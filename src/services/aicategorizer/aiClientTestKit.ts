// Test fixture: clients of the AI categorizer double over node:http, with timers the test fires.
import type { Clock } from '@/platform/clock';
import { nodeFetch } from '../../../test-server/nodeFetch';
import { AICategorizerClient } from './AICategorizerClient';

export interface ManualTimer {
  readonly ms: number;
  cancelled: boolean;
  fire(): void;
}

/** A clock whose time stands still and whose timers run only when the test fires them. */
export function manualClock(now = new Date('2024-06-15T10:00:00Z')): {
  clock: Clock;
  timers: ManualTimer[];
} {
  const timers: ManualTimer[] = [];
  const clock: Clock = {
    now: () => now,
    setTimeout: (fn, ms) => {
      const timer: ManualTimer = {
        ms,
        cancelled: false,
        fire: () => {
          if (!timer.cancelled) fn();
        },
      };
      timers.push(timer);
      return { cancel: () => void (timer.cancelled = true) };
    },
  };
  return { clock, timers };
}

export function clientFor(baseUrl: string, key: string | null = null, clock?: Clock) {
  return new AICategorizerClient(baseUrl, key, {
    fetch: nodeFetch(),
    ...(clock ? { clock } : {}),
  });
}

/** Waits on real I/O until `check` holds; generous, as the machine may be busy. */
export async function eventually(check: () => boolean, limitMs = 10_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limitMs) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}
