import type { DateTime, Zone } from 'luxon';

import type { ApiResponse } from '@/api/ApiResponse';
import type { TransactionArray } from '@/api/models/transactionRead';
import type { ServerApi } from '@/api/ServerApi';

import { serverCalendarDate } from './serverCalendarDate';

function firstSplitDate(answer: ApiResponse<TransactionArray>, zone: Zone): DateTime | undefined {
  if (!answer.isSuccessful || answer.body === undefined) return undefined;
  const split = answer.body.data[0]?.attributes.transactions[0];
  return split ? serverCalendarDate(split.date, zone) : undefined;
}

/**
 * The day of the user's oldest transaction: the list is newest first, so it is the one on the
 * last page of one transaction per page. None when the server cannot tell.
 */
export async function loadFirstTransactionDate(
  api: Pick<ServerApi, 'v1TransactionsGet'>,
  serverZone: Zone,
): Promise<DateTime | undefined> {
  try {
    const first = await api.v1TransactionsGet({ limit: 1, page: 1 });
    if (!first.isSuccessful || first.body === undefined) return undefined;
    const pages = first.body.meta.pagination?.total_pages ?? 1;
    if (pages <= 1) return firstSplitDate(first, serverZone);
    return firstSplitDate(await api.v1TransactionsGet({ limit: 1, page: pages }), serverZone);
  } catch {
    return undefined;
  }
}
