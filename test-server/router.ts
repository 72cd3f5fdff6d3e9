import type { Dataset } from './Dataset';

export interface RouteContext {
  data: Dataset;
  /** Path parameters by name (":id" -> params.id). */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The request body parsed as JSON; undefined when there is none. */
  body: unknown;
  /** The request body as it came, for routes that take a file's bytes. */
  bytes: Buffer;
  /** The server's own origin, for self links. */
  baseUrl: string;
  path: string;
}

export interface RouteResult {
  status: number;
  /** Sent as JSON; leave out for an empty body. */
  body?: unknown;
  /** Sent as they are instead of `body`, with their own media type. */
  raw?: { bytes: Buffer; contentType: string };
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path template under the server root, such as "/api/v1/accounts/:id". */
  path: string;
  /** The body is a file's bytes, not JSON. */
  rawBody?: boolean;
  handle(ctx: RouteContext): RouteResult;
}

export type RouteMatch =
  { route: Route; params: Record<string, string> } | { methodNotAllowed: true } | undefined;

function matchPath(template: string, path: string): Record<string, string> | undefined {
  const want = template.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] ?? '';
    const g = got[i] ?? '';
    if (w.startsWith(':')) {
      if (g === '') return undefined;
      params[w.slice(1)] = decodeURIComponent(g);
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}

export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    if (route.method === method) return { route, params };
    pathKnown = true;
  }
  return pathKnown ? { methodNotAllowed: true } : undefined;
}

export const ok = (body: unknown): RouteResult => ({ status: 200, body });
export const noContent = (): RouteResult => ({ status: 204 });
export const notFound = (): RouteResult => ({
  status: 404,
  body: { message: 'Resource not found', exception: 'NotFoundHttpException' },
});
export const invalid = (message: string, errors: Record<string, string[]> = {}): RouteResult => ({
  status: 422,
  body: { message, errors },
});
