// The transaction list under load in the browser build: 5,000 transactions paged in from the
// test server (100 pages of 50), then scrolled from top to bottom, plain and at 4x CPU
// throttling. Run with `npm run bench:list` (it exports a build with test hooks first), or
// `npx tsx scripts/benchList.ts <build folder>` on a build made with EXPO_PUBLIC_E2E=1.
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { FIXED_TODAY, startTestServer, type TestServer } from '../test-server/startTestServer';
import { median, spentBetween, spentSoFar, type Spent } from './bench/mainThreadSpent';
import { chromiumArgs, chromiumPath } from './chromiumPath';
import { serveDirectory } from './serveWeb';

const TRANSACTIONS = 5000;
const PAGE_SIZE = 50;
const FRAME_MS = 1000 / 60;
const LONG_TASK_MS = 50;
// Longer than the stores' write delays (300 and 400 ms), so each page's file writes fall in
// that page's measure.
const SETTLE_MS = 600;
// Each page answer waits this long at the server, so the rows a scroll brings into view are drawn
// before the page arrives, and the page's own work is measured apart from the scroll.
const ANSWER_DELAY_MS = 1000;
const IDLE_WINDOWS = 5;
// The main thread's top-level tasks are in these.
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];
// Marks set in the page around each page's own work (after the scroll to it is drawn).
const PAGE_WORK_START = 'bench-page-work-start';
const PAGE_WORK_END = 'bench-page-work-end';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  /** Wall time, and thread (CPU) time, in microseconds. */
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

interface RunFigures {
  rate: number;
  pages: Spent[];
  scrollToEnd: Spent[];
  /** Pages that arrived before the scroll's drawing was done, so their measure holds some of it. */
  overlapped: number;
  /** What the benchmark's own waiting costs the page in a window as long as a page's, idle. */
  idleWall: number;
  pagingTasks: Spent[];
  /** The longest task of each page's own work, from its answer to its rows drawn and stored. */
  pageLongestTasks: number[];
  scrollTasks: Spent[];
  maxMounted: number;
  heapMb: number;
}

interface Task extends Spent {
  /** Start, in the trace's microseconds. */
  ts: number;
}

/** Every task the page's main thread ran while the trace was on, and the marks set meanwhile. */
function mainThreadTasks(trace: Buffer): { tasks: Task[]; marks: TraceEvent[] } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => ({
      ts: e.ts,
      wall: (e.dur ?? 0) / 1000,
      cpu: (e.tdur ?? 0) / 1000,
      script: 0,
      layout: 0,
      style: 0,
    }));
  const marks = events
    .filter((e) => e.name === PAGE_WORK_START || e.name === PAGE_WORK_END)
    .sort((a, b) => a.ts - b.ts);
  return { tasks, marks };
}

/** The longest task that started inside each pair of page-work marks. */
function longestPerPage(tasks: readonly Task[], marks: readonly TraceEvent[]): number[] {
  const longest: number[] = [];
  for (let i = 0; i + 1 < marks.length; i++) {
    const start = marks[i]!;
    const end = marks[i + 1]!;
    if (start.name !== PAGE_WORK_START || end.name !== PAGE_WORK_END) continue;
    const inside = tasks.filter((t) => t.ts >= start.ts && t.ts < end.ts).map((t) => t.wall);
    longest.push(Math.max(0, ...inside));
  }
  return longest;
}

const mark = (page: Page, name: string) => page.evaluate((n) => void performance.mark(n), name);

function hook<T>(page: Page, method: string): Promise<T> {
  return page.evaluate((m) => {
    const hooks = (window as unknown as { __pennyfold?: Record<string, Record<string, unknown>> })
      .__pennyfold;
    const fn = hooks?.transactionList?.[m];
    if (typeof fn !== 'function') throw new Error(`no test hook transactionList.${m}`);
    return (fn as () => T)();
  }, method);
}

/** Resolves once the list holds this many rows; the page tells, nothing polls it. */
const waitForRows = async (page: Page, count: number) => {
  // The list tab is built after the tap, in a transition: its hook comes with it.
  await page.waitForFunction(() => {
    const hooks = (
      window as unknown as { __pennyfold?: { transactionList?: { whenRows?: unknown } } }
    ).__pennyfold;
    return typeof hooks?.transactionList?.whenRows === 'function';
  });
  return page.evaluate((n) => {
    const hooks = (
      window as unknown as {
        __pennyfold: { transactionList: { whenRows(n: number): Promise<void> } };
      }
    ).__pennyfold;
    return hooks.transactionList.whenRows(n);
  }, count);
};

type ScrollTarget = number | 'end' | { rowsFromEnd: number };

/**
 * Sets the scroll offset of the element that holds the rows: to an offset, to the end, or to
 * where a number of rows remain below the view, as a user scrolling down reaches them.
 */
function scrollList(page: Page, to: ScrollTarget): Promise<{ top: number; end: number }> {
  return page
    .locator('[data-testid^="transaction-row-"]')
    .first()
    .evaluate((row, target) => {
      let el = row.parentElement;
      while (el !== null) {
        const overflow = getComputedStyle(el).overflowY;
        if (el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(overflow)) break;
        el = el.parentElement;
      }
      if (el === null) throw new Error('no scrolling element above the rows');
      const end = el.scrollHeight - el.clientHeight;
      if (typeof target === 'number') {
        el.scrollTop = target;
      } else if (target === 'end') {
        el.scrollTop = end;
      } else {
        const hooks = (
          window as unknown as { __pennyfold: { transactionList: { rows(): number } } }
        ).__pennyfold;
        const rowHeight = el.scrollHeight / hooks.transactionList.rows();
        el.scrollTop = end - target.rowsFromEnd * rowHeight;
      }
      return { top: el.scrollTop, end };
    }, to);
}

const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

const mountedRows = (page: Page) => page.locator('[data-testid^="transaction-row-"]').count();

/** Rows brought into view draw whole a few per task: resolves once none stands in any more. */
const rowsWhole = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="row-stand-in"]') === null);

async function run(
  browser: Browser,
  baseUrl: string,
  server: TestServer,
  rate: number,
): Promise<RunFigures> {
  const context = await browser.newContext({ ...devices['Pixel 7'], reducedMotion: 'reduce' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await page.goto(baseUrl);
  await page.getByTestId('login-host').fill(server.url);
  await page.getByTestId('login-token').fill(server.token);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-bar-HomeTransactions').click();
  await waitForRows(page, PAGE_SIZE);
  await page.waitForTimeout(SETTLE_MS);

  // The same waits as for a page, with nothing to load: the median of a few such windows.
  const idleWindows: Spent[] = [];
  for (let i = 0; i < IDLE_WINDOWS; i++) {
    const idleStart = await spentSoFar(cdp);
    await nextFrames(page);
    await waitForRows(page, PAGE_SIZE);
    await page.waitForTimeout(ANSWER_DELAY_MS + SETTLE_MS);
    idleWindows.push(spentBetween(idleStart, await spentSoFar(cdp)));
  }
  const idleWall = median(idleWindows.map((w) => w.wall));

  const pages: Spent[] = [];
  const scrollToEnd: Spent[] = [];
  let overlapped = 0;
  server.setFault('/api/v1/transactions', { method: 'GET', delayMs: ANSWER_DELAY_MS });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  for (let n = 2; n <= TRANSACTIONS / PAGE_SIZE; n++) {
    const asked = server.requests.length;
    const start = await spentSoFar(cdp);
    // Where the list asks for its next page: about 10 rows left below the view.
    await scrollList(page, { rowsFromEnd: 9 });
    while (!server.requests.slice(asked).some((r) => r.query.page === String(n))) {
      await page.waitForTimeout(20);
    }
    await nextFrames(page);
    await rowsWhole(page);
    const drawn = await spentSoFar(cdp);
    await mark(page, PAGE_WORK_START);
    if ((await hook<number>(page, 'rows')) === n * PAGE_SIZE) overlapped++;
    await waitForRows(page, n * PAGE_SIZE);
    await page.waitForTimeout(SETTLE_MS);
    await mark(page, PAGE_WORK_END);
    scrollToEnd.push(spentBetween(start, drawn));
    pages.push(spentBetween(drawn, await spentSoFar(cdp)));
    if (n % 10 === 0) process.stdout.write(`  ${rate}x: ${n} pages\r`);
  }
  server.clearFaults();
  const paging = mainThreadTasks(await browser.stopTracing());
  const pageLongestTasks = longestPerPage(paging.tasks, paging.marks);

  await scrollList(page, 0);
  await nextFrames(page);
  let maxMounted = await mountedRows(page);
  const step = (page.viewportSize()?.height ?? 800) * 0.8;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  for (let top = step; ; top += step) {
    const at = await scrollList(page, top);
    await nextFrames(page);
    await rowsWhole(page);
    maxMounted = Math.max(maxMounted, await mountedRows(page));
    if (at.top >= at.end) break;
  }
  const scrollTasks = mainThreadTasks(await browser.stopTracing()).tasks;

  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  if ((await hook<number>(page, 'rows')) !== TRANSACTIONS) throw new Error('not every row loaded');
  await context.close();
  return {
    rate,
    pages,
    scrollToEnd,
    overlapped,
    idleWall,
    pagingTasks: paging.tasks,
    pageLongestTasks,
    scrollTasks,
    maxMounted,
    heapMb: usedSize / 1024 / 1024,
  };
}

function report(f: RunFigures): void {
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  const worst = (values: readonly number[]) => Math.max(0, ...values);
  const spread = (spent: readonly Spent[], key: keyof Spent) =>
    `median ${fmt(median(spent.map((x) => x[key])))}, worst ${fmt(worst(spent.map((x) => x[key])))}`;
  const over = (tasks: readonly Spent[]) => tasks.filter((t) => t.wall > LONG_TASK_MS).length;
  const label = f.rate === 1 ? 'no throttling' : `${f.rate}x CPU throttling (phone-like)`;
  console.log(`\n${label}`);
  console.log(`  main thread per appended page (goal: under ${fmt(FRAME_MS)})`);
  console.log(`    wall time: ${spread(f.pages, 'wall')}`);
  // Throttling makes the thread busy-wait, so CPU time only tells without it.
  if (f.rate === 1) console.log(`    CPU time: ${spread(f.pages, 'cpu')}`);
  console.log(
    `    of the wall time: script ${fmt(median(f.pages.map((x) => x.script)))}, layout ` +
      `${fmt(median(f.pages.map((x) => x.layout)))}, style ${fmt(median(f.pages.map((x) => x.style)))} (medians)`,
  );
  console.log(
    `    the same waits with nothing to load (the benchmark's own share): median ${fmt(f.idleWall)} wall`,
  );
  console.log(
    `    longest task of a page's own work (goal: under ${fmt(FRAME_MS)}): median ` +
      `${fmt(median(f.pageLongestTasks))}, worst ${fmt(worst(f.pageLongestTasks))}; ` +
      `${f.pageLongestTasks.filter((t) => t >= FRAME_MS).length} of ${f.pageLongestTasks.length} pages over`,
  );
  console.log(
    `  main thread to draw the rows a scroll to the next page brings into view: ${spread(f.scrollToEnd, 'wall')}` +
      (f.overlapped > 0 ? ` (${f.overlapped} pages arrived before it was drawn)` : ''),
  );
  for (const [name, tasks] of [
    ['paging', f.pagingTasks],
    ['scrolling top to bottom', f.scrollTasks],
  ] as const) {
    console.log(
      `  longest task while ${name}: ${fmt(worst(tasks.map((t) => t.wall)))}` +
        (f.rate === 1 ? ` (${fmt(worst(tasks.map((t) => t.cpu)))} CPU)` : '') +
        `; ${over(tasks)} of ${tasks.length} tasks over ${LONG_TASK_MS} ms`,
    );
  }
  console.log(`  rows mounted at once: at most ${f.maxMounted} of ${TRANSACTIONS}`);
  console.log(`  JS heap after a forced collection: ${f.heapMb.toFixed(1)} MB`);
}

async function main(): Promise<void> {
  const dist = process.argv[2] ?? 'dist-bench';
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(
      `No build in ${dist}: run EXPO_PUBLIC_E2E=1 npx expo export --platform web --output-dir ${dist}`,
    );
  }
  const server = await startTestServer({ port: 0, today: FIXED_TODAY, transactions: TRANSACTIONS });
  const web = await serveDirectory(dist, 0);
  const address = web.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    console.log(
      `Paging ${TRANSACTIONS} transactions in pages of ${PAGE_SIZE}, then scrolling them`,
    );
    for (const rate of [1, 4]) report(await run(browser, baseUrl, server, rate));
  } finally {
    await browser.close();
    web.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
