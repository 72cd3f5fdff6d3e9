/*
 * Runs the transaction store over the demo server, with files in memory and a fixed clock. The
 * steps build on each other: the single read finds its transaction only because the search before
 * it stored a page.
 */
import { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import { Level } from '@/app/logging/Logger';
import { TransStock } from '@/cache/TransStock';
import type { Clock } from '@/platform/clock';
import { MemoryFileSystem } from '@/platform/files/memory';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { DemoServerApi } from './DemoServerApi';

const clock: Clock = {
  now: () => new Date('2024-05-10T12:00:00.000Z'),
  // Accepts a timer but never fires it, so work put off through this clock does not run.
  setTimeout: () => ({ cancel: () => undefined }),
};

const records = captureLogRecords();

const ids = (p: { transactions: readonly { id: string }[] }) => p.transactions.map((t) => t.id);

describe('the transaction store of a demo sign-in', () => {
  it('pages and searches the samples, and gives single transactions only from stored pages', async () => {
    const stock = new TransStock(new DemoServerApi(clock), {
      files: new MemoryFileSystem(),
      clock,
    });

    const deposits = await stock.get(50, 1, undefined, undefined, TransactionTypeFilter.deposit);
    expect(ids(deposits)).toEqual(['3', '8']);
    expect(deposits.pagination?.total).toBe(2);

    const found = await stock.getSearch(100, 1, 'category_is:"Supermercado"');
    expect(ids(found)).toEqual(['1', '10']);
    // Row 10 is a withdrawal, so the deposit page cannot have supplied it.
    await expect(stock.singleStore.read('10')).resolves.toMatchObject({ id: '10' });

    // The demo answers an account's list without a body, so only a stored copy could answer.
    await expect(stock.getAccount('1', 1)).rejects.toThrow('_onAPIValue() answered HTTP 200');
    // Compares the whole list, so a warning from the earlier calls would fail here too.
    expect(records.filter((r) => r.level === Level.WARNING).map((r) => r.message)).toEqual([
      'Offline fallback for getAccount(): ApiCallError: _onAPIValue() answered HTTP 200',
    ]);
  });
});
