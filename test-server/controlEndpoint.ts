import { faultProblem, type Fault } from './faults';
import type { LoggedRequest } from './requestLog';

// HTTP control of a running server, for browser tests that run in another process:
//   GET    /__control/ping          -> {"ok": true}
//   GET    /__control/requests      -> {"requests": [...]}  (the request log)
//   DELETE /__control/requests      -> empties the log
//   POST   /__control/fault         {"path": "/api/v1/about", "fault": {...}}  (400 for an unknown kind)
//   POST   /__control/clear-faults  also ends every answer a stall fault holds open
//   POST   /__control/reset         data, faults and log back to the start

export interface ControlTarget {
  requests: LoggedRequest[];
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  reset(): void;
}

export interface ControlAnswer {
  status: number;
  body?: unknown;
}

export const CONTROL_PREFIX = '/__control/';

export function control(
  target: ControlTarget,
  method: string,
  path: string,
  body: unknown,
): ControlAnswer {
  const action = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'GET ping':
      return { status: 200, body: { ok: true } };
    case 'GET requests':
      return { status: 200, body: { requests: target.requests } };
    case 'DELETE requests':
      target.requests.length = 0;
      return { status: 204 };
    case 'POST fault': {
      const { path: faultPath, fault } = (body ?? {}) as { path?: unknown; fault?: unknown };
      if (typeof faultPath !== 'string' || typeof fault !== 'object' || fault === null) {
        return { status: 400, body: { message: 'Expected {"path": string, "fault": object}' } };
      }
      // A misspelt kind would otherwise answer normally and the test would pass for nothing.
      const problem = faultProblem(fault);
      if (problem !== undefined) return { status: 400, body: { message: problem } };
      target.setFault(faultPath, fault);
      return { status: 204 };
    }
    case 'POST clear-faults':
      target.clearFaults();
      return { status: 204 };
    case 'POST reset':
      target.reset();
      return { status: 204 };
    default:
      return { status: 404, body: { message: `No control action ${action}` } };
  }
}
