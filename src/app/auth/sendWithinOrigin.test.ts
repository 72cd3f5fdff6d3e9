import type { HttpRequest, HttpResponse } from '@/cache/httpTypes';
import { sendWithinOrigin, type HttpSender } from './sendWithinOrigin';

type Hop = { status: number; location?: string; url?: string };

/** Answers each send with the next hop; records what was sent. */
function sender(...hops: Hop[]): HttpSender & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    send(request) {
      sent.push(request);
      const hop = hops.shift() ?? { status: 200 };
      const response: HttpResponse = {
        status: hop.status,
        reasonPhrase: '',
        headers: hop.location ? { location: hop.location } : {},
        body: new Uint8Array(),
        contentLength: 0,
        request,
        ...(hop.url ? { url: hop.url } : {}),
      };
      return Promise.resolve(response);
    },
  };
}

const request: HttpRequest = {
  method: 'GET',
  url: 'https://money.example/fin/api/v1/about',
  headers: { authorization: 'Bearer secret', 'X-Gate': 'g1' },
};

describe('sendWithinOrigin', () => {
  it('follows same-origin redirects itself, with the same headers, to the final answer', async () => {
    const client = sender({ status: 302, location: '/login' }, { status: 200 });
    const answer = await sendWithinOrigin(client, request);
    expect(client.sent.map((r) => [r.url, r.redirect, r.headers])).toEqual([
      [request.url, 'manual', request.headers],
      ['https://money.example/login', 'manual', request.headers],
    ]);
    expect(answer).toMatchObject({ answeredUrl: 'https://money.example/login', leftOrigin: false });
    expect(answer.response.status).toBe(200);
  });

  it.each([
    ['another host', 'https://sso.example/login'],
    ['another port', 'https://money.example:8443/login'],
    ['a downgrade to http', 'http://money.example/fin/api/v1/about'],
  ])('never sends the secrets to %s: the redirect comes back unfollowed', async (_, location) => {
    const client = sender({ status: 302, location });
    const answer = await sendWithinOrigin(client, request);
    expect(client.sent).toHaveLength(1);
    expect(answer.leftOrigin).toBe(true);
    expect(answer.response.status).toBe(302);
  });

  it('tells when a platform that follows redirects on its own ended up elsewhere', async () => {
    const client = sender({ status: 200, url: 'https://evil.example/about' });
    const answer = await sendWithinOrigin(client, request);
    expect(answer).toMatchObject({ answeredUrl: 'https://evil.example/about', leftOrigin: true });
  });

  it('stops after five redirects and hands back the sixth', async () => {
    const loop = Array.from({ length: 8 }, (_, i) => ({ status: 302, location: `/r${i}` }));
    const client = sender(...loop);
    const answer = await sendWithinOrigin(client, request);
    expect(client.sent).toHaveLength(6);
    expect(answer.response.status).toBe(302);
    expect(answer.leftOrigin).toBe(false);
  });

  it('hands a redirect of a body-carrying request back without following it', async () => {
    const client = sender({ status: 307, location: '/elsewhere' });
    const answer = await sendWithinOrigin(client, { ...request, method: 'POST', body: '{}' });
    expect(client.sent).toHaveLength(1);
    expect(answer.response.status).toBe(307);
  });
});
