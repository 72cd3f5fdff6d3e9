// The cache compares URLs by path and decoded query pairs. Parsed by hand because the
// React Native URL polyfill has no working searchParams.

export interface UrlParts {
  /** Scheme and authority in lower case ("https://money.example:8443"); "" for a relative URL. */
  origin: string;
  /** The path, without query or fragment; "/" when the URL has none. */
  path: string;
  /** Decoded query pairs in the order written. */
  query: [string, string][];
}

function decodeComponent(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

export function urlParts(url: string): UrlParts {
  let rest = url;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  const queryText = mark >= 0 ? rest.slice(mark + 1) : '';
  if (mark >= 0) rest = rest.slice(0, mark);
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/.exec(rest);
  const origin = scheme ? scheme[0].toLowerCase() : '';
  if (scheme) rest = rest.slice(scheme[0].length);
  const query: [string, string][] = [];
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq >= 0 ? pair.slice(0, eq) : pair;
    const value = eq >= 0 ? pair.slice(eq + 1) : '';
    query.push([decodeComponent(key), decodeComponent(value)]);
  }
  return { origin, path: rest === '' ? '/' : rest, query };
}

/** The value of the first query parameter of that name, or undefined. */
export function queryValue(parts: UrlParts, name: string): string | undefined {
  return parts.query.find(([key]) => key === name)?.[1];
}

/**
 * True when `candidate` has the same origin and path and every query pair of `asked` (it may
 * have more). Another server's answer never stands in for this one's.
 */
export function coversQuery(asked: UrlParts, candidate: UrlParts): boolean {
  if (asked.origin !== candidate.origin || asked.path !== candidate.path) return false;
  return asked.query.every(([key, value]) =>
    candidate.query.some(([k, v]) => k === key && v === value),
  );
}
