/*
 * Checks that held secrets are masked in the message, error and stack trace before a handler gets
 * the record. Each test starts with the same values set for the holder "account", logs through the
 * real logger and reads what the handler collected. The handler and the secrets are both module
 * state, so they are removed after each test.
 */
import { AuthErrorStatusCode } from '@/app/auth/AuthError';

import { DebugLogger } from './DebugLogger';
import { Logger, root, type LogRecord } from './Logger';
import { logSecrets } from './logSecrets';
import { MemoryFileSystem } from '@/platform/files/memory';

const TOKEN = 'tok-5Gv9-secret';
/**
 * The quotes matter: inside a JSON text they are escaped with backslashes, so the plain form would
 * not be found there.
 */
const QUOTED = 'say "open" now';
/**
 * The spaces become %20 when percent-encoded, which again needs a pattern of its own.
 */
const SPACED = 'gate value 1';

let records: LogRecord[];
let sub: { cancel(): Promise<void> };
beforeEach(() => {
  records = [];
  sub = root.onRecord((r) => records.push(r));
  // "on" has 2 characters, below the minimum of 4, so it is held but never becomes a pattern.
  logSecrets.set('account', [TOKEN, QUOTED, SPACED, 'on']);
});
afterEach(async () => {
  await sub.cancel();
  logSecrets.clearForTests();
});

const log = Logger.get('Pages.Test');

describe('records with a held secret', () => {
  it.each([
    ['as it is', `proxy said: authorization: Bearer ${TOKEN}`, 'Bearer <redacted>'],
    ['inside a JSON text', JSON.stringify({ echo: `X-Say: ${QUOTED}` }), 'X-Say: <redacted>'],
    ['percent-encoded', `GET /x?h=${encodeURIComponent(SPACED)}`, 'h=<redacted>'],
  ])('masks it in the message, %s', (_, message, shown) => {
    log.warning(message);
    expect(records[0]?.message).toContain(shown);
    expect(records[0]?.message).not.toMatch(/tok-5Gv9|open|gate/);
  });

  it('masks the error (message, stack, cause) in a copy of the same class and the stack trace', () => {
    const cause = new Error(`echo ${TOKEN}`);
    const error = new TypeError(`Bad answer: Bearer ${TOKEN}`, { cause });
    log.severe('Load failed', error, `at load (${TOKEN})`);

    const logged = records[0]?.error as TypeError & { cause: Error };
    expect(logged).toBeInstanceOf(TypeError);
    expect(String(logged)).toBe('TypeError: Bad answer: Bearer <redacted>');
    // The stack is an own property that usually repeats the message, so masking the message alone
    // would not be enough.
    expect(logged.stack).not.toContain(TOKEN);
    expect(logged.cause.message).toBe('echo <redacted>');
    expect(records[0]?.stackTrace).toBe('at load (<redacted>)');
    // The caller's error is left as it was.
    expect(error.message).toContain(TOKEN);
  });

  it('keeps an own name and extra fields of the error', () => {
    const error = new AuthErrorStatusCode(502);
    log.warning(`Status for ${TOKEN}`, error);
    // Only the message held the secret. The error had nothing to mask, so the same object is
    // passed on, not a copy.
    expect(records[0]?.error).toBe(error);
    Object.assign(error, { detail: `echo ${TOKEN}` });
    log.warning('again', error);
    // The copy is made from the prototype and the own properties without running the constructor,
    // so the class, name and code survive while the added detail is masked.
    const logged = records[1]?.error as AuthErrorStatusCode & { detail: string };
    expect([logged.name, logged.code, logged.detail]).toEqual([
      'AuthErrorStatusCode',
      502,
      'echo <redacted>',
    ]);
  });

  // A value that is not an Error is turned into JSON text for the search, and that text replaces
  // it once something was masked.
  it.each([
    ['a plain object', { headers: { authorization: `Bearer ${TOKEN}` } }],
    ['a text', `Bearer ${TOKEN}`],
  ])('hands %s holding a secret on as masked text', (_, error) => {
    log.warning('failed', error);
    expect(records[0]?.error).toEqual(expect.stringContaining('Bearer <redacted>'));
  });

  it('leaves short values, and records without a secret, untouched', () => {
    const error = new Error('nothing to hide');
    // The text contains "on", which would be masked here if short values became patterns.
    log.warning('switch on, page 1 of 2', error);
    expect(records[0]?.message).toBe('switch on, page 1 of 2');
    expect(records[0]?.error).toBe(error);
  });

  it('forgets a holder’s old values when it sets new ones, and keeps other holders’', () => {
    logSecrets.set('account', ['new-token-77']);
    logSecrets.set('ai', ['ai-key-31']);
    log.warning(`${TOKEN} new-token-77 ai-key-31`);
    // The first token shows in clear because the second set call for "account" replaced its whole
    // list; "ai" adds to the patterns without touching it.
    expect(records[0]?.message).toBe(`${TOKEN} <redacted> <redacted>`);
  });

  it('never lets the debug log file see a secret', async () => {
    const files = new MemoryFileSystem('/support', '/tmp');
    const writer = new DebugLogger(files);
    // The file writer is a second handler beside the collecting one, and both get the record after
    // masking.
    const fileSub = root.onRecord(await writer.create());
    log.severe(`echo ${TOKEN}`, new Error(`Bearer ${TOKEN}`), `stack ${TOKEN}`);
    await fileSub.cancel();
    const text = files.textOf('/tmp/debuglog.txt') ?? '';
    expect(text).toContain('echo <redacted>\nERROR MESSAGE: Error: Bearer <redacted>');
    expect(text).not.toContain(TOKEN);
  });
});
