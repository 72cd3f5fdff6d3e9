/** How many redirects a request may follow before it fails. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export type RedirectStep =
  /** Not a redirect to follow: the answer stands as it is. */
  | { kind: 'answer' }
  /** Send the same request, with its headers, to `url`. */
  | { kind: 'follow'; url: URL }
  /** A redirect away from the origin: the token and custom headers must not go there. */
  | { kind: 'refuse'; url: URL }
  /** Too many redirects: the request fails. */
  | { kind: 'limit' };

/**
 * Same scheme, host and port. An https-to-http move changes the scheme, so it is never the same
 * origin either.
 */
export function sameOrigin(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.host === b.host;
}

/**
 * What to do with an answer to a request that carries the account's secrets. Only GET and HEAD
 * follow redirects; `followed` counts the redirects already taken.
 */
export function nextRedirectStep(params: {
  method: string;
  origin: URL;
  current: URL;
  status: number;
  location: string | null;
  followed: number;
}): RedirectStep {
  const { method, origin, current, status, location, followed } = params;
  const verb = method.toUpperCase();
  if (!REDIRECT_STATUSES.has(status) || location === null || location.trim() === '') {
    return { kind: 'answer' };
  }
  if (verb !== 'GET' && verb !== 'HEAD') return { kind: 'answer' };
  let url: URL;
  try {
    url = new URL(location.trim(), current);
  } catch {
    return { kind: 'answer' };
  }
  if (!sameOrigin(origin, url)) return { kind: 'refuse', url };
  if (followed >= MAX_REDIRECTS) return { kind: 'limit' };
  return { kind: 'follow', url };
}

/** An answer that arrived from another origin than the one asked (after the platform followed). */
export function answeredFromElsewhere(requested: URL, answeredUrl: string | null): boolean {
  if (answeredUrl === null || answeredUrl === '') return false;
  try {
    return !sameOrigin(requested, new URL(answeredUrl));
  } catch {
    return true;
  }
}
