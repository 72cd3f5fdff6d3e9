import type { Clock } from './types';

export type { Clock, TimerHandle } from './types';

// Global timers are what Jest's fake timers replace, so one implementation serves all.
export const clock: Clock = {
  now: () => new Date(),
  setTimeout(fn, ms) {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
};
