// The browser builds the benches load: exported once, served from a free local port.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { serveDirectory } from '../serveWeb';

/**
 * Exports the browser build into `dir`: the normal one, or with test hooks. BENCH_REUSE=1 keeps
 * a build already there, which must then be of the same kind.
 */
export function exportWebBuild(dir: string, testHooks: boolean): void {
  if (process.env.BENCH_REUSE === '1' && existsSync(join(dir, 'index.html'))) return;
  const env = { ...process.env };
  if (testHooks) env.EXPO_PUBLIC_E2E = '1';
  else delete env.EXPO_PUBLIC_E2E;
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    env,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`The browser export to ${dir} failed (exit ${run.status})`);
}

/** Where the benches export the normal and the test build; set apart when several people bench. */
export const benchDirs = {
  normal: process.env.BENCH_DIST ?? 'dist',
  testHooks: process.env.BENCH_E2E_DIST ?? 'dist-e2e',
};

export interface ServedBuild {
  readonly url: string;
  close(): void;
}

/** Serves a build folder on 127.0.0.1, on `port` or a free one. */
export async function serveBuild(dir: string, port = 0): Promise<ServedBuild> {
  const server = await serveDirectory(dir, port);
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => server.close(),
  };
}
