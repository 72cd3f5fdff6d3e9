import { accountHeaders, checkRequestHeaders, interceptedHeaders } from './requestHeaders';

describe('account headers', () => {
  it('puts the custom headers after the standard ones, replacing the same spelling only', () => {
    const custom = new Map([
      ['X-Proxy', 'p'],
      ['accept', 'text/plain'],
      ['Authorization', 'Basic x'],
    ]);
    expect([...accountHeaders('tok', custom)]).toEqual([
      ['authorization', 'Bearer tok'],
      ['accept', 'text/plain'],
      ['content-type', 'application/json'],
      ['X-Proxy', 'p'],
      ['Authorization', 'Basic x'],
    ]);
  });

  it('lets a custom authorization header replace the token in the server check', () => {
    expect([...checkRequestHeaders('tok', new Map([['authorization', 'Basic x']]))]).toEqual([
      ['authorization', 'Basic x'],
    ]);
    expect([...checkRequestHeaders('tok', new Map([['X-A', '1']]))]).toEqual([
      ['authorization', 'Bearer tok'],
      ['X-A', '1'],
    ]);
  });
});

describe('interceptedHeaders', () => {
  const account = accountHeaders('tok', new Map([['content-type', 'text/csv']]));

  it.each([
    ['GET', null, 'text/csv'],
    ['DELETE', null, 'text/csv'],
    ['POST', null, 'application/json'],
    ['put', null, 'application/json'],
    ['PATCH', null, 'application/json'],
    ['POST', 'multipart/form-data; boundary=x', 'multipart/form-data; boundary=x'],
    ['GET', 'application/octet-stream', 'application/octet-stream'],
  ])('%s with its own type %j goes out as %j', (method, own, expected) => {
    const headers = interceptedHeaders(account, method, own);
    expect(headers.get('content-type')).toBe(expected);
    expect(headers.get('authorization')).toBe('Bearer tok');
  });

  it('leaves the account headers as they were', () => {
    interceptedHeaders(account, 'POST', 'text/plain');
    expect(account.get('content-type')).toBe('text/csv');
  });
});
