import type { DateTime } from 'luxon';

import type { ApiResponse } from '@/api/ApiResponse';
import type { TransactionSplit } from '@/api/models/TransactionSplit';
import type { TransactionArray } from '@/api/models/transactionRead';
import type { ServerApi } from '@/api/ServerApi';
import { OFFLINE_REASON_PHRASE } from '@/cache/OfflineCacheEntry';
import { failureText, ScreenMessageError, serverMessage } from '@/elements/screen/failureText';

import { serverDate } from '../serverDate';

export const EXPORT_PAGE_SIZE = 100;

/** Called once per page received, with the server's page count (or the page itself without one). */
export type ExportProgress = (page: number, totalPages: number) => void;

/** A page of the export that did not come from the server: the export stops with no file. */
export class ExportPageError extends ScreenMessageError {
  constructor(
    readonly page: number,
    detail: string,
  ) {
    super(`la página ${page} no se pudo descargar (${detail})`);
    this.name = 'ExportPageError';
  }
}

function checkPage(answer: ApiResponse<TransactionArray>, page: number): TransactionArray {
  const { status, reasonPhrase } = answer.response;
  if (!answer.isSuccessful) {
    const message = serverMessage(answer.error);
    throw new ExportPageError(page, `HTTP ${status}${message ? `: ${message}` : ''}`);
  }
  // A copy kept from an earlier visit may hold other rows than the server has now, and mixed
  // with fresh pages it would repeat or drop movements. The cause is what the server did.
  if (reasonPhrase === OFFLINE_REASON_PHRASE) {
    const cause = answer.response.servedInPlaceOf ?? 0;
    throw new ExportPageError(page, cause > 0 ? `HTTP ${cause}` : 'sin conexión con el servidor');
  }
  if (answer.body === undefined) throw new ExportPageError(page, `HTTP ${status} sin datos`);
  return answer.body;
}

/** The server's transactions changed while the export read them, twice in a row. */
export class ExportChangedError extends Error {
  constructor() {
    super('los movimientos del servidor cambiaron durante la exportación; vuelve a intentarlo');
    this.name = 'ExportChangedError';
  }
}

/**
 * The splits of every transaction between `start` and `end` that touch one of the selected
 * accounts (every split when none is selected), read 100 groups per request, one request after
 * another. Any page that fails fails the whole export: a file missing pages is never written.
 * A page repeating a journal already read (one was added meanwhile) adds it once; when the
 * server's count changed between pages the reading starts again, once, since a deletion would
 * have shifted a journal past the pages read.
 */
export async function fetchExportTransactions(
  api: Pick<ServerApi, 'v1TransactionsGet'>,
  start: DateTime,
  end: DateTime,
  selectedAccountIds: ReadonlySet<string>,
  onProgress: ExportProgress,
): Promise<TransactionSplit[]> {
  for (let attempt = 1; attempt <= 2; attempt++) {
    const read = await readAllPages(api, start, end, selectedAccountIds, onProgress);
    if (read !== undefined) return read;
  }
  throw new ExportChangedError();
}

/** Every page once; none when the server's count changed on the way. */
async function readAllPages(
  api: Pick<ServerApi, 'v1TransactionsGet'>,
  start: DateTime,
  end: DateTime,
  selectedAccountIds: ReadonlySet<string>,
  onProgress: ExportProgress,
): Promise<TransactionSplit[] | undefined> {
  const range = { start: serverDate(start), end: serverDate(end) };
  const keep = (id: string | undefined) => id !== undefined && selectedAccountIds.has(id);
  const splits: TransactionSplit[] = [];
  const written = new Set<string>();
  let totalPages = 1;
  let total: number | undefined;
  for (let page = 1; page <= totalPages; page++) {
    let answer: ApiResponse<TransactionArray>;
    try {
      answer = await api.v1TransactionsGet({ limit: EXPORT_PAGE_SIZE, page, ...range });
    } catch (error: unknown) {
      throw new ExportPageError(page, failureText(error));
    }
    const body = checkPage(answer, page);
    const pagination = body.meta.pagination;
    if (page === 1) total = pagination?.total;
    else if (pagination?.total !== total) return undefined;
    totalPages = pagination?.total_pages ?? page;
    onProgress(page, totalPages);
    for (const group of body.data) {
      for (const split of group.attributes.transactions) {
        const journal = split.transaction_journal_id;
        if (journal !== undefined && journal !== null) {
          if (written.has(journal)) continue;
          written.add(journal);
        }
        if (selectedAccountIds.size === 0 || keep(split.source_id) || keep(split.destination_id)) {
          splits.push(split);
        }
      }
    }
  }
  return splits;
}
