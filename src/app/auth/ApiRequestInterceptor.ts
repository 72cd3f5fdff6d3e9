/*
 * Rewrites each outgoing request of an account just before it is sent: it traces the request,
 * merges the account's headers with the request's own and turns off automatic redirects. The
 * result is a copy, so the request passed in keeps its fields.
 */
import type { HttpTransportRequest, RequestInterceptor } from '@/api/HttpTransport';
import { Logger } from '@/app/logging/Logger';

import type { AuthUser } from './AuthUser';
import { headerRecord } from './headerRecord';
import { interceptedHeaders } from './requestHeaders';

/**
 * The same logger name as in AuthUser, so the records of both appear under one source.
 */
const log = Logger.get('Auth.AuthUser');

/**
 * Header names are case-insensitive, so "Content-Type" and "content-type" both match; the first
 * match wins, and null means the request names no type.
 */
function ownContentType(headers: Readonly<Record<string, string>>): string | null {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') return value;
  }
  return null;
}

/** Puts the account's headers on every request of its REST service. */
export class ApiRequestInterceptor implements RequestInterceptor {
  constructor(private readonly user: AuthUser) {}

  onRequest(request: HttpTransportRequest): HttpTransportRequest {
    log.finest(() => `API query ${request.method} ${request.url}`);
    if (request.body !== undefined) log.finest(() => `Query Body: ${String(request.body)}`);
    // The headers getter builds a new map on each read, so changes made to it for one request
    // cannot reach the next.
    const headers = interceptedHeaders(
      this.user.headers,
      request.method,
      ownContentType(request.headers),
    );
    // The account's transport follows redirects itself, and only within the server's origin.
    return { ...request, headers: headerRecord(headers, request.headers), redirect: 'manual' };
  }
}
