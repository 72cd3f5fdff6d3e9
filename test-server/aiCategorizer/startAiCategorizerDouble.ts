import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { seedCategories, seedConfig, seedJobs, seedReview } from './aiDoubleSeed';

// A stand-in for the AI categorizer service on 127.0.0.1, for Jest and the browser tests. It
// answers the operations the app uses from a small in-memory state, and a test can script the
// reply of any path instead (a refusal, an odd body, no answer at all).

export interface AiDoubleReply {
  /** 200 unless given. */
  status?: number;
  /** The status line's reason phrase; "" sends a status line without one. */
  reason?: string;
  /** A text or bytes go out as they are; anything else as JSON. */
  body?: unknown;
  /** The content type; JSON for a body that is not text, none for text unless given. */
  contentType?: string;
  headers?: Record<string, string>;
  /** Accept the request and never answer it. */
  stall?: boolean;
  /** Send the head and the start of a body that never ends. */
  stallBody?: boolean;
  /** Only for this many requests, then the normal answer again (default: until reset). */
  times?: number;
}

export interface AiDoubleRequest {
  method: string;
  path: string;
  /** The raw query text, "?" included, or "". */
  search: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface AiBatchRun {
  filter: { uncategorized_only?: unknown; transaction_ids?: unknown };
  dry_run: unknown;
  force: unknown;
  mode: unknown;
}

export interface AiCategorizerDouble {
  /** Such as http://127.0.0.1:43121 */
  url: string;
  /** Every request but the browser's preflights, oldest first. */
  readonly requests: AiDoubleRequest[];
  state: {
    jobs: unknown[];
    categories: unknown[];
    review: unknown[];
    config: Record<string, unknown>;
    /** Categories written by PUT /api/transactions/:id/categorize. */
    applied: { transactionId: string; body: unknown }[];
    batches: AiBatchRun[];
    /** Queued per batch when the request names no transactions. */
    uncategorizedCount: number;
  };
  /** Requests must carry this key as a bearer token; null accepts any request. */
  accessKey: string | null;
  /** Scripts the reply of one method and path (path without query). */
  reply(method: string, path: string, reply: AiDoubleReply): void;
  /** How many requests a stall script holds open now (an aborted one closes). */
  heldOpen(): number;
  /** State, scripts and the request log back to the start. */
  reset(): void;
  stop(): Promise<void>;
}

interface Scripted extends AiDoubleReply {
  left: number;
}

const JSON_TYPE = 'application/json';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] ?? 'authorization, content-type, accept',
    vary: 'origin',
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function freshState(): AiCategorizerDouble['state'] {
  return {
    jobs: seedJobs(),
    categories: seedCategories(),
    review: seedReview(),
    config: seedConfig(),
    applied: [],
    batches: [],
    uncategorizedCount: 3,
  };
}

export async function startAiCategorizerDouble(
  options: { accessKey?: string | null; port?: number } = {},
): Promise<AiCategorizerDouble> {
  const requests: AiDoubleRequest[] = [];
  const scripts = new Map<string, Scripted>();
  const held = new Set<ServerResponse>();
  let batchNumber = 0;

  const send = (req: IncomingMessage, res: ServerResponse, reply: AiDoubleReply): void => {
    const status = reply.status ?? 200;
    const isText = typeof reply.body === 'string' || Buffer.isBuffer(reply.body);
    const body =
      reply.body === undefined
        ? undefined
        : isText
          ? (reply.body as string | Buffer)
          : JSON.stringify(reply.body);
    const type = reply.contentType ?? (reply.body !== undefined && !isText ? JSON_TYPE : undefined);
    const headers: Record<string, string> = {
      ...corsHeaders(req),
      ...(type !== undefined ? { 'content-type': type } : {}),
      ...reply.headers,
    };
    if (reply.reason === '') {
      // Node always writes a reason phrase; this status line has none.
      const bytes = body === undefined ? Buffer.alloc(0) : Buffer.from(body);
      const lines = Object.entries({ ...headers, 'content-length': String(bytes.length) }).map(
        ([k, v]) => `${k}: ${v}`,
      );
      req.socket.end(
        Buffer.concat([
          Buffer.from(`HTTP/1.1 ${status}\r\n${lines.join('\r\n')}\r\nconnection: close\r\n\r\n`),
          bytes,
        ]),
      );
      return;
    }
    if (reply.reason !== undefined) res.writeHead(status, reply.reason, headers);
    else res.writeHead(status, headers);
    res.end(body);
  };

  const double: AiCategorizerDouble = {
    url: '',
    requests,
    state: freshState(),
    accessKey: options.accessKey ?? null,
    reply: (method, path, reply) =>
      scripts.set(`${method} ${path}`, { ...reply, left: reply.times ?? Infinity }),
    heldOpen: () => held.size,
    reset: () => {
      double.state = freshState();
      double.accessKey = options.accessKey ?? null;
      scripts.clear();
      requests.length = 0;
      for (const res of held) res.destroy();
      held.clear();
    },
    stop: async () => {
      for (const res of held) res.destroy();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };

  const answer = (req: IncomingMessage, method: string, path: string, text: string) => {
    const state = double.state;
    const key = double.accessKey;
    if (key !== null && req.headers.authorization !== `Bearer ${key}`) {
      return { status: 401, body: { error: 'Token de acceso no válido' } };
    }
    let body: unknown;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      return { status: 400, body: { error: 'JSON no válido' } };
    }
    const categorize = /^\/api\/transactions\/([^/]+)\/categorize$/.exec(path);
    if (method === 'PUT' && categorize) {
      state.applied.push({ transactionId: decodeURIComponent(categorize[1] ?? ''), body });
      return { status: 204 };
    }
    switch (`${method} ${path}`) {
      case 'GET /jobs':
        return { body: state.jobs };
      case 'GET /api/categories':
        return { body: state.categories };
      case 'GET /api/review':
        return { body: state.review };
      case 'GET /api/config':
        return { body: state.config };
      case 'POST /batch/run': {
        const run = (body ?? {}) as AiBatchRun;
        state.batches.push(run);
        const ids = run.filter?.transaction_ids;
        const enqueued = Array.isArray(ids) ? ids.length : state.uncategorizedCount;
        return { body: { batch_id: `batch-${++batchNumber}`, enqueued } };
      }
      default:
        return { status: 404, body: { error: `No route ${method} ${path}` } };
    }
  };

  const server = createServer((req, res) => {
    void (async () => {
      const method = req.method ?? 'GET';
      const parsed = new URL(req.url ?? '/', 'http://double.invalid');
      const text = await readBody(req);
      if (method === 'OPTIONS') return send(req, res, { status: 204 });
      requests.push({
        method,
        path: parsed.pathname,
        search: parsed.search,
        headers: headerRecord(req),
        body: text,
      });
      const script = scripts.get(`${method} ${parsed.pathname}`);
      if (script && script.left > 0) {
        script.left--;
        if (script.stall || script.stallBody) {
          held.add(res);
          res.on('close', () => held.delete(res));
          if (script.stallBody) {
            res.writeHead(200, { ...corsHeaders(req), 'content-type': JSON_TYPE });
            res.write('{"enqueued": ');
          }
          return undefined;
        }
        return send(req, res, script);
      }
      return send(req, res, answer(req, method, parsed.pathname, text));
    })().catch((error: unknown) => {
      if (!res.headersSent) send(req, res, { status: 500, body: { error: String(error) } });
    });
  });
  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () =>
      resolve((server.address() as AddressInfo).port),
    );
  });
  double.url = `http://127.0.0.1:${port}`;
  return double;
}
