/**
 * @jest-environment node
 */
import { nodeFetch } from '../../../test-server/nodeFetch';
import {
  startImportRunnerDouble,
  type ImportRunnerDouble,
} from '../../../test-server/importRunner/startImportRunnerDouble';
import { OfflineCache } from '@/cache/OfflineCache';
import { OfflineHttpClient } from '@/cache/OfflineHttpClient';
import { MemoryFileSystem } from '@/platform/files/memory';
import { ImportRunnerClient, ImportRunnerException, jsonObjectOf } from './ImportRunnerClient';

/**
 * One double serves the whole file, started before the first test and stopped after the last.
 * Tests set their replies on it, hence the reset after each.
 */
let runner: ImportRunnerDouble;
beforeAll(async () => {
  runner = await startImportRunnerDouble();
});
afterEach(() => runner.reset());
afterAll(() => runner.stop());

const account = {
  headers: new Map([
    ['authorization', 'Bearer tok'],
    ['accept', 'application/json'],
    ['content-type', 'application/json'],
    ['x-proxy', 'p'],
  ]),
};
const cache = new OfflineCache(new MemoryFileSystem('/support', '/tmp'));
/**
 * The default address is evaluated at each call, so `runner` is already assigned by `beforeAll`.
 * The factory makes a new HTTP client per request, because `request` closes the one it used.
 */
const client = (base = runner.url) =>
  new ImportRunnerClient(base, account, () => new OfflineHttpClient({ fetch: nodeFetch(), cache }));

it('sends the account headers and puts a run id in the path as one segment', async () => {
  runner.runStates.set('a/b?c', 'running');
  expect(await client().runState('a/b?c')).toEqual({ status: 'running' });
  // Unescaped, the "/" in the id would add a path segment and the "?" would start a query.
  const asked = runner.requests.at(-1);
  expect(asked?.path).toBe('/api/run/a%2Fb%3Fc');
  expect(asked?.headers).toMatchObject({ authorization: 'Bearer tok', 'x-proxy': 'p' });
});

it('a refused read keeps its status and body, and its text names both', async () => {
  runner.statusReply = { status: 403, body: { error: 'nope' } };
  // The rejection is turned into a value to inspect; had the read succeeded, the instance check
  // below would fail.
  const error = await client()
    .getJson('/api/status')
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ImportRunnerException);
  expect(String(error)).toBe('HTTP 403: {"error":"nope"}');
});

it('reads a start answer whatever its status, and sends the sources', async () => {
  runner.startReply = { status: 409, body: { denied: { ing: { reason: 'disabled' } } } };
  // `startRun` hands back the raw response, so a 409 does not throw as it would through `getJson`.
  const response = await client().startRun({ sources: ['ing'] });
  expect(response.status).toBe(409);
  expect(jsonObjectOf(response)).toEqual({ denied: { ing: { reason: 'disabled' } } });
  expect(JSON.parse(runner.requests.at(-1)?.body ?? '')).toEqual({ sources: ['ing'] });
});

it.each([
  ['http://import-runner.example.com', true],
  ['https://import-runner.example.com', false],
  ['http://127.0.0.1:9', false],
])('a client for %s is refused: %s', (base, refused) => {
  // The constructor itself refuses, so the call is wrapped in a function for `toThrow` to catch
  // it.
  if (refused) expect(() => client(base)).toThrow(/HTTPS/);
  else expect(client(base).baseUrl).toBe(base);
});
