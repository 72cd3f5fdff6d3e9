/**
 * @jest-environment node
 */
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { errorText, Level, Logger, root, type LogRecord } from '@/app/logging/Logger';
import { captureRecords, settingsKit, settle } from '@/app/settings/settingsTestKit';

import {
  FIXED_TODAY,
  startTestServer,
  type TestServer,
} from '../../../test-server/startTestServer';
import { signInRig, tearDownRig } from './signInTestKit';

const TOKEN = 'tok-7Hq2-secret';
const HEADER_VALUE = 'gate-value-9Zx';
const QUOTED_VALUE = 'quoted value 4Kp';
const AI_KEY = 'ai-key-3Wm';
const NEW_AI_KEY = 'ai-key-8Rt';
/**
 * The final loop searches for exactly these values, so a secret added to the test has to be listed
 * here to be covered.
 */
const SECRETS = [TOKEN, HEADER_VALUE, QUOTED_VALUE, AI_KEY, NEW_AI_KEY];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ token: TOKEN, today: FIXED_TODAY });
});
afterAll(() => server.stop());
afterEach(async () => {
  // The root logger is shared by the whole process and the test switches debug logging on, so
  // level and handlers are put back.
  root.level = Level.INFO;
  root.clearHandlersForTests();
  await tearDownRig();
});

/** Every text a record carries: its message, its error and its stack trace. */
function recordText(record: LogRecord): string {
  // A record can carry an Error, another thrown value or nothing. An Error gives its message and
  // stack, another value its errorText, and undefined an empty text.
  const error = record.error;
  const errorParts =
    error instanceof Error
      ? [error.message, error.stack ?? '']
      : [error === undefined ? '' : errorText(error)];
  return [record.message, ...errorParts, record.stackTrace ?? ''].join('\n');
}

it('keeps the token, custom header values and AI key out of the debug log and every record', async () => {
  const kit = settingsKit({ secure: { AI_CATEGORIZER_KEY: AI_KEY } });
  // Capturing starts before the settings load, so records written during loading are searched too.
  const capture = captureRecords();
  await kit.settings.loadSettings();
  kit.settings.setDebug(true);
  await settle();
  // If the debug log were not running, the search at the end would pass without having tested the
  // file.
  expect(kit.settings.debugLogSubscription).not.toBeNull();

  const rig = signInRig();
  // One value is plain and one is quoted with blanks inside. The search uses the second without
  // its quotes, so it finds the value in either form.
  const headers = `X-Gate: ${HEADER_VALUE}\nX-Quoted: '${QUOTED_VALUE}'`;
  // Wrong token, address with a password, then a working sign-in, requests and failures.
  await rig.service.signIn(server.url, `${TOKEN}x`, headers).catch(() => undefined);
  // Here the token sits in the password part of the address, as in //me:TOKEN@host. The outcome is
  // ignored because what counts is the text that gets logged.
  await rig.service
    .signIn(server.url.replace('//', `//me:${TOKEN}@`), TOKEN, headers)
    .catch(() => undefined);
  await rig.service.signIn(server.url, TOKEN, headers);
  await rig.service.transStock?.get(50, 1);
  await rig.service.api.v1AccountsGet();
  server.setFault('/api/v1/accounts', { status: 401 });
  const refused = await rig.service.api.v1AccountsGet();
  expect(() => checkApiResponse(refused)).toThrow();
  // A proxy's debug page echoes the request headers, as an error and as a 200 answer.
  const screen = Logger.get('Pages.Test');
  server.setFault('/api/v1/accounts', { kind: 'echo-headers', status: 403 });
  const echoed = await rig.service.api.v1AccountsGet();
  // This confirms that the error text really holds the token, so the warning below has something
  // to hide.
  expect(echoed.error).toContain(`Bearer ${TOKEN}`);
  try {
    checkApiResponse(echoed);
  } catch (error) {
    // The token is offered through the message, the error and the stack at once, because a record
    // carries these three separately.
    screen.warning(`Load failed: ${errorText(error)}`, error, (error as Error).stack);
  }
  server.setFault('/api/v1/tags', { kind: 'echo-headers' });
  await rig.service.api.v1TagsGet().catch((error: unknown) => screen.warning('Tags failed', error));
  screen.info(`AI key in use: ${AI_KEY}`);
  rig.network.down = true;
  await rig.service.signIn(server.url, TOKEN, headers);
  await rig.service.signOut();
  await rig.service.signInFromStorage();
  // The key changes in the middle of the run, so hiding must also work for a value that was
  // unknown when logging began.
  await kit.settings.setAICategorizerKey(NEW_AI_KEY);
  await settle();
  screen.info(`AI key in use: ${NEW_AI_KEY}`);

  const log = kit.files.textOf('/tmp/debuglog.txt') ?? '';
  // The log did record the sign-in and the requests.
  expect(log).toContain('[Auth.KestruneService - CONFIG] KestruneService->signIn(');
  expect(log).toContain('[Auth.AuthUser - FINEST] API query GET');
  expect(log).toContain('Offline mode: AuthUser.create failed');
  expect(log).toContain('[Auth - SEVERE] Invalid API response');
  // The header's name stays readable in the log, while the loop below requires that its value does
  // not appear.
  expect(log).toContain('x-gate: ');
  expect(log).toContain('AI key in use: ');
  const everything = [log, ...capture.records.map(recordText)].join('\n');
  for (const secret of SECRETS) expect(everything).not.toContain(secret);
  capture.stop();
});
