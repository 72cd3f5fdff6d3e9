// Main-thread tasks of the home tabs in Chromium, plain and at 4x CPU throttling (a phone-like
// reading), on the browser build made for tests against the test server. Every task should stay
// under 100 ms. Run with `npm run bench:home`; BENCH_DIST=<folder> reuses an exported build.
import { spawnSync, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, expect, type Page } from '@playwright/test';
import { startTestServer } from '../test-server/startTestServer';
import { analysisScenario } from './bench/analysisScenario';
import { measureMainThread } from './bench/mainThreadTasks';
import { serveDirectory } from './serveWeb';

const TASK_LIMIT_MS = 100;
const scenarios = [analysisScenario];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

function exportTestBuild(): { dir: string; cleanUp: () => void } {
  if (process.env.BENCH_DIST) return { dir: process.env.BENCH_DIST, cleanUp: () => undefined };
  const dir = mkdtempSync(join(tmpdir(), 'bench-home-'));
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    env: { ...process.env, EXPO_PUBLIC_E2E: '1' },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`The web export failed:\n${run.stdout}\n${run.stderr}`);
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

async function signIn(page: Page, url: string, token: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-host').fill(url);
  await page.getByTestId('login-token').fill(token);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('nav-page')).toBeVisible({ timeout: 60_000 });
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main(): Promise<void> {
  const build = exportTestBuild();
  // Data up to the real today, so the app runs on its own clock.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Madrid' });
  const kestrune = await startTestServer({ port: 0, today });
  const web = await serveDirectory(build.dir, 0);
  const address = web.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const verdicts: string[] = [];
  try {
    for (const scenario of scenarios) {
      for (const slowdown of [1, 4]) {
        kestrune.reset();
        const context = await browser.newContext({
          ...devices['Pixel 7'],
          baseURL: `http://127.0.0.1:${port}`,
          timezoneId: 'Europe/Madrid',
          locale: 'en-US',
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        page.setDefaultTimeout(60_000);
        await signIn(page, kestrune.url, kestrune.token);
        await scenario.prepare(page);
        const figures = await measureMainThread(page, slowdown, () => scenario.run(page));
        await context.close();
        const longest = Math.max(0, ...figures.tasks);
        const over = figures.tasks.filter((t) => t >= TASK_LIMIT_MS).length;
        const label = slowdown === 1 ? 'plain' : `${slowdown}x CPU`;
        console.log(
          `${scenario.name} (${label}): ${figures.tasks.length} tasks, longest ${ms(longest)}, ` +
            `${over} of ${ms(TASK_LIMIT_MS)} or more, main-thread total ${ms(figures.taskDurationMs)}`,
        );
        if (slowdown === 4) {
          verdicts.push(
            `${scenario.name}: every task under ${ms(TASK_LIMIT_MS)} at 4x CPU: ${over === 0 ? 'met' : 'NOT met'}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    web.close();
    await kestrune.stop();
    build.cleanUp();
  }
  for (const line of verdicts) console.log(line);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
