import { DateTime } from 'luxon';

import { isJsonMap } from '@/api/json/JsonValue';
import { encodeUtf8 } from '@/api/utf8';

import type { HttpRequest, HttpResponse } from './httpTypes';

/** One stored GET answer. */
export interface OfflineCacheEntry {
  url: string;
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  timestamp: Date;
}

export const OFFLINE_REASON_PHRASE = 'OK (Offline Cache)';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Reads one entry of the cache file; throws when it has no url. */
export function offlineCacheEntryFromJson(json: unknown, now: Date): OfflineCacheEntry {
  if (!isJsonMap(json)) throw new Error('entry is not an object');
  const url = json.url;
  if (typeof url !== 'string') throw new Error('entry has no url');
  const headers: Record<string, string> = {};
  if (isJsonMap(json.headers)) {
    for (const [name, value] of Object.entries(json.headers)) headers[name] = textOf(value);
  }
  const stamp =
    typeof json.timestamp === 'string'
      ? DateTime.fromISO(json.timestamp)
      : DateTime.invalid('none');
  return {
    url,
    statusCode: typeof json.statusCode === 'number' ? Math.trunc(json.statusCode) : 200,
    headers,
    body: typeof json.body === 'string' ? json.body : '',
    timestamp: stamp.isValid ? stamp.toJSDate() : now,
  };
}

export function offlineCacheEntryToJson(entry: OfflineCacheEntry): Record<string, unknown> {
  return {
    url: entry.url,
    statusCode: entry.statusCode,
    headers: entry.headers,
    body: entry.body,
    timestamp: DateTime.fromJSDate(entry.timestamp).toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS"),
  };
}

/**
 * The entry, its body read back whenever it is asked for from `text`, which holds the entry's
 * JSON from `from` on (the file's member text of it). A list page's answer is a few hundred
 * kilobytes: holding the body beside that text would keep every page twice, and the body is only
 * needed to answer offline.
 */
export function entryReadingBodyFrom(
  entry: OfflineCacheEntry,
  text: string,
  from: number,
): OfflineCacheEntry {
  const { url, statusCode, headers, timestamp } = entry;
  return Object.defineProperty({ url, statusCode, headers, timestamp }, 'body', {
    enumerable: true,
    get: () => (JSON.parse(text.slice(from)) as { body: string }).body,
  }) as OfflineCacheEntry;
}

/** A synthesised JSON answer for `url`. */
export function jsonEntry(url: string, body: unknown, now: Date): OfflineCacheEntry {
  return {
    url,
    statusCode: 200,
    headers: { 'content-type': JSON_CONTENT_TYPE },
    body: JSON.stringify(body),
    timestamp: now,
  };
}

/** The answer served in place of the server's. */
export function offlineCacheEntryToResponse(
  entry: OfflineCacheEntry,
  request: HttpRequest,
  servedInPlaceOf = 0,
): HttpResponse {
  const body = encodeUtf8(entry.body);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(entry.headers)) {
    // The stored body is already decoded text.
    if (name !== 'content-encoding') headers[name] = value;
  }
  headers['content-length'] = String(body.length);
  if (headers['content-type'] === undefined) headers['content-type'] = JSON_CONTENT_TYPE;
  return {
    status: entry.statusCode,
    reasonPhrase: OFFLINE_REASON_PHRASE,
    headers,
    body,
    contentLength: body.length,
    request,
    servedInPlaceOf,
  };
}
