/*
 * Checks what RestServerApi and RestClient put on the wire, with no network: a transport stub
 * keeps each request and answers 204 with no bytes. The first table compares whole URLs, a second
 * test follows a body through the interceptors, and the last watches the shared map of JSON
 * readers. Each test makes its own service, so recorded requests do not mix, while
 * `jsonFactoryMap` is one module-wide object that carries over between tests.
 */
import { jsonFactoryMap } from '../conversion/jsonFactoryMap';
import { AccountTypeFilter } from '../enums/AccountTypeFilter';
import { TransactionTypeFilter } from '../enums/TransactionTypeFilter';
import type { HttpTransport, HttpTransportRequest, RequestInterceptor } from '../HttpTransport';
import { AccountSingle, AccountUpdate, CategoryStore } from '../models';
import type { ServerApi } from '../ServerApi';
import { RestClient } from './RestClient';
import { RestServerApi } from './RestServerApi';

/** A service over a transport that records each request and answers 204. */
function recording(base: string, interceptors: RequestInterceptor[] = []) {
  const sent: HttpTransportRequest[] = [];
  const transport: HttpTransport = {
    send: (request) => {
      sent.push(request);
      return Promise.resolve({
        status: 204,
        reasonPhrase: 'No Content',
        headers: {},
        body: new Uint8Array(),
      });
    },
  };
  return { api: new RestServerApi(new RestClient(base, transport, interceptors)), sent };
}

describe('RestServerApi requests', () => {
  it.each<[string, string, (api: ServerApi) => Promise<unknown>, string]>([
    [
      'a list without any value',
      'https://m.example/api',
      (a) => a.v1TagsGet(),
      'https://m.example/api/v1/tags',
    ],
    [
      'the unknown type member',
      'https://m.example/api',
      (a) =>
        a.v1TransactionsGet({ limit: 50, type: TransactionTypeFilter.swaggerGeneratedUnknown }),
      'https://m.example/api/v1/transactions?limit=50',
    ],
    [
      'an empty list of account types',
      'https://m.example/api',
      (a) => a.v1AutocompleteAccountsGet({ query: 'a', types: [] }),
      'https://m.example/api/v1/autocomplete/accounts?query=a&types=',
    ],
    [
      'an account type with a space',
      'https://m.example/api',
      (a) => a.v1AccountsGet({ type: AccountTypeFilter.assetAccount }),
      'https://m.example/api/v1/accounts?type=Asset%20account',
    ],
    [
      'a base path ending in "/"',
      'https://m.example/finance/api/',
      (a) => a.v1AboutGet(),
      'https://m.example/finance/api/v1/about',
    ],
  ])('for %s go to the right URL', async (_, base, call, url) => {
    const { api, sent } = recording(base);
    await call(api);
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(sent.map((r) => r.url)).toEqual([url]);
  });

  it('send a body as JSON text with a JSON content type, through the interceptors in order', async () => {
    // Appends its name to what earlier interceptors left in `seen`, so the value shows the order:
    // 'a' turns an absent header into "a", then 'b' makes "ab". Reversed interceptors would give
    // "ba".
    const mark = (name: string): RequestInterceptor => ({
      onRequest: (r) => ({
        ...r,
        headers: { ...r.headers, seen: `${r.headers.seen ?? ''}${name}` },
      }),
    });
    const { api, sent } = recording('https://m.example/api', [mark('a'), mark('b')]);
    await api.v1CategoriesPost({ body: new CategoryStore({ name: 'Ocio', notes: 'Cine' }) });

    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json', seen: 'ab' },
      body: '{"name":"Ocio","notes":"Cine"}',
    });
  });

  it('leave one reader for an answer type that two operations share', async () => {
    const { api } = recording('https://m.example/api');
    await api.v1AccountsIdGet({ id: '1' });
    // Taken after the first call has registered AccountSingle, and not written as a fixed number,
    // because earlier tests may have filled the map already. `model` uses `putIfAbsent`, so the
    // second operation must leave both the size and the reader as they were.
    const size = jsonFactoryMap.size;
    await api.v1AccountsIdPut({ id: '1', body: new AccountUpdate({ name: 'Principal' }) });
    expect([jsonFactoryMap.size, jsonFactoryMap.get(AccountSingle)]).toEqual([
      size,
      AccountSingle.fromJson,
    ]);
  });
});
