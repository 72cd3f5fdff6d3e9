import type { Page } from '@playwright/test';

// Main-thread work of a page, measured in Chromium: every long task (50 ms or more) is kept by
// a PerformanceObserver installed before the app loads; the CDP metrics give total script time.

declare global {
  interface Window {
    __benchLongTasks?: number[];
  }
}

export async function installLongTaskProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks?.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Long tasks seen since the last call, in milliseconds. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const tasks = window.__benchLongTasks ?? [];
    window.__benchLongTasks = [];
    return tasks;
  });
}

export interface StepFigure {
  step: string;
  wallMs: number;
  longTasks: number[];
}

/** Runs one step of a scenario and reports its wall time and the long tasks it caused. */
export async function measureStep(
  page: Page,
  step: string,
  run: () => Promise<void>,
): Promise<StepFigure> {
  await takeLongTasks(page);
  const started = Date.now();
  await run();
  // Let the last frame's work land in the observer.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
  );
  return { step, wallMs: Date.now() - started, longTasks: await takeLongTasks(page) };
}
