// A fetch over node:http for Jest tests that talk to the test server (Jest's environment replaces
// the global fetch with a mock). It speaks the narrow fetch the app's HTTP client uses.
import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';

import { freshConnections } from './httpRequest';
import type { FetchFunction, FetchInit, FetchResponseLike } from '../src/platform/httpFetch/types';

export interface NodeFetchOptions {
  /**
   * Follow redirects even when asked not to, resending every header, like a platform whose
   * fetch cannot hand a redirect back (React Native's).
   */
  alwaysFollow?: boolean;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

// Like a platform fetch, the answer comes with its head; the body streams in afterwards.
function answer(res: IncomingMessage, url: string): FetchResponseLike {
  const headers: IncomingHttpHeaders = res.headers;
  let stream: ReadableStream<Uint8Array> | undefined;
  const body = () => (stream ??= Readable.toWeb(res) as ReadableStream<Uint8Array>);
  return {
    status: res.statusCode ?? 0,
    statusText: res.statusMessage ?? '',
    url,
    headers: {
      forEach(callback) {
        for (const [name, value] of Object.entries(headers)) {
          if (value !== undefined) callback(Array.isArray(value) ? value.join(', ') : value, name);
        }
      },
    },
    get body() {
      return body();
    },
    arrayBuffer: async () => {
      const chunks: Uint8Array[] = [];
      const reader = body().getReader();
      for (let part = await reader.read(); !part.done; part = await reader.read()) {
        chunks.push(part.value);
      }
      const all = Buffer.concat(chunks);
      return all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength);
    },
  };
}

interface Sent {
  response: FetchResponseLike;
  /** Drops the body unread, so the connection is freed. */
  discard(): void;
}

function once(url: string, init: FetchInit): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: init.method, headers: init.headers, signal: init.signal, agent: freshConnections },
      (res) => resolve({ response: answer(res, url), discard: () => res.resume() }),
    );
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/** A fetch for the app's HTTP client over node:http. */
export function nodeFetch(options: NodeFetchOptions = {}): FetchFunction {
  return async (url, init) => {
    let current = url;
    for (let hops = 0; ; hops++) {
      const { response, discard } = await once(current, init);
      const follow = options.alwaysFollow === true || init.redirect !== 'manual';
      const location = headerOf(response, 'location');
      if (!follow || !REDIRECTS.has(response.status) || location === undefined || hops >= 20) {
        return response;
      }
      discard();
      current = new URL(location, current).href;
    }
  };
}

function headerOf(response: FetchResponseLike, name: string): string | undefined {
  let found: string | undefined;
  response.headers.forEach((value, key) => {
    if (key.toLowerCase() === name) found = value;
  });
  return found;
}
