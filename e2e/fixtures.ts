import { test as base, expect, type Page } from '@playwright/test';
import {
  FIXED_TODAY,
  startTestServer,
  type TestServer,
  type TestServerOptions,
} from '../test-server/startTestServer';
import {
  startAiCategorizerDouble,
  type AiCategorizerDouble,
} from '../test-server/aiCategorizer/startAiCategorizerDouble';

type WorkerFixtures = {
  kestrune: TestServer;
  /** The data a test file's server starts with (`test.use({ kestruneOptions })`). */
  kestruneOptions: Omit<TestServerOptions, 'port'>;
  aiService: AiCategorizerDouble;
};
type TestFixtures = { app: AppDriver; ai: AiCategorizerDouble };

/** Drives the app's browser-only test hooks (window.__pennyfold). */
export class AppDriver {
  constructor(readonly page: Page) {}

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  /** Values the web fakes read once when the app loads; call before open(). */
  async preset(name: string, values: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript(
      ([n, v]) => {
        const w = window as unknown as {
          __pennyfoldPreset?: Record<string, Record<string, unknown>>;
        };
        w.__pennyfoldPreset ??= {};
        w.__pennyfoldPreset[n] = v;
      },
      [name, values] as const,
    );
  }

  hook<T>(name: string, method: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([n, m, a]) => {
        const hooks = (
          window as unknown as { __pennyfold?: Record<string, Record<string, unknown>> }
        ).__pennyfold;
        const fn = hooks?.[n]?.[m];
        if (typeof fn !== 'function') throw new Error(`no test hook ${n}.${m}`);
        return (fn as (...x: unknown[]) => T)(...a);
      },
      [name, method, args] as const,
    );
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `artifacts/${name}.png` });
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One server per worker keeps faults and data of parallel tests apart.
  kestruneOptions: [{}, { option: true, scope: 'worker' }],
  kestrune: [
    async ({ kestruneOptions }, provide) => {
      // Every browser test reads data that ends on one fixed day, whatever the day it runs.
      const server = await startTestServer({ today: FIXED_TODAY, ...kestruneOptions, port: 0 });
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // Started only for the tests that ask for it; the browser build reaches it on 127.0.0.1.
  aiService: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from it
    async ({}, provide) => {
      const double = await startAiCategorizerDouble();
      await provide(double);
      await double.stop();
    },
    { scope: 'worker' },
  ],
  ai: async ({ aiService }, provide) => {
    aiService.reset();
    await provide(aiService);
  },
  app: async ({ page, kestrune }, provide) => {
    kestrune.reset();
    await provide(new AppDriver(page));
  },
});

export { expect };
