import { Agent, request } from 'node:http';

// A plain Node HTTP client for the server's own tests: Jest's React Native preset replaces the
// global fetch with a mock, and these tests want redirects and raw bytes as they come.

/**
 * One connection per request. Node's default agent keeps idle connections and reuses them, and a
 * connection the server closes just as it is reused is reset under the next request, a
 * race that a busy machine makes likely. A test's verdict must not depend on it.
 */
export const freshConnections = new Agent({ keepAlive: false });

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text(): string;
  json<T = unknown>(): T;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export function httpRequest(url: string, init: RawRequest = {}): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers ?? {}, agent: freshConnections },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: () => body.toString('utf8'),
            json: <T>() => JSON.parse(body.toString('utf8')) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
