/*
 * Passes requests straight to the interceptor and checks what it returns: the merged headers, the
 * redirect mode and the trace records. One account and one interceptor serve all the tests, while
 * the log level is global state that the trace test changes and puts back.
 */
import type { HttpTransportRequest } from '@/api/HttpTransport';
import { Level, root, type LogRecord } from '@/app/logging/Logger';

import { AuthUser } from './AuthUser';
import { authNetwork } from './authNetwork';
import { ApiRequestInterceptor } from './ApiRequestInterceptor';

/**
 * Building the account this way asks no server, and the rejecting fetch would make an unexpected
 * call fail. The custom "Authorization" is there to collide with the header made from the token.
 */
const user = AuthUser._create(
  new URL('https://money.example'),
  'tok',
  new Map([
    ['X-Gate', 'g1'],
    ['Authorization', 'Basic proxy'],
  ]),
  authNetwork({ fetch: () => Promise.reject(new Error('no network in this test')) }),
);
const interceptor = new ApiRequestInterceptor(user);

/**
 * The body key is added only for a non-empty body, so the header rows send a request without one,
 * and the interceptor's check for undefined sees it as absent.
 */
function request(method: string, headers: Record<string, string>, body?: string) {
  const url = 'https://money.example/api/v1/attachments/1/upload';
  const out: HttpTransportRequest = { method, url, headers, ...(body ? { body } : {}) };
  return interceptor.onRequest(out);
}

describe('ApiRequestInterceptor', () => {
  // Names differ only in case on the wire, so each goes out once, the account's value last.
  it.each([
    [
      'a GET of the operation',
      'GET',
      { Accept: 'text/csv' },
      { 'content-type': 'application/json', accept: 'application/json' },
    ],
    [
      'an upload with its own type',
      'POST',
      { 'Content-Type': 'application/octet-stream' },
      { 'content-type': 'application/octet-stream', accept: 'application/json' },
    ],
  ])('puts the account headers on %s', (_, method, own, expected) => {
    const sent = request(method, own);
    expect(sent.redirect).toBe('manual');
    // The whole record is compared, so a leftover "Content-Type" or "authorization" in another
    // spelling would fail the row as an extra key.
    expect(sent.headers).toEqual({
      ...expected,
      'X-Gate': 'g1',
      // The custom spelling replaces the bearer header instead of joining it.
      Authorization: 'Basic proxy',
    });
  });

  it('traces the query and its body at the finest level only', () => {
    const records: LogRecord[] = [];
    const sub = root.onRecord((r) => records.push(r));
    try {
      // The first request runs before the level is lowered and must leave no record; the same
      // request afterwards gives two, address first and body second.
      request('PUT', {}, '{"name":"x"}');
      expect(records).toEqual([]);
      root.level = Level.ALL;
      request('PUT', {}, '{"name":"x"}');
      expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
        [
          'Auth.AuthUser',
          'FINEST',
          'API query PUT https://money.example/api/v1/attachments/1/upload',
        ],
        ['Auth.AuthUser', 'FINEST', 'Query Body: {"name":"x"}'],
      ]);
    } finally {
      // The root logger is shared, so its level is reset even when an expectation above fails.
      root.level = Level.INFO;
      void sub.cancel();
    }
  });
});
