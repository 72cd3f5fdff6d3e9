// Main-thread work of a browser page through the DevTools protocol: every task the page runs
// (long or not) from the trace's "RunTask" events, and the Performance domain's totals.
import type { CDPSession, Page } from '@playwright/test';

export interface TaskFigures {
  /** Tasks of the page's main thread, in ms, as the trace timed them. */
  readonly tasks: readonly number[];
  /** Performance.getMetrics' TaskDuration over the run, in ms. */
  readonly taskDurationMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

/** Runs `work` while tracing the page's main thread; `cpuSlowdown` 4 reads like a phone. */
export async function measureMainThread(
  page: Page,
  cpuSlowdown: number,
  work: () => Promise<void>,
): Promise<TaskFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  const before = await metric(cdp, 'TaskDuration');
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['disabled-by-default-devtools.timeline', 'devtools.timeline'],
    },
    transferMode: 'ReportEvents',
  });
  await work();
  await cdp.send('Tracing.end');
  await done;
  const after = await metric(cdp, 'TaskDuration');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();

  // The page's main thread is the one that ran its script.
  const script = events.find((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript');
  if (!script) throw new Error('The trace holds no script of the page');
  const { tid, pid } = script;
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.tid === tid && e.pid === pid)
    .map((e) => (e.dur ?? 0) / 1000);
  return { tasks, taskDurationMs: (after - before) * 1000 };
}
