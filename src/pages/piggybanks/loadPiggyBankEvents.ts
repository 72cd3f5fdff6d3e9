/*
 * Gathers a piggy bank's events from all pages and sorts them by time for the chart, or fails as a
 * whole when a page is refused.
 */
import type { PiggyBankEventRead } from '@/api/models/piggyBankEvent';
import { readAllPages } from '@/api/readAllPages';
import type { ServerApi } from '@/api/ServerApi';
import { checkApiResponse } from '@/app/auth/checkApiResponse';

function eventMillis(event: PiggyBankEventRead, now: number): number {
  // The creation date wins over the update date.
  const at = event.attributes.created_at ?? event.attributes.updated_at;
  return at === undefined ? now : at.toDate().getTime();
}

/** Every page of a piggy bank's events, oldest first; an event without dates sorts as now. */
export async function loadPiggyBankEvents(
  api: Pick<ServerApi, 'v1PiggyBanksIdEventsGet'>,
  id: string,
  now: Date,
): Promise<PiggyBankEventRead[]> {
  const all = await readAllPages((page) => api.v1PiggyBanksIdEventsGet({ id, page }));
  if (all.refused !== undefined) checkApiResponse(all.refused);
  // One fixed moment serves the whole sort, so undated events compare as equal and keep their
  // order.
  const nowMillis = now.getTime();
  return all.items.sort((a, b) => eventMillis(a, nowMillis) - eventMillis(b, nowMillis));
}
