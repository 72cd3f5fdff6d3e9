/*
 * An HTTP server whose handler takes its answers from one mutable `state` object, the same object
 * the caller gets back. A test scripts the server by assigning to that object's fields and checks
 * what was sent by reading `requests`. The handler buffers the whole request body and records the
 * request before it picks a route, so preflights and unknown paths are recorded too. No run moves
 * on by itself: a start only writes "running" into `runStates`, and later reads repeat whatever
 * stands there.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

// A stand-in for the import-runner service on 127.0.0.1: status, history, runs that go on until
// a test ends them, and configuration writes, with scripted refusals.

export interface ImportRunnerRequest {
  method: string;
  /**
   * Path and query together, still percent-encoded, such as "/api/runs?limit=5".
   */
  path: string;
  headers: IncomingMessage['headers'];
  /**
   * The raw text as received, never parsed here; empty when the request had no body.
   */
  body: string;
}

export interface ImportRunnerReply {
  status: number;
  body: unknown;
}

export interface ImportRunnerDouble {
  url: string;
  requests: ImportRunnerRequest[];
  status: Record<string, unknown>;
  runs: Record<string, unknown>[];
  /** The answer to the next run start; by default accepted as run "run-1". */
  startReply: ImportRunnerReply | null;
  /** The state each run id answers; a started run is "running" until a test changes it. */
  runStates: Map<string, string>;
  /**
   * Null answers 200 with `{ ok: true }`. A write is only recorded: it does not alter `status`, so
   * a test that wants the new configuration read back must set it there.
   */
  configReply: ImportRunnerReply | null;
  /** Answers the status read with this instead. */
  statusReply: ImportRunnerReply | null;
  reset(): void;
  stop(): Promise<void>;
}

/**
 * Builds new objects on each call, so a test may edit the nested config or sources in place and
 * `reset()` still restores the starting values.
 */
export function seedStatus(): Record<string, unknown> {
  return {
    next_scheduled: '2026-12-27T18:00:00Z',
    running: null,
    config: {
      min_interval_minutes: 30,
      daily_limit_per_source: 4,
      reserve_scheduled_hours: 6,
      cooldown_after_429_minutes: 60,
      run_reconcile: true,
    },
    sources: [
      {
        id: 'bbva',
        label: 'BBVA',
        enabled: true,
        can_run: true,
        reason: null,
        retry_at: null,
        last: { start: '2026-12-27T08:00:00Z', status: 'ok', imported: 3 },
        usage: { window_hours: 24, used: 1, limit: 4, reserved_for_schedule: 1 },
      },
      {
        id: 'ing',
        label: 'ING',
        enabled: false,
        can_run: false,
        reason: 'disabled',
        retry_at: null,
        last: null,
        usage: { window_hours: 24, used: 0, limit: 4, reserved_for_schedule: 0 },
      },
    ],
  };
}

export function seedRuns(): Record<string, unknown>[] {
  return [
    {
      label: 'BBVA',
      start: '2026-12-27T08:00:00Z',
      trigger: 'schedule',
      status: 'ok',
      imported: 1,
      movements: [
        {
          amount: '12.5',
          type: 'withdrawal',
          currency: 'EUR',
          date: '2026-12-26',
          description: 'Mercadona',
        },
      ],
    },
    {
      label: 'ING',
      start: null,
      trigger: 'app',
      status: 'rate_limited',
      imported: 0,
      movements: [],
    },
  ];
}

export async function startImportRunnerDouble(): Promise<ImportRunnerDouble> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // `req.url` holds only path and query, and URL needs an absolute base to parse them; the
      // host is thrown away.
      const url = new URL(req.url ?? '/', 'http://x');
      const body = Buffer.concat(chunks).toString('utf8');
      // `state` is declared further down, after the server listens. That works because this
      // callback runs only once a request has ended, and callers learn the port from `state.url`.
      state.requests.push({
        method: req.method ?? '',
        path: url.pathname + url.search,
        headers: req.headers,
        body,
      });
      // Set before any route is chosen, so a 404 or a scripted refusal carries these headers too
      // and a browser lets the page read its status.
      res.setHeader('Access-Control-Allow-Origin', '*');
      // A wildcard does not cover Authorization: it is named.
      res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type, accept');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT');
      const send = (status: number, json: unknown) =>
        res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(json));
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      if (req.method === 'GET' && url.pathname === '/api/status') {
        return state.statusReply
          ? send(state.statusReply.status, state.statusReply.body)
          : send(200, state.status);
      }
      if (req.method === 'GET' && url.pathname === '/api/runs')
        return send(200, { runs: state.runs });
      // The trailing slash keeps this apart from the list at "/api/runs" and the start at
      // "/api/run". For "/api/run/run-1" the id is "run-1".
      if (req.method === 'GET' && url.pathname.startsWith('/api/run/')) {
        const id = decodeURIComponent(url.pathname.slice('/api/run/'.length));
        const run = state.runStates.get(id);
        return run === undefined ? send(404, { error: 'no such run' }) : send(200, { status: run });
      }
      if (req.method === 'POST' && url.pathname === '/api/run') {
        const reply = state.startReply ?? { status: 202, body: { run_id: 'run-1' } };
        const id = (reply.body as { run_id?: unknown }).run_id;
        // Only a 202 with a string `run_id` registers a run; a scripted 409 leaves `runStates`
        // alone. Starting the same id again sets it back to "running".
        if (reply.status === 202 && typeof id === 'string') state.runStates.set(id, 'running');
        return send(reply.status, reply.body);
      }
      if (req.method === 'PUT' && url.pathname === '/api/config') {
        const reply = state.configReply ?? { status: 200, body: { ok: true } };
        return send(reply.status, reply.body);
      }
      send(404, { error: 'not found' });
    });
  });
  // Port 0 lets the system pick a free port. The wait matters, because `address()` has no port to
  // give before the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const state: ImportRunnerDouble = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests: [],
    status: seedStatus(),
    runs: seedRuns(),
    startReply: null,
    runStates: new Map(),
    configReply: null,
    statusReply: null,
    reset() {
      // Emptied in place, so an array reference a test took earlier stays current. The other
      // fields get new values, so `runStates` or `runs` must be read from the double again after a
      // reset.
      state.requests.length = 0;
      state.status = seedStatus();
      state.runs = seedRuns();
      state.startReply = null;
      state.runStates = new Map();
      state.configReply = null;
      state.statusReply = null;
    },
    async stop() {
      // `close()` calls back only when every connection has ended, so open ones are cut first;
      // otherwise a client that keeps its connection alive could hold up the end of the tests.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return state;
}
