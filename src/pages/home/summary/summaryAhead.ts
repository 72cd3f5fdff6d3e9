import { formatQueryDate } from '@/elements/analysis/formatQueryDate';
import { clock as systemClock, type Clock } from '@/platform/clock';
import type { HomeSummaryData } from './HomeSummaryData';
import { readSummary, type SummaryApi, type SummaryRequest } from './loadSummary';

// A server whose answers are built into the app (the demo's) can be summed before anyone signs
// in to it: the summary tab's first drawing then has its figures, with no loading view and no
// second drawing when they arrive.

interface Ahead {
  readonly key: string;
  readonly data: HomeSummaryData;
}

const worked = new WeakMap<SummaryApi, Ahead>();

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * What a summary is of: the days asked, the chart period, the currency, and the device's day,
 * which built-in answers are dated from.
 */
function keyOf(request: SummaryRequest, clock: Clock): string {
  const device = clock.now();
  const deviceDay = `${device.getFullYear()}-${pad2(device.getMonth() + 1)}-${pad2(device.getDate())}`;
  return [formatQueryDate(request.now), request.period, request.defaultCurrencyId, deviceDay].join(
    '|',
  );
}

/** Sums the request's server now and keeps the result for it; a failed reading keeps nothing. */
export async function workSummaryAhead(
  request: SummaryRequest,
  clock: Clock = systemClock,
): Promise<void> {
  // Of the moment asked, which dates the answers.
  const key = keyOf(request, clock);
  try {
    const data = await readSummary(request);
    worked.set(request.api, { key, data });
  } catch {
    worked.delete(request.api);
  }
}

/** The summary worked out ahead for this request's server, if it is of the same request. */
export function summaryAhead(
  request: SummaryRequest,
  clock: Clock = systemClock,
): HomeSummaryData | undefined {
  const ahead = worked.get(request.api);
  return ahead?.key === keyOf(request, clock) ? ahead.data : undefined;
}

/**
 * The summary worked out ahead, given once, or else the server's answers: every later reading
 * asks the server.
 */
export function takeSummaryAhead(
  request: SummaryRequest,
  clock: Clock = systemClock,
): Promise<HomeSummaryData> {
  const ahead = summaryAhead(request, clock);
  worked.delete(request.api);
  return ahead === undefined ? readSummary(request) : Promise.resolve(ahead);
}
