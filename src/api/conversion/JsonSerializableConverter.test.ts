/*
 * Checks how a `RestClient` turns a canned HTTP answer into a response or a rejection. Each client
 * test builds its client with `answering`, calls `model`, `list` or `plain`, then looks at the
 * body, the error text or the thrown error. Outside 2xx the text is handed over as the error;
 * within 2xx it must parse and fit the expected model. Log records of the running test gather in
 * the shared `records`. The last group drives `CustomJsonDecoder` directly, over maps of its own.
 */
import { Level, root, type LogRecord } from '@/app/logging/Logger';

import type { HttpTransport, HttpTransportResponse } from '../HttpTransport';
import { JsonReadError } from '../json/JsonReadError';
import { AccountArray, AccountSingle, InsightTotalEntry, SystemInfoSingle } from '../models';
import { operation } from '../rest/OperationMetadata';
import { RestClient } from '../rest/RestClient';
import { CustomJsonDecoder } from './CustomJsonDecoder';
import { JsonFactoryMap, type ModelClass } from './jsonFactoryMap';

const meta = operation('test', 'test');
/**
 * Tests of operations without a model spread this and replace the method by DELETE.
 */
const call = { meta, method: 'GET', path: '/v1/x' } as const;
const utf8 = (text: string) => new TextEncoder().encode(text);

/** A client whose every request gets this answer; `keep` records that it was kept. */
function answering(
  status: number,
  body: Uint8Array | string,
  contentType: string | undefined = 'application/json',
  keep?: () => void,
): RestClient {
  // A string body is encoded as UTF-8; tests that need other bytes pass them as a `Uint8Array`.
  // Without `keep` the property is absent, not undefined.
  const answer: HttpTransportResponse = {
    status,
    reasonPhrase: `Status ${status}`,
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body: typeof body === 'string' ? utf8(body) : body,
    ...(keep ? { keep } : {}),
  };
  // Gives the same answer whatever the request, so nothing goes over the network.
  const transport: HttpTransport = { send: () => Promise.resolve(answer) };
  return new RestClient('https://money.example/api', transport, []);
}

const account = (id: string) => ({
  type: 'accounts',
  id,
  attributes: { name: `Cuenta ${id}`, type: 'asset' },
  links: {},
});
// "{"data":{"version":"" then bytes that are no UTF-8, then ""}}"
const notUtf8 = new Uint8Array([...utf8('{"data":{"version":"'), 0xff, 0xfe, 0xc3, ...utf8('"}}')]);

/**
 * Filled by the listener on the root logger and emptied before each test.
 */
let records: LogRecord[];
let subscription: { cancel(): Promise<void> };
beforeEach(() => {
  records = [];
  subscription = root.onRecord((r) => records.push(r));
});
// The listener pushes into whatever array `records` holds at that moment, so one left over from an
// earlier test would record each later warning twice.
afterEach(() => subscription.cancel());

describe('answers outside 2xx', () => {
  it.each([
    [
      '422 with the server’s JSON error',
      422,
      utf8('{"message":"The given data was invalid.","errors":{"name":["Required."]}}'),
      'application/json',
      '{"message":"The given data was invalid.","errors":{"name":["Required."]}}',
    ],
    [
      '500 with a truncated JSON text',
      500,
      utf8('{"message":"Ser'),
      'application/json',
      '{"message":"Ser',
    ],
    [
      '503 in Latin-1 without charset',
      503,
      new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
      'text/plain',
      'café',
    ],
  ])('keep the text of a %s as the error, unparsed', async (_, status, body, type, error) => {
    // An error status resolves instead of rejecting. In the third row the lone byte 0xE9 is "é" in
    // Latin-1 but is not valid UTF-8.
    const response = await answering(status, body, type).model(call, AccountSingle);
    expect([response.response.status, response.body, response.error]).toEqual([
      status,
      undefined,
      error,
    ]);
    // No warning even for the truncated JSON, as the parser is not run on error texts.
    expect(records).toEqual([]);
  });
});

describe('2xx answers', () => {
  it.each([
    ['a 204 without body', 204],
    ['a 200 without body', 200],
  ])('give neither body nor error for %s', async (_, status) => {
    const response = await answering(status, '').model(call, AccountSingle);
    expect([response.response.status, response.body, response.error]).toEqual([
      status,
      undefined,
      undefined,
    ]);
  });

  // The decoder drops the null before the items are checked against the model, so two items give a
  // list of one.
  it('drop the null items of a list answer', async () => {
    const response = await answering(200, '[{"difference":"-10.50"}, null]').list(
      call,
      InsightTotalEntry,
    );
    expect(response.body).toEqual([expect.any(InsightTotalEntry)]);
    // The amount stays text, with its trailing zero.
    expect(response.body?.[0]?.difference).toBe('-10.50');
  });

  it('keep the JSON of an operation without answer type as it is', async () => {
    const response = await answering(200, '{"ok":true}').plain({ ...call, method: 'DELETE' });
    expect(response.body).toEqual({ ok: true });
  });

  // Bad bytes must reject the call instead of turning into replacement characters inside a model.
  // For the vnd type the converter decodes the raw bytes again as UTF-8.
  it.each([
    ['application/json', 'Invalid UTF-8'],
    ['application/vnd.api+json', 'Invalid UTF-8'],
    ['application/json; charset=utf-8', 'Invalid UTF-8'],
  ])('fail on bytes that are no UTF-8 under %s', async (type, message) => {
    await expect(answering(200, notUtf8, type).model(call, SystemInfoSingle)).rejects.toThrow(
      message,
    );
  });

  it('read a Latin-1 answer by its charset', async () => {
    // 0xE9 alone would be invalid as UTF-8; the charset in the header makes it "é".
    const body = new Uint8Array([...utf8('{"data":{"version":"6.2 caf'), 0xe9, ...utf8('"}}')]);
    const response = await answering(200, body, 'application/json; charset=ISO-8859-1').model(
      call,
      SystemInfoSingle,
    );
    expect(response.body?.data?.version).toBe('6.2 café');
  });

  // After the failed parse the converter goes on with the plain text, which the decoder returns
  // unchanged. It is then no `SystemInfoSingle`, and the type error carries the parse failure.
  it('log a text that is no JSON once and fail with a type error that says so', async () => {
    const prose = new Uint8Array([...utf8('Caf'), 0xe9, ...utf8(' cerrado por obras')]);
    const pending = answering(200, prose, 'text/plain; charset=iso-8859-1').model(
      call,
      SystemInfoSingle,
    );
    await expect(pending).rejects.toMatchObject({
      name: 'AnswerTypeError',
      message: expect.stringContaining(
        'Expected SystemInfoSingle as the answer, got a text that is not JSON',
      ) as unknown,
    });
    // Only the part before the first colon is compared, because the parser's own wording follows
    // it. A single entry shows that the failure is logged once.
    expect(records.map((r) => [r.level, r.message.split(':')[0]])).toEqual([
      [Level.WARNING, 'Answer body is no JSON'],
    ]);
  });

  // The decoder turns the list into a list of `AccountSingle`, which is still not one
  // `AccountSingle`. The number passes through it untouched and is named by its `typeof`.
  it.each([
    [
      'a list where one envelope is expected',
      `[${JSON.stringify({ data: account('1') })}]`,
      AccountSingle,
      'Expected AccountSingle as the answer, got a list',
    ],
    [
      'an envelope where a list page is expected',
      JSON.stringify({ data: account('1') }),
      AccountArray,
      'AccountArray',
    ],
    ['a number', '42', AccountSingle, 'Expected AccountSingle as the answer, got number'],
  ])('fail on %s', async (_, body, type: ModelClass<unknown>, message) => {
    await expect(answering(200, body).model(call, type)).rejects.toThrow(message);
  });

  it('fail with the reader’s error when a required key is missing', async () => {
    // The account has no `id`. The reader's error comes out as it is, not wrapped in an
    // `AnswerTypeError`.
    const body = JSON.stringify({ data: { type: 'accounts', attributes: {}, links: {} } });
    await expect(answering(200, body).model(call, AccountSingle)).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });
});

// An answer is kept only once its model has been read, so a 200 alone is not enough: a sign-in
// page or a refused page must not be stored as data.
describe('keeping the answer for offline use', () => {
  it.each([
    ['a page read into its model', 200, JSON.stringify({ data: [account('1')], meta: {} }), 1],
    ['a page its reader refuses', 200, JSON.stringify({ data: [{ id: '1' }] }), 0],
    ['an empty 200', 200, '', 0],
    ['an HTML page', 200, '<html><body>Wi-Fi sign-in</body></html>', 0],
    ['a refusal', 404, '{"message":"Not found"}', 0],
  ])('%s is kept %i times', async (_, status, body, times) => {
    const keep = jest.fn();
    // Some rows reject; the rejection is swallowed because only the number of `keep` calls matters
    // here.
    await answering(status, body, 'application/json', keep)
      .model(call, AccountArray)
      .catch(() => undefined);
    expect(keep).toHaveBeenCalledTimes(times);
  });
});

// With no model to check against, being JSON is the only test of the body. Blanks count as no
// body, and the content type does not excuse prose.
describe('2xx answers of an operation without answer model', () => {
  it.each([
    [
      'an HTML page',
      '<html><body>Deleted</body></html>',
      'text/html',
      'Not a valid Kestrune instance',
    ],
    ['prose under a JSON type', 'Deleted.', 'application/json', 'Not a valid Kestrune instance'],
    ['blanks', ' \n', 'text/plain', null],
    ['JSON', '{"deleted":true}', 'application/json', null],
  ])('%s', async (_, body, type, failure) => {
    const pending = answering(200, body, type).plain({ ...call, method: 'DELETE' });
    // A null `failure` marks the rows that must succeed.
    if (failure === null) await expect(pending).resolves.toMatchObject({ isSuccessful: true });
    else await expect(pending).rejects.toThrow(failure);
  });
});

// Engines may quote the start of the input, as in `Unexpected token 'B', "Bearer tok"... is not
// valid JSON`. The converter replaces the quoted piece with "…" before it logs or throws.
it('never quotes the body in a parse error, where a proxy may have echoed a secret', async () => {
  const echo = 'Bearer tok-7Hq2-secret was sent';
  const failed = await answering(200, echo)
    .model(call, SystemInfoSingle)
    .catch((e: unknown) => e);
  // Covers both ways out: the rejection and each log record with its attached error.
  const texts = [String(failed), ...records.map((r) => `${r.message} ${String(r.error)}`)];
  // Looks for the first ten characters only, since an engine quotes just a short piece and a
  // search for the whole sentence would miss it.
  for (const text of texts) expect(text).not.toContain('Bearer tok');
  expect(String(failed)).toContain('got a text that is not JSON (SyntaxError');
});

describe('CustomJsonDecoder', () => {
  it('names the type that has no reader', () => {
    // An empty map makes the lookup fail as soon as an object has to be read.
    const decoder = new CustomJsonDecoder(new JsonFactoryMap());
    expect(() => decoder.decode({ data: account('1') }, AccountSingle)).toThrow(
      "Could not find factory for type AccountSingle. Is 'AccountSingle: AccountSingle.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?",
    );
  });

  // The decoder holds the map itself, so a reader registered later is found. The second reader
  // throws if it is ever called, which shows that `putIfAbsent` ignored it. The string is no JSON
  // object and stays as it is.
  it('sees readers put into its map after it was made, and keeps the first one', () => {
    const readers = new JsonFactoryMap();
    const decoder = new CustomJsonDecoder(readers);
    readers.putIfAbsent(InsightTotalEntry, InsightTotalEntry.fromJson);
    readers.putIfAbsent(InsightTotalEntry, () => {
      throw new Error('second reader used');
    });
    expect(decoder.decode([{ currency_code: 'EUR' }, 'kept'], InsightTotalEntry)).toEqual([
      expect.any(InsightTotalEntry),
      'kept',
    ]);
  });
});
