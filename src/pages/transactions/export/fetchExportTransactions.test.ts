/*
 * Runs the paged reading against a fake server and compares the splits returned, the pages
 * requested and the progress reported. Most lists are larger than one page of 100, so the cases
 * can fail or change the server between requests. One group of cases alters the list while it is
 * being read, another makes a later page fail, and the rest cover paging, account selection and a
 * server without pagination.
 */
import { DateTime } from 'luxon';

import {
  ExportChangedError,
  ExportPageError,
  fetchExportTransactions,
} from './fetchExportTransactions';
import { FakeExportServer, splitJson, withdrawals, type PageFault } from './exportTestKit';

const start = DateTime.fromISO('2025-03-01T00:00:00');
/**
 * The time of day is there to be dropped: the requests are expected to carry 2025-03-15 alone.
 */
const end = DateTime.fromISO('2025-03-15T18:20:00');

/**
 * Hands back the promise without awaiting it, so a test can still look at the progress after a
 * rejection. The progress list is complete only once the promise has settled.
 */
function fetchAll(server: FakeExportServer, selected: string[] = ['1']) {
  const progress: [number, number][] = [];
  const result = fetchExportTransactions(server, start, end, new Set(selected), (page, total) =>
    progress.push([page, total]),
  );
  return { result, progress };
}

/** Groups of one split each from account "1", journals and descriptions "j1", "j2"... */
function journals(count: number): Record<string, unknown>[][] {
  return Array.from({ length: count }, (_, i) => [
    splitJson({ description: `j${i + 1}`, transaction_journal_id: `j${i + 1}`, source_id: '1' }),
  ]);
}

/**
 * Alters the list after an answer is built, so the page just read is unaffected and the next
 * request sees the change. It works because the array given to the base class is the same one the
 * callback mutates; a copy would leave the server unchanged.
 */
class ChangingServer extends FakeExportServer {
  constructor(
    private readonly groups: Record<string, unknown>[][],
    private readonly change: (groups: Record<string, unknown>[][], call: number) => void,
  ) {
    super({ groups });
  }

  override async v1TransactionsGet(args: Parameters<FakeExportServer['v1TransactionsGet']>[0]) {
    const answer = await super.v1TransactionsGet(args);
    // The call number is the count of requests so far, starting at 1 and running on through a
    // second reading.
    this.change(this.groups, this.transactionCalls.length);
    return answer;
  }
}

describe('fetchExportTransactions', () => {
  it.each<[string, (groups: Record<string, unknown>[][], call: number) => void, number[], number]>([
    // One added on top, one deleted at the end: the count holds, page 2 repeats j100.
    [
      'shifted by one with the same count, writes the repeated journal once',
      (groups, call) => {
        // Page 1 gave j1 to j100. Dropping j150 and adding one on top keeps the count at 150 but
        // moves j100 to j149 onto page 2; j100 is skipped as already read, which leaves 149
        // splits.
        if (call !== 1) return;
        groups.pop();
        groups.unshift([splitJson({ description: 'new', transaction_journal_id: 'n' })]);
      },
      [1, 2],
      149,
    ],
    [
      'with the count changed once, reads again from page 1',
      (groups, call) => {
        // The count goes from 150 to 151, so page 2 disagrees with page 1 and the first reading is
        // discarded. Nothing changes afterwards, and the second reading gets all 151.
        if (call === 1)
          groups.unshift([
            splitJson({ description: 'new', transaction_journal_id: 'n', source_id: '1' }),
          ]);
      },
      [1, 2, 1, 2],
      151,
    ],
  ])('while the server changes, %s', async (_, change, pages, count) => {
    const server = new ChangingServer(journals(150), change);
    const splits = await fetchAll(server).result;
    expect(server.transactionCalls.map((c) => c.page)).toEqual(pages);
    const names = splits.map((split) => split.description);
    expect(names).toHaveLength(count);
    // Equal sizes show that no description, and so no journal, came twice.
    expect(new Set(names).size).toBe(count);
  });

  it('says so when the count changes again while it reads once more', async () => {
    // One group is added after each request, so the four answers count 150, 151, 152 and 153. Both
    // readings find a different count on page 2, and there is no third.
    const server = new ChangingServer(journals(150), (groups) => groups.push(...journals(1)));
    await expect(fetchAll(server).result).rejects.toThrow(ExportChangedError);
    expect(server.transactionCalls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });

  it('reads 250 transactions in three requests of 100, one page after another', async () => {
    const server = new FakeExportServer({ groups: withdrawals(250) });
    const { result, progress } = fetchAll(server);
    const splits = await result;
    // 250 groups at 100 per page make three pages, the last with 50.
    expect(server.transactionCalls).toEqual(
      [1, 2, 3].map((page) => ({ limit: 100, page, start: '2025-03-01', end: '2025-03-15' })),
    );
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(splits.map((s) => s.description)).toEqual(
      Array.from({ length: 250 }, (_, i) => `tx ${i + 1}`),
    );
  });

  it('keeps the splits that touch a selected account, or every split when none is selected', async () => {
    // Splits a and b share a group, which shows that the selection works per split and not per
    // group. Split d touches both 3 and 2 and matches from either side; e names no account, so it
    // appears only when nothing is selected.
    const groups = [
      [
        splitJson({ description: 'a', source_id: '1' }),
        splitJson({ description: 'b', source_id: '2' }),
      ],
      [splitJson({ description: 'c', type: 'deposit', destination_id: '2' })],
      [splitJson({ description: 'd', source_id: '3', destination_id: '2' })],
      [splitJson({ description: 'e' })],
    ];
    const described = async (selected: string[]) =>
      (await fetchAll(new FakeExportServer({ groups }), selected).result).map((s) => s.description);
    expect(await described(['2'])).toEqual(['b', 'c', 'd']);
    expect(await described(['1', '3'])).toEqual(['a', 'd']);
    expect(await described([])).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('stops after the first page when the server gives no page count', async () => {
    // Without a page count the page just read counts as the last, so 100 of the 150 groups come
    // back and progress reports 1 of 1.
    const server = new FakeExportServer({ groups: withdrawals(150), noPagination: true });
    const { result, progress } = fetchAll(server);
    expect(await result).toHaveLength(100);
    expect(progress).toEqual([[1, 1]]);
  });

  it.each<[string, PageFault, string]>([
    [
      'an error status',
      { status: 500, message: 'Internal error' },
      'la página 2 no se pudo descargar (HTTP 500: Internal error)',
    ],
    [
      'an error status without a message',
      { status: 502 },
      'la página 2 no se pudo descargar (HTTP 502)',
    ],
    [
      'a stored copy served for a 500',
      { offline: true, servedInPlaceOf: 500 },
      'la página 2 no se pudo descargar (HTTP 500)',
    ],
    [
      'a stored copy served without an answer',
      { offline: true, servedInPlaceOf: 0 },
      'la página 2 no se pudo descargar (sin conexión con el servidor)',
    ],
  ])('fails the whole export when page 2 is %s', async (_, fault, message) => {
    // Page 3 exists but must not be requested once page 2 has failed, and progress stays at page
    // 1.
    const server = new FakeExportServer({ groups: withdrawals(250), pageFaults: { 2: fault } });
    const { result, progress } = fetchAll(server);
    // Turns the rejection into a value so its class and message can both be checked; a successful
    // export would give undefined and fail the first check.
    const failure = await result.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ExportPageError);
    expect((failure as Error).message).toBe(message);
    expect(server.transactionCalls.map((c) => c.page)).toEqual([1, 2]);
    expect(progress).toEqual([[1, 3]]);
  });

  it('names the page of a network failure', async () => {
    const lost = new TypeError('Network request failed');
    const server = new FakeExportServer({
      groups: withdrawals(250),
      pageFaults: { 3: { throws: lost } },
    });
    // The page number comes from the export and the detail from the app's text for a lost
    // connection, not from the thrown error's own message.
    await expect(fetchAll(server).result).rejects.toThrow(
      new ExportPageError(3, 'No se pudo conectar con el servidor.'),
    );
  });
});
