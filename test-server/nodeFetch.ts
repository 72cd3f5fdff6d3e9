// A fetch over node:http for Jest tests that talk to the test server (Jest's environment replaces
// the global fetch with a mock). It speaks the narrow fetch the app's HTTP client uses.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import type { FetchFunction, FetchInit, FetchResponseLike } from '../src/cache/httpTypes';

export interface NodeFetchOptions {
  /**
   * Follow redirects even when asked not to, resending every header, like a platform whose
   * fetch cannot hand a redirect back (React Native's).
   */
  alwaysFollow?: boolean;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function answer(
  status: number,
  statusText: string,
  headers: IncomingHttpHeaders,
  body: Buffer,
  url: string,
): FetchResponseLike {
  return {
    status,
    statusText,
    url,
    headers: {
      forEach(callback) {
        for (const [name, value] of Object.entries(headers)) {
          if (value !== undefined) callback(Array.isArray(value) ? value.join(', ') : value, name);
        }
      },
    },
    arrayBuffer: () =>
      Promise.resolve(
        body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
      ),
  };
}

function once(url: string, init: FetchInit): Promise<FetchResponseLike> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: init.method, headers: init.headers, signal: init.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve(
            answer(
              res.statusCode ?? 0,
              res.statusMessage ?? '',
              res.headers,
              Buffer.concat(chunks),
              url,
            ),
          ),
        );
        res.on('error', reject);
      },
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
      const response = await once(current, init);
      const follow = options.alwaysFollow === true || init.redirect !== 'manual';
      const location = headerOf(response, 'location');
      if (!follow || !REDIRECTS.has(response.status) || location === undefined || hops >= 20) {
        return response;
      }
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
