// Main-thread time of a browser page from Chromium's Performance domain counters, read before
// and after a step, and the median the benches report.
import type { CDPSession } from '@playwright/test';

/** Main-thread time in ms: on the wall clock (what the user waits), and on the CPU. */
export interface Spent {
  wall: number;
  cpu: number;
  script: number;
  layout: number;
  style: number;
}

/** The middle value (the upper one of an even count); NaN for none. */
export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** The main thread's time so far, from Chromium's counters (in seconds there). */
export async function spentSoFar(cdp: CDPSession): Promise<Spent> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    wall: ms('TaskDuration'),
    cpu: ms('ThreadTime'),
    script: ms('ScriptDuration'),
    layout: ms('LayoutDuration'),
    style: ms('RecalcStyleDuration'),
  };
}

export const spentBetween = (a: Spent, b: Spent): Spent => ({
  wall: b.wall - a.wall,
  cpu: b.cpu - a.cpu,
  script: b.script - a.script,
  layout: b.layout - a.layout,
  style: b.style - a.style,
});
