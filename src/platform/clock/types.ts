export interface TimerHandle {
  cancel(): void;
}

/** Wall clock and timers, so tests can drive time. */
export interface Clock {
  now(): Date;
  setTimeout(fn: () => void, ms: number): TimerHandle;
}
