// Main-thread work of the evolution tab in Chromium, plain and at 4x CPU throttling (a
// phone-like reading): the longest task of each step, against a 100 ms goal. Run with
// `npm run bench:evolution`; it exports the browser test build first unless dist-e2e (or
// BENCH_E2E_DIST) already holds one (BENCH_REUSE=1).
import { chromium, devices, type Page } from '@playwright/test';
import { startTestServer } from '../test-server/startTestServer';
import { evolutionTabScenario } from './bench/evolutionTabScenario';
import { installLongTaskProbe, type StepFigure } from './bench/mainThreadProbe';
import { benchDirs, exportWebBuild, serveBuild } from './bench/webBuild';
import { chromiumArgs, chromiumPath } from './chromiumPath';

const GOAL_MS = 100;
const DIST = benchDirs.testHooks;

type Scenario = (page: Page) => Promise<StepFigure[]>;
const scenarios: Record<string, Scenario> = { evolution: evolutionTabScenario };

async function runAt(
  rate: number,
  name: string,
  scenario: Scenario,
  urls: { app: string; server: string; token: string },
) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      timezoneId: 'Europe/Madrid',
    });
    const page = await context.newPage();
    await installLongTaskProbe(page);
    await page.goto(urls.app);
    await page.getByTestId('login-host').fill(urls.server);
    await page.getByTestId('login-token').fill(urls.token);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('nav-page').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const figures = await scenario(page);
    console.log(`\n${name} at ${rate}x CPU`);
    for (const f of figures) {
      const longest = Math.max(0, ...f.longTasks);
      const verdict = longest < GOAL_MS ? 'ok' : 'OVER';
      console.log(
        `  ${f.step.padEnd(32)} wall ${String(f.wallMs).padStart(5)} ms  longest task ${longest.toFixed(0).padStart(4)} ms  long tasks ${f.longTasks.length}  ${verdict}`,
      );
    }
    return figures.every((f) => Math.max(0, ...f.longTasks) < GOAL_MS);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  exportWebBuild(DIST, true);
  const web = await serveBuild(DIST);
  const appUrl = web.url;
  // The data ends today: a fake page clock would also stop the scheduler's time slicing.
  const today = new Date().toISOString().slice(0, 10);
  const server = await startTestServer({ months: 36, today });
  const wanted = process.argv.slice(2);
  let withinGoal = true;
  try {
    for (const [name, scenario] of Object.entries(scenarios)) {
      if (wanted.length > 0 && !wanted.includes(name)) continue;
      for (const rate of [1, 4]) {
        server.reset();
        const ok = await runAt(rate, name, scenario, {
          app: appUrl,
          server: server.url,
          token: server.token,
        });
        // The goal is for the phone-like reading.
        if (rate === 4) withinGoal &&= ok;
      }
    }
  } finally {
    await server.stop();
    web.close();
  }
  console.log(`\nEvery task under ${GOAL_MS} ms at 4x CPU: ${withinGoal ? 'yes' : 'no'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
