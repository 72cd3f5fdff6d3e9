import { AuthErrorHost } from './AuthError';

/** Removes one trailing "/". */
export function trimTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** A typed server address as it is kept: trimmed, without a trailing "/". */
export function normalizeHost(text: string): string {
  return trimTrailingSlash(text.trim());
}

/**
 * The server address as a URL. Only plain http(s) addresses are accepted: a user name or password
 * in it would end up in logs, and a query or fragment would break every address built on it.
 */
export function parseHost(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new AuthErrorHost();
  }
  const plain =
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === '' &&
    url.search === '' &&
    url.hash === '';
  if (!plain || text.includes('?') || text.includes('#')) throw new AuthErrorHost();
  return url;
}

/** A new URL with the path segments appended ("<server>/fin" + "api" → "<server>/fin/api"). */
export function appendPathSegments(base: URL, ...segments: string[]): URL {
  const url = new URL(base.href);
  const path = url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname;
  url.pathname = [path, ...segments.map(encodeURIComponent)].join('/');
  return url;
}

/** The API base of a server: its address with "api" appended. */
export function apiBase(server: URL): URL {
  return appendPathSegments(server, 'api');
}

/** Where the sign-in checks that a Kestrune server answers. */
export function aboutUrl(server: URL): URL {
  return appendPathSegments(server, 'api', 'v1', 'about');
}

/** Where the server tells its time zone, relative to the API base. */
export function timeZoneUrl(api: URL): URL {
  return appendPathSegments(api, 'v1', 'configuration', 'app.timezone');
}
