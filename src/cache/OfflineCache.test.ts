/*
 * Exercises the offline cache against an in-memory file system with a frozen clock, so file
 * contents and timestamps can be compared exactly. Tests either store answers and values through
 * the cache and advance the fake clock past its 400 ms save delay, or place file text in the file
 * system before a cache loads it. They then look at what the cache returns, what the files hold
 * and what was logged. Cases that need existing files must seed them before the first cache
 * operation, because the load picks them up then.
 */
import { Level } from '@/app/logging/Logger';
import { MemoryFileSystem } from '@/platform/files/memory';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { GENERIC_CACHE_FILE, HTTP_CACHE_FILE, OfflineCache } from './OfflineCache';
import { offlineCacheEntryToResponse } from './OfflineCacheEntry';

const DIR = '/support/stock_cache';
const HTTP_PATH = `${DIR}/${HTTP_CACHE_FILE}`;
const GENERIC_PATH = `${DIR}/${GENERIC_CACHE_FILE}`;
const API = 'https://money.example/api/v1';

const records = captureLogRecords();

beforeEach(() => {
  // Stored entries take their timestamp from this clock, so an entry stored after advancing 300 ms
  // is stamped 10:15:00.300. Saves run on the same clock and happen when a test advances it.
  jest.useFakeTimers({ now: new Date('2024-05-31T10:15:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Puts the UTF-8 bytes straight into the file map instead of writing through the file system, so a
 * test can set up a file without waiting for a fake timer.
 */
function seed(fs: MemoryFileSystem, path: string, text: string): void {
  fs.files.set(path, new TextEncoder().encode(text));
}

/**
 * Narrows the captured records to one level. Callers compare the whole list, so an unexpected
 * extra message at that level fails a test as surely as a missing one.
 */
function messages(level: (typeof Level)[keyof typeof Level]): string[] {
  return records.filter((r) => r.level === level).map((r) => r.message);
}

describe('OfflineCache', () => {
  it('peekGeneric gives nothing before the load while getGeneric waits for it', async () => {
    const fs = new MemoryFileSystem();
    fs.delayMs = 50;
    seed(fs, GENERIC_PATH, JSON.stringify({ summary_data: { balance: '12.00' } }));
    const cache = new OfflineCache(fs);
    // Started without waiting, so the peek below runs while the load is still held up by the 50 ms
    // file delay.
    void cache.init();

    expect(cache.peekGeneric('summary_data')).toBeUndefined();
    const value = cache.getGeneric('summary_data');
    // The clock has to move before the promise is awaited: the load waits on fake timers, and
    // awaiting first would hang the test.
    await jest.advanceTimersByTimeAsync(500);
    await expect(value).resolves.toEqual({ balance: '12.00' });
    expect(cache.peekGeneric('summary_data')).toEqual({ balance: '12.00' });
  });

  it('writes both files once, 400 ms after the last change of a burst', async () => {
    const fs = new MemoryFileSystem();
    const cache = new OfflineCache(fs);
    await cache.putGeneric('tx_month_summary', { n: 1 });
    await jest.advanceTimersByTimeAsync(300);
    await cache.putGeneric('tx_month_summary', { n: 2 });
    await cache.store(`${API}/about`, 200, { 'content-type': 'application/json' }, '{"data":{}}');
    // The last change came at 300 ms, so the save is due at 700 ms and this stops at 699. A timer
    // left over from the first change would have fired at 400 ms and shown up in the write count.
    await jest.advanceTimersByTimeAsync(399);
    expect(fs.writeCount).toBe(0);

    await jest.advanceTimersByTimeAsync(1);
    // Three changes lead to two writes, one for each file, and the generic file holds the later
    // value of the key written twice.
    expect(fs.writeCount).toBe(2);
    expect(JSON.parse(fs.textOf(GENERIC_PATH) ?? '')).toEqual({ tx_month_summary: { n: 2 } });
    expect(JSON.parse(fs.textOf(HTTP_PATH) ?? '')).toEqual({
      [`${API}/about`]: {
        url: `${API}/about`,
        statusCode: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"data":{}}',
        timestamp: '2024-05-31T10:15:00.300',
      },
    });
  });

  it.each([
    ['plain JSON', '{"data":[{"id":"1"}]}'],
    ['quotes, escapes and line separators', '{"a":"say \\"hi\\"\\n","b":"\u2028\\\\"}'],
    ['text beyond Latin-1', '{"symbol":"€","note":"😀 ñ"}'],
  ])(
    'answers with the stored body, %s, after a save and again after a newer answer',
    async (_, body) => {
      const fs = new MemoryFileSystem();
      const cache = new OfflineCache(fs);
      const url = `${API}/transactions?page=2`;
      await cache.store(url, 200, {}, body);
      await cache.store(`${API}/about`, 200, {}, '{}');
      await jest.advanceTimersByTimeAsync(400);

      // Compared as an exact string, so a body whose escapes, line separator or surrogate pair
      // changed on the way through the save would fail here.
      expect((await cache.lookup(url))?.body).toBe(body);
      expect(
        new TextDecoder().decode(
          offlineCacheEntryToResponse((await cache.lookup(url))!, {
            method: 'GET',
            url,
          }).body,
        ),
      ).toBe(body);
      // Taken before the newer answer is stored, so the end of the test can still check what the
      // first save wrote.
      const saved = fs.textOf(HTTP_PATH);

      await cache.store(url, 200, {}, '{"newer":true}');
      expect((await cache.lookup(url))?.body).toBe('{"newer":true}');
      await jest.advanceTimersByTimeAsync(400);
      expect((await cache.lookup(url))?.body).toBe('{"newer":true}');
      const file = JSON.parse(fs.textOf(HTTP_PATH) ?? '') as Record<string, { body: string }>;
      // Replacing an entry keeps its place: the transactions URL was stored first and stays ahead
      // of the other one, although its body is newer.
      expect(Object.keys(file)).toEqual([url, `${API}/about`]);
      expect(file[url]?.body).toBe('{"newer":true}');
      expect((JSON.parse(saved ?? '') as Record<string, { body: string }>)[url]?.body).toBe(body);
    },
  );

  it('keeps session cookies out of the cache file', async () => {
    const fs = new MemoryFileSystem();
    const cache = new OfflineCache(fs);
    // The two cookie headers differ in letter case to show that names are matched without regard
    // to it; the etag shows that other headers survive.
    const cookies = { 'set-cookie': 'session=secret', 'Set-Cookie2': 'session=secret2', etag: 'x' };
    await cache.store(`${API}/about`, 200, cookies, '{}');
    await jest.advanceTimersByTimeAsync(400);
    // One search covers both cookies, since the second value contains the first one's text.
    expect(fs.textOf(HTTP_PATH)).not.toContain('secret');
    // The cookies are gone from the entry in memory too, not just from the file.
    expect((await cache.lookup(`${API}/about`))?.headers).toEqual({ etag: 'x' });
  });

  it('reads back what it wrote, in order, across a restart', async () => {
    const fs = new MemoryFileSystem();
    const first = new OfflineCache(fs);
    await first.store(`${API}/b`, 201, { a: '1' }, 'B');
    await first.store(`${API}/a`, 200, {}, 'A');
    await jest.advanceTimersByTimeAsync(400);
    // Stored again after a save: the file must carry the new answer in the old place.
    await first.store(`${API}/b`, 200, {}, 'B2');
    await jest.advanceTimersByTimeAsync(400);
    // Compares the raw text rather than parsed JSON, which pins member order and formatting as
    // well. The replaced entry stays first with its new time, .400, while the untouched one keeps
    // .000.
    expect(fs.textOf(HTTP_PATH)).toBe(
      JSON.stringify({
        [`${API}/b`]: {
          url: `${API}/b`,
          statusCode: 200,
          headers: {},
          body: 'B2',
          timestamp: '2024-05-31T10:15:00.400',
        },
        [`${API}/a`]: {
          url: `${API}/a`,
          statusCode: 200,
          headers: {},
          body: 'A',
          timestamp: '2024-05-31T10:15:00.000',
        },
      }),
    );

    // A new cache over the same file system stands for the restart: it shares no memory with the
    // first, so what it holds came from the file.
    const second = new OfflineCache(fs);
    await second.init();
    expect([...second.httpCache.keys()]).toEqual([`${API}/b`, `${API}/a`]);
    expect(second.httpCache.get(`${API}/b`)).toMatchObject({ statusCode: 200, body: 'B2' });
    // The saved text carries no zone suffix, so this also checks that writing and reading agree on
    // the zone and the instant does not shift.
    expect(second.httpCache.get(`${API}/b`)?.timestamp).toEqual(
      new Date('2024-05-31T10:15:00.400Z'),
    );
  });

  it('skips entries it cannot read and fills defaults for missing fields', async () => {
    const fs = new MemoryFileSystem();
    // The first entry has no url and is dropped. The second has one and is repaired: status 200,
    // an empty body, the number 3 as header text, and the current time in place of the unreadable
    // timestamp.
    seed(
      fs,
      HTTP_PATH,
      JSON.stringify({
        [`${API}/broken`]: { statusCode: 200 },
        [`${API}/bare`]: { url: `${API}/bare`, headers: { 'x-count': 3 }, timestamp: 'garbage' },
      }),
    );
    const cache = new OfflineCache(fs);
    await cache.init();
    expect([...cache.httpCache.keys()]).toEqual([`${API}/bare`]);
    expect(cache.httpCache.get(`${API}/bare`)).toEqual({
      url: `${API}/bare`,
      statusCode: 200,
      headers: { 'x-count': '3' },
      body: '',
      timestamp: new Date('2024-05-31T10:15:00Z'),
    });
    expect(messages(Level.FINE)).toEqual([
      expect.stringContaining(`Error loading cache entry ${API}/broken: `),
    ]);
  });

  // Columns are the case name, the HTTP file's text, the generic file's text, the URLs expected in
  // memory and the generic values expected there. In each row one file is corrupt and the other is
  // good.
  it.each([
    ['a cache file that is not JSON', '{"trunc', '{"k": 1}', {}, { k: 1 }],
    ['a cache file whose top level is a list', '[1, 2]', '{"k": 1}', {}, { k: 1 }],
    [
      'a generic file that is not JSON',
      JSON.stringify({ [`${API}/x`]: { url: `${API}/x` } }),
      'nope',
      { [`${API}/x`]: true },
      {},
    ],
  ])(
    'treats %s as empty and still loads the other file',
    async (_, httpText, genericText, http, generic) => {
      const fs = new MemoryFileSystem();
      seed(fs, HTTP_PATH, httpText);
      seed(fs, GENERIC_PATH, genericText);
      const cache = new OfflineCache(fs);
      await cache.init();

      // Reduced to the URLs, since this case is about which entries load and not about their
      // fields.
      expect(Object.fromEntries([...cache.httpCache.keys()].map((k) => [k, true]))).toEqual(http);
      expect(Object.fromEntries(cache.genericCache)).toEqual(generic);
      expect(messages(Level.WARNING)).toEqual([
        expect.stringContaining('Discarding corrupt cache file'),
      ]);

      // The next save replaces the corrupt file with what memory holds.
      await cache.putGeneric('after', true);
      await jest.advanceTimersByTimeAsync(400);
      // A missing file would fail here as well, because the empty text used in its place is not
      // valid JSON.
      expect(() => JSON.parse(fs.textOf(HTTP_PATH) ?? '') as unknown).not.toThrow();
      expect(JSON.parse(fs.textOf(GENERIC_PATH) ?? '')).toEqual({ ...generic, after: true });
    },
  );

  it('retries a failed init at the next operation without letting the file override newer values', async () => {
    const fs = new MemoryFileSystem();
    seed(fs, GENERIC_PATH, JSON.stringify({ key: 'old', other: 'kept' }));
    // Rejects the first read and lets later ones through, so the first init fails and the next
    // operation's load succeeds.
    const failOnce = jest.spyOn(fs, 'readText').mockRejectedValueOnce(new Error('disk busy'));
    const cache = new OfflineCache(fs);

    await cache.putGeneric('key', 'new');
    expect(messages(Level.WARNING)).toEqual(['OfflineCache init failed: Error: disk busy']);
    // This read triggers the second load. It brings in the key that memory lacks, while the key
    // written in between keeps its new value over the file's old one.
    expect(await cache.getGeneric('other')).toBe('kept');
    expect(await cache.getGeneric('key')).toBe('new');
    failOnce.mockRestore();
  });

  it('shares one load between overlapping inits', async () => {
    const fs = new MemoryFileSystem();
    fs.delayMs = 10;
    const read = jest.spyOn(fs, 'readText');
    const cache = new OfflineCache(fs);
    // All three calls start before any of them is awaited, so they overlap during the 10 ms file
    // delays.
    const both = Promise.all([cache.init(), cache.init(), cache.lookup(`${API}/x`)]);
    await jest.advanceTimersByTimeAsync(200);
    await both;
    // Two cache files; the lookup's miss also tries the transactions file once.
    expect(read.mock.calls.map(([p]) => p)).toEqual([
      HTTP_PATH,
      GENERIC_PATH,
      `${DIR}/transactions_single.json`,
    ]);
  });

  describe('lookup', () => {
    const stored = `${API}/transactions?limit=50&page=1&start=2024-05-01&end=2024-05-31`;

    // An entry answers when scheme, host, port and path match and every parameter asked for has
    // the same value in it; order and extra stored parameters do not matter. Asking for page=2
    // fails against the stored page=1, while a host in capitals still matches.
    it.each([
      [`${API}/transactions?limit=50&page=1`, true],
      [`${API}/transactions`, true],
      [`${API}/transactions?page=1&limit=50`, true],
      [`${API}/transactions?limit=50&page=2`, false],
      [`${API}/transactions/5?limit=50`, false],
      // Another server's answer never stands in, whatever its path.
      ['https://other.example/api/v1/transactions?limit=50', false],
      ['https://money.example:8443/api/v1/transactions?limit=50', false],
      ['http://money.example/api/v1/transactions?limit=50', false],
      ['https://MONEY.example/api/v1/transactions?limit=50', true],
    ])('answers %s from the entry with more parameters: %s', async (asked, found) => {
      const cache = new OfflineCache(new MemoryFileSystem());
      await cache.store(stored, 200, {}, '{"data":[]}');
      // On a match the entry keeps the URL it was stored under, not the one asked for.
      expect((await cache.lookup(asked))?.url).toBe(found ? stored : undefined);
    });

    it('compares query values decoded', async () => {
      const cache = new OfflineCache(new MemoryFileSystem());
      // Both spellings decode to "a b:c": %20 and + each stand for a space, and %3A for the colon.
      // The request also leaves out page, which the entry may have in addition.
      await cache.store(`${API}/search/transactions?query=a%20b%3Ac&page=1`, 200, {}, '[]');
      expect(await cache.lookup(`${API}/search/transactions?query=a+b:c`)).toBeDefined();
    });

    it('makes up an answer from the transaction file, keeps it for that URL and saves it', async () => {
      const fs = new MemoryFileSystem();
      seed(
        fs,
        `${DIR}/transactions_single.json`,
        JSON.stringify({
          '7': {
            type: 'transactions',
            id: '7',
            attributes: {
              transactions: [
                {
                  type: 'withdrawal',
                  date: '2024-05-02T10:00:00Z',
                  amount: '4.20',
                  source_id: '1',
                  source_name: 'Checking',
                  source_type: 'Asset account',
                },
              ],
            },
          },
        }),
      );
      const cache = new OfflineCache(fs);
      const url = `${API}/insight/expense/total?start=2024-05-01&end=2024-05-31`;
      const entry = await cache.lookup(url);
      expect(entry).toMatchObject({
        url,
        statusCode: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });
      // The one withdrawal of 4.20 falls inside the requested May range, so the expense total is
      // -4.2.
      expect(JSON.parse(entry?.body ?? '')).toEqual([
        expect.objectContaining({ difference_float: -4.2 }),
      ]);

      // The file is read once per process: later changes to it are not seen.
      seed(fs, `${DIR}/transactions_single.json`, '{}');
      // The file is now an empty object, yet the account list still has the withdrawal's source
      // account, built from the transactions read before.
      const accounts = JSON.parse((await cache.lookup(`${API}/accounts`))?.body ?? '') as {
        data: unknown[];
      };
      expect(accounts.data).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(400);
      expect(Object.keys(JSON.parse(fs.textOf(HTTP_PATH) ?? '') as object)).toEqual([
        url,
        `${API}/accounts`,
      ]);
    });

    // The last column lists the warnings expected. Missing, empty and emptied files are ordinary
    // states and log none; text that is not JSON logs one.
    it.each([
      ['no transaction file', undefined, []],
      ['an empty transaction file', '', []],
      // The store writes this when it is emptied, as a refresh does before its first page.
      ['a transaction file that holds no transactions', '{}', []],
      [
        'a transaction file that is not JSON',
        '{oops',
        ['Failed to synthesize offline fallback for '],
      ],
    ])('has no answer with %s', async (_, text, warnings) => {
      const fs = new MemoryFileSystem();
      if (text !== undefined) seed(fs, `${DIR}/transactions_single.json`, text);
      const cache = new OfflineCache(fs);
      // No made-up month totals: zeros would read as the month's figures.
      expect(
        await cache.lookup(`${API}/insight/income/total?start=2024-06-01&end=2024-06-16`),
      ).toBeUndefined();
      expect(messages(Level.WARNING)).toEqual(
        warnings.map((w) => expect.stringContaining(w) as unknown),
      );
    });
  });

  it('serves an entry with a default content type, its own length and no content encoding', () => {
    const request = { method: 'GET', url: `${API}/about` };
    const response = offlineCacheEntryToResponse(
      {
        url: request.url,
        statusCode: 203,
        headers: { 'content-encoding': 'gzip', 'content-length': '3' },
        body: 'é€',
        timestamp: new Date(),
      },
      request,
    );
    // The length is counted in UTF-8 bytes: é takes two and € three, giving 5 rather than the
    // stored 3 or the two characters of the text. The gzip header is dropped because the body is
    // served as plain text bytes.
    expect(response).toEqual({
      status: 203,
      reasonPhrase: 'OK (Offline Cache)',
      headers: { 'content-length': '5', 'content-type': 'application/json; charset=utf-8' },
      body: new Uint8Array([0xc3, 0xa9, 0xe2, 0x82, 0xac]),
      contentLength: 5,
      request,
      servedInPlaceOf: 0,
    });
  });

  it('clear empties memory, drops the pending save and deletes both files', async () => {
    const fs = new MemoryFileSystem();
    const cache = new OfflineCache(fs);
    await cache.store(`${API}/about`, 200, {}, '{}');
    await cache.putGeneric('summary_data', 1);
    await jest.advanceTimersByTimeAsync(400);
    // Leaves a save pending when clear is called, with both files already on disk from the save
    // before.
    await cache.putGeneric('summary_data', 2);

    await cache.clear();
    // Runs well past the 400 ms delay, so a save that survived the clear would have brought the
    // files back by now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fs.files.has(HTTP_PATH)).toBe(false);
    expect(fs.files.has(GENERIC_PATH)).toBe(false);
    expect(cache.peekGeneric('summary_data')).toBeUndefined();
    expect(await cache.lookup(`${API}/about`)).toBeUndefined();
  });
});
