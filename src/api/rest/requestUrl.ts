/** A value of the query map: absent values and absent list elements are left out. */
export type QueryValue = string | number | undefined | readonly (string | number | undefined)[];

export type QueryEntries = readonly (readonly [string, QueryValue])[];

/** A path parameter that cannot stand as one path segment. */
export class InvalidPathParameterError extends Error {
  constructor(value: string) {
    super(`Invalid path parameter: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathParameterError';
  }
}

/**
 * One path parameter as exactly one path segment: percent-encoded, so that "/", "?" or "#" in
 * an identifier cannot reach another endpoint. The empty text and the dot segments "." and ".."
 * would still move the request (URL parsers resolve them however they are encoded), so they
 * are refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new InvalidPathParameterError(value);
  return encodeURIComponent(value);
}

/** The path template with each "{name}" replaced by its parameter as one segment. */
export function fillPath(template: string, params: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Missing path parameter ${name} of ${template}`);
    return pathSegment(value);
  });
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** RFC 3986 percent-encoding of the UTF-8 bytes: only letters, digits and "-._~" stay. */
export function percentEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8.encode(ch)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

/** `key=value` pairs in map order; keys as written, brackets included. */
export function queryString(entries: QueryEntries): string {
  const pairs: string[] = [];
  const add = (key: string, value: string | number | undefined): void => {
    if (value !== undefined) pairs.push(`${key}=${percentEncode(String(value))}`);
  };
  for (const [key, value] of entries) {
    if (Array.isArray(value)) {
      for (const item of value as readonly (string | number | undefined)[]) add(key, item);
    } else {
      add(key, value as string | number | undefined);
    }
  }
  return pairs.join('&');
}

const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/;

/**
 * The URL of an operation: the base address with its path followed by the operation's path,
 * one "/" between them, and the query when there is one.
 */
export function operationUrl(base: string, path: string, query: string): string {
  const m = ABSOLUTE.exec(base);
  if (m === null) throw new Error(`Not an absolute base address: ${base}`);
  const origin = m[1] ?? '';
  const basePath = (m[2] ?? '').replace(/\/$/, '');
  const opPath = path.replace(/^\//, '');
  const fullPath = basePath === '' ? `/${opPath}` : `${basePath}/${opPath}`;
  return `${origin}${fullPath}${query === '' ? '' : `?${query}`}`;
}
