/** Ways a request can go wrong, set per path by a test. */
export const FAULT_KINDS = [
  /** 200 with a JSON content type and a truncated JSON text. */
  'malformed-json',
  /** 200 with a JSON content type and bytes that are not UTF-8. */
  'invalid-utf8',
  /** 200 with a JSON content type and a sentence of plain text. */
  'prose',
  /** 200 with an HTML sign-in page, as a Wi-Fi portal or proxy answers in the server's place. */
  'html-page',
  /** 302 to an HTML sign-in page on the same server (a captive portal or proxy login). */
  'redirect-html',
  /** 302 to the same path and query on another origin (the server's second port). */
  'redirect-other-origin',
  /** The connection is reset without an answer. */
  'reset',
  /** The connection is accepted and never answered. */
  'stall-head',
  /** The answer waits until the faults are cleared, then goes out as it would have. */
  'hold',
  /** 200 with a JSON content type and the start of a body that never ends. */
  'stall-body',
  /** 200 with a JSON text of `bytes` bytes (40 MiB by default), sent as fast as it is read. */
  'huge-body',
  /** `status` (200 by default) with the request's headers as plain text lines, as a debug page shows them. */
  'echo-headers',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** Answer with this status and `body` (default: a JSON error body naming the status). */
  status?: number;
  body?: unknown;
  /** Wait this long first; alone, the request is then answered normally. */
  delayMs?: number;
  kind?: FaultKind;
  /** Only requests of this method (default: every method but OPTIONS). */
  method?: string;
  /** Only requests whose query holds each of these values, such as {"page": "2"}. */
  query?: Record<string, string>;
  /** Apply to this many requests, then lift (default: until cleared). */
  times?: number;
  /** Redirect target for the redirect kinds, instead of the built-in one. */
  location?: string;
  /** Content type of a `status` answer instead of the one its body implies; "" sends none. */
  contentType?: string;
  /** Extra headers on whatever answer the request gets, the normal one included. */
  headers?: Record<string, string>;
  /** Size of a "huge-body" answer. */
  bytes?: number;
  /** Send the "huge-body" size as content-length instead of a chunked body. */
  declareLength?: boolean;
}

/** Why a fault sent over the control endpoint cannot be used, or undefined when it can. */
export function faultProblem(fault: unknown): string | undefined {
  if (typeof fault !== 'object' || fault === null) return 'the fault is no object';
  const kind = (fault as { kind?: unknown }).kind;
  if (kind !== undefined && !(FAULT_KINDS as readonly unknown[]).includes(kind)) {
    return `unknown fault kind ${JSON.stringify(kind)}`;
  }
  return undefined;
}

/** Faults by path; a path ending in "*" covers every path that starts with what precedes it. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this request, counted as applied once. */
  take(method: string, path: string, query?: URLSearchParams): Fault | undefined {
    for (const [key, fault] of this.faults) {
      const covers = key.endsWith('*') ? path.startsWith(key.slice(0, -1)) : key === path;
      if (!covers) continue;
      if (fault.method !== undefined ? fault.method !== method : method === 'OPTIONS') continue;
      const wanted = Object.entries(fault.query ?? {});
      if (wanted.some(([name, value]) => query?.get(name) !== value)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(key);
      }
      return fault;
    }
    return undefined;
  }
}
