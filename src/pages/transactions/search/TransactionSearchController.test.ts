/*
 * Checks the search controller against a store whose reads the test settles by hand, in whatever
 * order the case needs. Fake timers drive the typing delay, and flush lets settled reads travel
 * through the promise chain before the body is inspected. Between them, the cases cover
 * debouncing, late answers, partial and full failure, filtering on the device, and when the list's
 * own filters are written.
 */
import type { TransactionRead } from '@/api/models/transactionRead';
import type { TransStockPage } from '@/cache/TransStockPage';
import { clock } from '@/platform/clock';

import { TransactionFilters } from '../TransactionFilters';
import { account, category, group, split } from '../transactionsTestKit';
import { TransactionSearchController } from './TransactionSearchController';

type Answer = { resolve: (page: TransStockPage) => void; reject: (e: unknown) => void };

/** A store whose every read waits until the test answers it. */
class HeldStock {
  /**
   * In the order the reads were made; answer and fail pick a read by its index here.
   */
  readonly asked: { kind: 'get' | 'search'; query?: string; answer: Answer }[] = [];

  get = (limit: number) => this.hold('get', undefined, limit);
  getSearch = (limit: number, _page: number, query?: string) => this.hold('search', query, limit);

  private hold(kind: 'get' | 'search', query: string | undefined, limit: number) {
    // Each read must ask for 100 entries, so a changed page size fails every test that reaches the
    // store.
    expect(limit).toBe(100);
    return new Promise<TransStockPage>((resolve, reject) => {
      this.asked.push({ kind, query, answer: { resolve, reject } });
    });
  }

  /**
   * Reads without a query appear as their kind in brackets, so a plain list read shows as "(get)".
   */
  queries = () => this.asked.map((a) => a.query ?? `(${a.kind})`);
  /**
   * An index that was never asked is ignored silently, so a wrong index shows up only as a body
   * that did not change.
   */
  answer(i: number, ...groups: TransactionRead[]) {
    this.asked[i]?.answer.resolve({ transactions: groups });
  }
  fail(i: number) {
    this.asked[i]?.answer.reject(new Error('offline'));
  }
}

/**
 * Several turns, because an answer passes through more than one await before it reaches the body.
 * Fake timers do not hold promises back, so no time needs to be advanced.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp(filters = new TransactionFilters()) {
  const stock = new HeldStock();
  const controller = new TransactionSearchController({ filters, stock: () => stock, clock });
  return { stock, controller, filters };
}

/**
 * The ids when loaded, otherwise the state's name, so one assertion can tell a wrong list from a
 * search that is still loading or has failed.
 */
const ids = (c: TransactionSearchController) =>
  c.body.state === 'loaded' ? c.body.value.map((g) => g.id) : c.body.state;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TransactionSearchController', () => {
  it('opens on the plain list and types into one search 350 ms after the last key', async () => {
    const { stock, controller } = setUp();
    void controller.runSearch();
    expect(stock.queries()).toEqual(['(get)']);

    controller.setText('m');
    jest.advanceTimersByTime(200);
    controller.setText('me');
    // The timer of "m" would have fired 150 ms into this step, so a single read proves that the
    // second key cancelled it.
    jest.advanceTimersByTime(349);
    expect(stock.asked).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // A text search makes two reads, one for the text itself and one for the notes.
    expect(stock.queries()).toEqual(['(get)', 'me', 'notes_contain:"me"']);
  });

  it('keeps only the newest answer', async () => {
    const { stock, controller } = setUp();
    void controller.runSearch();
    controller.setAmount({ min: 10 });
    // Read 1 belongs to the amount search, which starts without a delay. Answering it before read
    // 0 makes the older search finish last.
    stock.answer(1, group('new'));
    await flush();
    stock.answer(0, group('old'));
    await flush();
    expect(ids(controller)).toEqual(['new']);
  });

  it('shows the half that answered, and the load error when both fail', async () => {
    const { stock, controller } = setUp();
    controller.setText('pan');
    jest.advanceTimersByTime(350);
    // Read 0 is the text half and read 1 the notes half of the same search.
    stock.fail(0);
    stock.answer(1, group('n'));
    await flush();
    expect(ids(controller)).toEqual(['n']);

    void controller.runSearch();
    // The repeated search adds its two reads after the first pair, hence 2 and 3.
    stock.fail(2);
    stock.fail(3);
    await flush();
    expect(controller.body.state).toBe('failed');
  });

  it('fails without a store', async () => {
    const filters = new TransactionFilters();
    const controller = new TransactionSearchController({
      filters,
      stock: () => undefined,
      clock,
    });
    // The missing store ends up in the body as a failure; runSearch itself does not reject.
    await controller.runSearch();
    expect(controller.body).toMatchObject({ state: 'failed' });
  });

  it('filters two categories on the device, names compared in lower case', async () => {
    const { stock, controller } = setUp();
    // With two categories there is no query: the plain list is read and filtered afterwards. Group
    // "c" stays because one of its two splits matches.
    controller.setCategories([category('1', 'Ocio'), category('2', 'casa')]);
    expect(stock.queries()).toEqual(['(get)']);
    stock.answer(
      0,
      group('a', split({ category_name: 'OCIO' })),
      group('b', split({ category_name: 'Coche' })),
      group('c', split({}), split({ category_name: 'Casa' })),
    );
    await flush();
    expect(ids(controller)).toEqual(['a', 'c']);
  });

  it('empties the list filters at once on "Quitar filtros" and drops a pending keystroke', () => {
    const filters = new TransactionFilters({ accounts: [account('1')], amountMin: 5 });
    filters.updateFilters();
    const { stock, controller } = setUp(filters);
    controller.setText('pan');
    controller.clearFilters();
    expect(filters.hasFilters).toBe(false);
    expect(controller.hasFilters).toBe(false);
    // Well past the 350 ms delay, so the one read comes from clearing and the typed "pan" never
    // searches.
    jest.advanceTimersByTime(1000);
    expect(stock.queries()).toEqual(['(get)']);

    // Leaving the page after clearing writes the empty copy, which must not bring the old filters
    // back.
    controller.applyFilters();
    expect(filters.hasFilters).toBe(false);
  });

  it('writes the working copy back only when the page is left', () => {
    const filters = new TransactionFilters();
    const { controller } = setUp(filters);
    controller.setAccounts([account('1'), account('2')]);
    controller.setText(' pan ');
    expect(filters.accounts).toEqual([]);
    controller.applyFilters();
    expect(filters.accounts.map((a) => a.id)).toEqual(['1', '2']);
    // The single-account field stays unset when several accounts are chosen.
    expect(filters.account).toBeUndefined();
    expect(filters.text).toBe('pan');
  });

  it('keeps nothing once closed', async () => {
    const { stock, controller } = setUp();
    void controller.runSearch();
    controller.setText('x');
    controller.close();
    jest.advanceTimersByTime(1000);
    stock.answer(0, group('late'));
    await flush();
    // Only the read made before closing exists: the typed "x" was cancelled, and the late answer
    // leaves the body as it was.
    expect(stock.asked).toHaveLength(1);
    expect(controller.body.state).toBe('loading');
  });
});
