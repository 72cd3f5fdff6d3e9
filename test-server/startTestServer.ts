/*
 * Runs an in-memory HTTP API on two ports, the main origin and a second one, which share one
 * dataset, fault table and request log. A request is read whole, then logged, given a fault if one
 * is due, checked for the token and handed to its route. Control requests branch off before the
 * log. Faults can answer in place of the route, keep a response open or merely delay it. The
 * returned `TestServer` holds the same live objects the handlers use, so a test's changes show in
 * the next request. A caller has to call `stop`, or both ports stay open.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DateTime } from 'luxon';

import { CONTROL_PREFIX, control } from './controlEndpoint';
import { Dataset } from './Dataset';
import { FaultTable, type Fault } from './faults';
import { headerRecord, queryRecord, type LoggedRequest } from './requestLog';
import { matchRoute, type RouteResult } from './router';
import { apiRoutes } from './routes/apiRoutes';

export interface TestServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /**
   * Defaults to 127.0.0.1. Both origins listen on it, and it becomes part of their addresses.
   */
  host?: string;
  /** The bearer token the API accepts. */
  token?: string;
  /** The data's "today", "yyyy-MM-dd"; the real today in the server's time zone by default. */
  today?: string;
  /** The server's time zone. */
  timezone?: string;
  /** Months of transactions, the month of today included. */
  months?: number;
  /** Exactly this many transactions instead of whole months (the newest ones). */
  transactions?: number;
}

export interface TestServer {
  /** The server address, such as http://127.0.0.1:43121; the API is under /api/v1. */
  url: string;
  port: number;
  token: string;
  /** A second origin serving the same API: where the "redirect-other-origin" fault points. */
  otherOriginUrl: string;
  /** Every request received (control requests aside), oldest first. */
  readonly requests: LoggedRequest[];
  /** The live data, for tests that look behind the API. */
  readonly data: Dataset;
  setFault(path: string, fault: Fault): void;
  /** Lifts every fault, ends the answers a stall fault holds open and lets held ones go. */
  clearFaults(): void;
  /** Data, faults and request log back to how they were at the start. */
  reset(): void;
  /**
   * Ends open answers and drops connections instead of waiting for clients; resolves once both
   * origins are closed.
   */
  stop(): Promise<void>;
}

export const DEFAULT_TOKEN = 'test-token';
/** The day the tests' data ends on, so that their dates and figures stay put. */
export const FIXED_TODAY = '2024-06-15';

/** Today in the time zone, "yyyy-MM-dd". */
function todayIn(timezone: string): string {
  // `toISODate` gives null when the time zone is not valid; the fixed day then stands in.
  return DateTime.now().setZone(timezone).toISODate() ?? FIXED_TODAY;
}

const JSON_TYPE = 'application/json';
const MiB = 1024 * 1024;
const SIGN_IN_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in</title></head><body><form method="post">' +
  '<input name="email"><input name="password" type="password"><button>Sign in</button></form></body></html>';

/**
 * Echoes the caller's origin and the headers it asks for, so a test page on another port can call
 * the API. `vary` tells caches that the answer depends on the origin.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] ??
      'authorization, content-type, accept, x-trace-id',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/**
 * Joins the chunks before anything is decoded, so a character whose bytes are spread over two
 * chunks stays whole.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Gives the port really in use, which for port 0 is known only once the system has picked one. A
 * port that is already taken rejects the promise.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const host = options.host ?? '127.0.0.1';
  const token = options.token ?? DEFAULT_TOKEN;
  const timezone = options.timezone ?? 'Europe/Madrid';
  const data = new Dataset({
    today: options.today ?? todayIn(timezone),
    timezone,
    months: options.months ?? 7,
    ...(options.transactions !== undefined ? { transactions: options.transactions } : {}),
  });
  const faults = new FaultTable();
  const requests: LoggedRequest[] = [];
  // Answers a stall fault holds open, ended by clearFaults, reset and stop.
  const stalled = new Set<ServerResponse>();
  // Requests a hold fault keeps waiting, let go by the same calls.
  const held = new Set<() => void>();
  // The two sets end differently. Stalled responses are destroyed, so the client sees its
  // connection drop; held requests are released and go on to their normal answer.
  const endStalled = () => {
    for (const res of stalled) res.destroy();
    stalled.clear();
    for (const release of held) release();
    held.clear();
  };
  // A fault's extra headers, for whatever answer its request gets.
  const extraHeaders = new WeakMap<ServerResponse, Record<string, string>>();
  // Both addresses are filled in once the ports are known. The handlers read the variables at
  // request time, so they must not copy them earlier.
  let url = '';
  let otherOriginUrl = '';

  const send = (
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: string | Buffer | undefined,
    headers: Record<string, string> = {},
  ) => {
    // Later spreads win: a fault's extra headers replace those of the answer, which in turn
    // replace the CORS ones.
    res.writeHead(status, { ...corsHeaders(req), ...headers, ...extraHeaders.get(res) });
    res.end(body);
  };
  // Leaves the response open on purpose. A client that gives up removes its entry, so the set
  // holds only responses still waiting.
  const stall = (res: ServerResponse) => {
    stalled.add(res);
    res.on('close', () => stalled.delete(res));
  };
  // Raw bytes come first, then an answer without a body, then JSON. Only `undefined` means no
  // body; a null body would be sent as the JSON text `null`.
  const sendJson = (req: IncomingMessage, res: ServerResponse, result: RouteResult) =>
    result.raw !== undefined
      ? send(req, res, result.status, result.raw.bytes, {
          'content-type': result.raw.contentType,
          'content-length': String(result.raw.bytes.length),
        })
      : result.body === undefined
        ? send(req, res, result.status, undefined)
        : send(req, res, result.status, JSON.stringify(result.body), {
            'content-type': JSON_TYPE,
          });

  /** Answers the fault; false when the fault was a delay only and the request goes on. */
  /** A JSON text of exactly `bytes` bytes, written no faster than the client reads it. */
  const sendHugeBody = (
    req: IncomingMessage,
    res: ServerResponse,
    bytes: number,
    declareLength: boolean,
  ) => {
    res.writeHead(200, {
      ...corsHeaders(req),
      'content-type': JSON_TYPE,
      ...(declareLength ? { 'content-length': String(bytes) } : {}),
    });
    const head = '{"data": [], "meta": {}, "padding": "';
    const tail = '"}';
    const chunk = 'x'.repeat(64 * 1024);
    // The head has 37 characters and the tail 2, one byte each, so a body of 100 bytes gets 61
    // bytes of padding.
    let left = bytes - head.length - tail.length;
    res.write(head);
    // `write` returns false when the buffer is full. The loop then stops and `drain` starts it
    // again, with `left` remembering how much is still due. Without the pause the complete body
    // would pile up in memory. A client that leaves ends the loop through `destroyed`.
    const pump = () => {
      while (left > 0 && !res.destroyed) {
        const part = left >= chunk.length ? chunk : chunk.slice(0, left);
        left -= part.length;
        if (!res.write(part)) {
          res.once('drain', pump);
          return;
        }
      }
      if (!res.destroyed) res.end(tail);
    };
    pump();
  };

  // True means the request is finished with here, even if its response is deliberately left open.
  // False sends it on to the normal route: after a mere delay, after a released hold, or for a
  // redirect fault on the second origin.
  const applyFault = async (
    req: IncomingMessage,
    res: ServerResponse,
    fault: Fault,
    path: string,
    search: string,
    origin: LoggedRequest['origin'],
  ): Promise<boolean> => {
    const method = req.method ?? 'GET';
    // The delay comes before the kind is looked at, so it can be combined with each of them.
    if (fault.delayMs) await sleep(fault.delayMs);
    switch (fault.kind) {
      case 'reset':
        // Sends a TCP reset, so the client gets a connection error instead of an orderly close.
        req.socket.resetAndDestroy();
        return true;
      case 'malformed-json':
        // The text breaks off inside a key while the status is 200, so only parsing the body
        // reveals the problem.
        send(req, res, 200, '{"data": [{"type": "transactions", "id": "1", "attri', {
          'content-type': JSON_TYPE,
        });
        return true;
      case 'invalid-utf8':
        // Built from bytes because a JavaScript string would be encoded as valid UTF-8 on its way
        // out.
        send(
          req,
          res,
          200,
          Buffer.from([
            ...Buffer.from('{"data": {"version": "'),
            0xff,
            0xfe,
            0xc3,
            ...Buffer.from('"}}'),
          ]),
          {
            'content-type': JSON_TYPE,
          },
        );
        return true;
      case 'prose':
        send(req, res, 200, 'The server is taking a short break. Please come back later.', {
          'content-type': JSON_TYPE,
        });
        return true;
      case 'html-page':
        send(req, res, 200, SIGN_IN_PAGE, { 'content-type': 'text/html; charset=utf-8' });
        return true;
      case 'stall-head':
        // Nothing is written, so the client does not even get a status line.
        stall(res);
        return true;
      case 'hold':
        // Waits until `clearFaults`, `reset` or `stop` calls the stored resolver, then lets the
        // route answer as usual.
        await new Promise<void>((resolve) => held.add(resolve));
        return false;
      case 'stall-body':
        stall(res);
        res.writeHead(200, { ...corsHeaders(req), 'content-type': JSON_TYPE });
        // The client gets a good status and the start of a list, then silence.
        res.write('{"data": [');
        return true;
      case 'huge-body':
        // Without a declared length the client learns the size only by reading. The default of 40
        // MiB goes out in 640 pieces of up to 64 KiB.
        sendHugeBody(req, res, fault.bytes ?? 40 * MiB, fault.declareLength === true);
        return true;
      case 'echo-headers': {
        const lines = Object.entries(req.headers).map(
          ([name, value]) => `${name}: ${String(value)}`,
        );
        send(req, res, fault.status ?? 200, `${method} ${path}${search}\n${lines.join('\n')}\n`, {
          'content-type': 'text/plain; charset=utf-8',
        });
        return true;
      }
      case 'redirect-html':
        send(req, res, 302, undefined, { location: fault.location ?? '/__html/login' });
        return true;
      case 'redirect-other-origin':
        // Only from the main origin, so the redirected request is answered normally.
        if (origin === 'other') return false;
        // Keeps path and query, so that following the redirect repeats the same request on the
        // second origin.
        send(req, res, 302, undefined, {
          location: fault.location ?? `${otherOriginUrl}${path}${search}`,
        });
        return true;
      default:
        break;
    }
    // A fault with neither a kind handled above nor a status has only delayed the request or added
    // headers.
    if (fault.status === undefined) return false;
    const body = fault.body ?? { message: `Fault: status ${fault.status}` };
    // An explicit content type wins. Otherwise a string body counts as plain text and other values
    // as JSON.
    const type =
      fault.contentType ?? (typeof body === 'string' ? 'text/plain; charset=utf-8' : JSON_TYPE);
    send(
      req,
      res,
      fault.status,
      typeof body === 'string' ? body : JSON.stringify(body),
      type === '' ? {} : { 'content-type': type },
    );
    return true;
  };

  const handle = async (
    req: IncomingMessage,
    res: ServerResponse,
    origin: LoggedRequest['origin'],
  ) => {
    const method = req.method ?? 'GET';
    // `req.url` holds only path and query, and `URL` needs a full address. The made-up host is not
    // used for anything.
    const parsed = new URL(req.url ?? '/', 'http://test.invalid');
    const path = parsed.pathname;
    const bytes = await readBody(req);
    const text = bytes.toString('utf8');
    let body: unknown;
    // A parse failure is only noted here, because a route that takes raw bytes accepts a body that
    // is not JSON. The 400 comes later, once the route is known. An empty body is no failure.
    let bodyIsJson = true;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        bodyIsJson = false;
      }
    }

    // Handled before the log, the faults and the token check, so a test can still steer the server
    // while a fault is set.
    if (path.startsWith(CONTROL_PREFIX)) {
      if (method === 'OPTIONS') return send(req, res, 204, undefined);
      return sendJson(req, res, control(testServer, method, path, body));
    }
    requests.push({
      method,
      path,
      query: queryRecord(parsed.searchParams),
      headers: headerRecord(req.headers),
      body: text,
      origin,
      time: new Date().toISOString(),
    });
    // Preflights are logged but answered before `faults.take`, so they do not use up a fault meant
    // for the real request.
    if (method === 'OPTIONS') return send(req, res, 204, undefined);

    const fault = faults.take(method, path, parsed.searchParams);
    // Stored before the fault is applied, so the headers reach an answer sent by the fault as well
    // as one sent by the route.
    if (fault?.headers) extraHeaders.set(res, fault.headers);
    if (fault && (await applyFault(req, res, fault, path, parsed.search, origin))) return;

    if (path.startsWith('/__html/')) {
      return send(req, res, 200, SIGN_IN_PAGE, { 'content-type': 'text/html; charset=utf-8' });
    }
    // The scheme may be in upper or lower case, but the token has to match exactly.
    const auth = /^bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
    if (auth?.[1] !== token) {
      return sendJson(req, res, {
        status: 401,
        body: { message: 'Unauthenticated.', exception: 'AuthenticationException' },
      });
    }
    const match = matchRoute(apiRoutes, method, path);
    if (match === undefined) {
      return sendJson(req, res, {
        status: 404,
        body: { message: 'Resource not found', exception: 'NotFoundHttpException' },
      });
    }
    if ('methodNotAllowed' in match) {
      return sendJson(req, res, { status: 405, body: { message: 'Method not allowed' } });
    }
    if (!bodyIsJson && match.route.rawBody !== true)
      return sendJson(req, res, { status: 400, body: { message: 'The body is not valid JSON.' } });
    // A raw route gets its data through `bytes` and sees no parsed body. `baseUrl` follows the
    // origin that was called, so links built from it stay there.
    const result = match.route.handle({
      data,
      params: match.params,
      query: parsed.searchParams,
      body: match.route.rawBody === true ? undefined : body,
      bytes,
      baseUrl: origin === 'main' ? url : otherOriginUrl,
      path,
    });
    sendJson(req, res, result);
  };

  const serve =
    (origin: LoggedRequest['origin']) => (req: IncomingMessage, res: ServerResponse) => {
      // An error thrown in a route handler arrives here as a rejection and becomes a 500. Once the
      // headers are out, a second answer can no longer be sent.
      handle(req, res, origin).catch((error: unknown) => {
        if (!res.headersSent) {
          sendJson(req, res, {
            status: 500,
            body: { message: `Test server error: ${String(error)}` },
          });
        }
      });
    };

  const main = createServer(serve('main'));
  const other = createServer(serve('other'));
  const port = await listen(main, options.port ?? 0, host);
  // Takes a free port even when the caller fixed the main one.
  const otherPort = await listen(other, 0, host);
  url = `http://${host}:${port}`;
  otherOriginUrl = `http://${host}:${otherPort}`;

  const testServer: TestServer = {
    url,
    port,
    token,
    otherOriginUrl,
    requests,
    data,
    setFault: (path, fault) => faults.set(path, fault),
    clearFaults: () => {
      faults.clear();
      endStalled();
    },
    reset: () => {
      data.reset();
      faults.clear();
      endStalled();
      // Emptied in place, since the handlers and the returned object share this array; a new one
      // would cut them apart.
      requests.length = 0;
    },
    stop: async () => {
      // `close` calls back only when no connection is left, so idle keep-alive ones are dropped to
      // let it finish.
      const close = (server: Server) =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
      // Comes first, so that requests waiting on a hold fault are released and not left pending
      // for good.
      endStalled();
      await Promise.all([close(main), close(other)]);
    },
  };
  return testServer;
}
