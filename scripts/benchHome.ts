// How long the home page's summary tab takes to be drawn, curve included, in Chromium: from the
// tap on the demo entry of the login page, and from a cold load of an app whose credentials are
// stored (the test server answers). Medians of 7 fresh browser contexts, plain and at 4x CPU
// throttling (a phone-like reading). Run with `npm run bench:home`; BENCH_DIST and BENCH_E2E_DIST
// choose the build folders (dist and dist-e2e), BENCH_REUSE=1 keeps builds already there,
// BENCH_PORT serves them from that port and the next one.
// `npx tsx scripts/benchHome.ts --compare A B [runs]` times the demo tap at 4x on two normal
// builds already exported, in turns, so both readings share the machine's load.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { loadavg } from 'node:os';

import { startTestServer, type TestServer } from '../test-server/startTestServer';
import { restingDemoEntry } from './bench/demoEntry';
import { drawnTimes, installDrawnProbe, type DrawnMark } from './bench/drawnProbe';
import { median, spentBetween, spentSoFar, type Spent } from './bench/mainThreadSpent';
import { benchDirs, exportWebBuild, serveBuild } from './bench/webBuild';
import { chromiumArgs, chromiumPath } from './chromiumPath';

const RUNS = 7;
const RATES = [1, 4] as const;
/** From the demo tap, at 4x. */
const DEMO_GOAL_MS = 400;
// The demo runs on the normal build, which has no test hooks. The web build keeps credentials in
// memory only, so a cold start signed in needs the test build, whose secure store takes a preset.
const NORMAL_DIST = benchDirs.normal;
const TEST_DIST = benchDirs.testHooks;

const MARKS: readonly DrawnMark[] = [
  { name: 'frame', selector: '[data-testid="nav-page"]' },
  { name: 'card', selector: '[data-testid="net-balance-card"]' },
  { name: 'curve', selector: '[data-testid="net-balance-sparkline"] path' },
];

interface Sample {
  /** From the start of the measure to each mark, in ms. */
  readonly at: Readonly<Record<string, number>>;
  /** The page's main-thread time over the measure. */
  readonly spent: Spent;
}

async function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    reducedMotion: 'reduce',
    timezoneId: 'Europe/Madrid',
  });
}

async function throttled(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function demoTap(browser: Browser, url: string, rate: number): Promise<Sample> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await installDrawnProbe(page, MARKS);
    const cdp = await throttled(page, rate);
    const entry = await restingDemoEntry(page, url);
    const before = await spentSoFar(cdp);
    await page.mouse.click(entry.x, entry.y);
    const times = await drawnTimes(page);
    const spent = spentBetween(before, await spentSoFar(cdp));
    const tapAt = times.tapAt;
    if (tapAt === undefined) throw new Error('the tap was not seen');
    const at = Object.fromEntries(
      Object.entries(times.drawnAt).map(([name, t]) => [name, t - tapAt]),
    );
    return { at, spent };
  } finally {
    await context.close();
  }
}

async function coldSignedIn(
  browser: Browser,
  url: string,
  server: TestServer,
  rate: number,
): Promise<Sample> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([host, key]) => {
        (window as unknown as { __pennyfoldPreset: unknown }).__pennyfoldPreset = {
          secureStore: { api_host: host, api_key: key },
        };
      },
      [server.url, server.token] as const,
    );
    await installDrawnProbe(page, MARKS);
    const cdp = await throttled(page, rate);
    const before = await spentSoFar(cdp);
    await page.goto(url);
    const times = await drawnTimes(page);
    return { at: times.drawnAt, spent: spentBetween(before, await spentSoFar(cdp)) };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(0).padStart(5)} ms`;

function report(title: string, samples: readonly Sample[]): number {
  console.log(`\n${title}`);
  for (const { name } of MARKS) {
    const values = samples.map((s) => s.at[name] ?? NaN);
    console.log(
      `  to the ${name.padEnd(5)} drawn: median ${ms(median(values))}   ` +
        `min ${ms(Math.min(...values))}   max ${ms(Math.max(...values))}`,
    );
  }
  const part = (key: keyof Spent) => ms(median(samples.map((s) => s.spent[key])));
  console.log(
    `  main thread (medians): busy ${part('wall')}, script ${part('script')}, ` +
      `layout ${part('layout')}, style ${part('style')}`,
  );
  return median(samples.map((s) => s.at.curve ?? NaN));
}

const load = () =>
  `load ${loadavg()
    .map((n) => n.toFixed(1))
    .join(' ')}`;

/** The demo tap at 4x on builds a and b, in turns. */
async function compare(dirs: readonly string[], runs: number): Promise<void> {
  const served = await Promise.all(dirs.map((dir) => serveBuild(dir)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    console.log(`Demo tap to the curve at 4x, ${runs} turns; ${load()}`);
    const curves: number[][] = dirs.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [n, build] of served.entries()) {
        const sample = await demoTap(browser, build.url, 4);
        curves[n]?.push(sample.at.curve ?? NaN);
      }
      process.stdout.write(`  ${i + 1} of ${runs}\r`);
    }
    process.stdout.write('\n');
    for (const [n, dir] of dirs.entries()) {
      const values = curves[n] ?? [];
      console.log(
        `  ${dir.padEnd(28)} median ${ms(median(values))}   min ${ms(Math.min(...values))}   ` +
          `max ${ms(Math.max(...values))}`,
      );
    }
    console.log(`  (${load()} at the end)`);
  } finally {
    await browser.close();
    for (const build of served) build.close();
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args[0] === '--compare') {
    const [, a, b, runs] = args;
    if (a === undefined || b === undefined) throw new Error('--compare takes two build folders');
    return compare([a, b], Number(runs ?? 15));
  }
  exportWebBuild(NORMAL_DIST, false);
  exportWebBuild(TEST_DIST, true);
  const port = Number(process.env.BENCH_PORT ?? 0);
  const normal = await serveBuild(NORMAL_DIST, port);
  const withHooks = await serveBuild(TEST_DIST, port === 0 ? 0 : port + 1);
  // The data ends today, so the summary's month and curve have figures.
  const server = await startTestServer({ port: 0, today: new Date().toISOString().slice(0, 10) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let demoAt4x = NaN;
  try {
    console.log(`Summary tab drawn with its curve; ${RUNS} fresh browser contexts each`);
    for (const rate of RATES) {
      const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling (phone-like)`;
      const demo: Sample[] = [];
      const cold: Sample[] = [];
      for (let i = 0; i < RUNS; i++) {
        demo.push(await demoTap(browser, normal.url, rate));
        cold.push(await coldSignedIn(browser, withHooks.url, server, rate));
        process.stdout.write(`  ${label}: ${i + 1} of ${RUNS}\r`);
      }
      const demoMedian = report(`From the demo tap, ${label} (normal build)`, demo);
      report(`From a cold load signed in, ${label} (test build, test server)`, cold);
      if (rate === 4) demoAt4x = demoMedian;
    }
  } finally {
    await browser.close();
    await server.stop();
    normal.close();
    withHooks.close();
  }
  const met = demoAt4x < DEMO_GOAL_MS ? 'met' : 'NOT met';
  console.log(`\nFrom the demo tap at 4x: ${ms(demoAt4x)}, goal under ${DEMO_GOAL_MS} ms: ${met}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
