import type { HttpRequest, HttpResponse } from '@/cache/httpTypes';
import { answeredFromElsewhere, nextRedirectStep } from './redirects';

/** What sends a request: the offline-aware client, or a fake in tests. */
export interface HttpSender {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The last answer of a request and where it came from. */
export interface OriginAnswer {
  response: HttpResponse;
  /** The URL that gave this answer. */
  answeredUrl: string;
  /** True when the answer came from, or points to, another origin than the request's. */
  leftOrigin: boolean;
}

/**
 * Sends a request that carries the account's secrets and follows its redirects itself, at most
 * five and only within the request's origin (scheme, host and port), so the token and custom
 * headers never travel to another server nor down to http. A redirect elsewhere is handed back
 * unfollowed. Where the platform follows redirects on its own anyway, the answer's final URL
 * tells whether it left the origin.
 */
export async function sendWithinOrigin(
  client: HttpSender,
  request: HttpRequest,
): Promise<OriginAnswer> {
  const origin = new URL(request.url);
  let current = origin;
  for (let followed = 0; ; followed++) {
    const response = await client.send({ ...request, url: current.href, redirect: 'manual' });
    const answeredUrl = response.url ?? current.href;
    if (answeredFromElsewhere(origin, answeredUrl)) {
      return { response, answeredUrl, leftOrigin: true };
    }
    const step = nextRedirectStep({
      method: request.method,
      origin,
      current: new URL(answeredUrl),
      status: response.status,
      location: response.headers.location ?? null,
      followed,
    });
    if (step.kind !== 'follow') {
      return { response, answeredUrl, leftOrigin: step.kind === 'refuse' };
    }
    current = step.url;
  }
}
