import type { TransStockPage } from '@/cache/TransStockPage';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { pageOf, settle, setUp } from './listControllerTestKit';
import type { TransactionListController } from './TransactionListController';

captureLogRecords();

const shown = (list: TransactionListController) =>
  list.items.map((i) => `${i.header ? '#' : ''}${i.group.id}`).join(' ');

/** A clock on which making one row takes longer than a slice may run. */
const slowRows = () => {
  let ms = 0;
  return () => (ms += 10);
};

/** Runs what is due now and the next task (a zero delay set inside a timer is 1 ms here). */
const nextTask = () => jest.advanceTimersByTimeAsync(1);
/** Every slice left, and what follows them. */
const allSlices = async () => {
  for (let i = 0; i < 20; i++) await nextTask();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A list showing page 1, with page 2 (five rows, each a slice) arriving and half made. */
async function pageTwoHalfMade(page1Again?: TransStockPage) {
  const set = setUp(undefined, { sliceClock: slowRows() });
  const { store, list } = set;
  store.get
    .mockResolvedValueOnce(pageOf(['1', '2'], [10, 10], 1, 3))
    .mockResolvedValueOnce(pageOf(['3', '4', '5', '6', '7'], [10, 9, 9, 8, 8], 2, 3));
  if (page1Again !== undefined) store.get.mockResolvedValue(page1Again);
  list.start();
  await settle();
  await allSlices();
  expect(shown(list)).toBe('#1 2');
  list.loadMore();
  await nextTask();
  await nextTask();
  return set;
}

describe("a page's rows", () => {
  it('are made in slices and shown all at once, with the headers across pages', async () => {
    const { store, list } = await pageTwoHalfMade();
    const drawn: string[] = [];
    list.addListener(() => drawn.push(shown(list)));

    // The page is read, but the view sees neither its rows nor its paging until they are made.
    expect(store.get).toHaveBeenCalledTimes(2);
    expect(shown(list)).toBe('#1 2');
    expect(list.paging.pages).toHaveLength(1);
    list.showRowsUpTo(1);
    await nextTask();
    expect(store.get).toHaveBeenCalledTimes(2);

    await allSlices();
    expect(shown(list)).toBe('#1 2 3 #4 5 #6 7');
    // No half page was ever drawn.
    expect(new Set(drawn)).toEqual(new Set(['#1 2 3 #4 5 #6 7']));
    expect(list.paging.pages).toHaveLength(2);
    // Shown near the end meanwhile: the next page is asked for once the rows are there.
    expect(store.get.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
  });

  it.each([
    ['a refresh answers', (list: TransactionListController) => void list.refresh(), '#r1'],
    [
      'another type tab is chosen',
      (list: TransactionListController) => list.setTransactionType(2),
      '#r1',
    ],
    ['the list is closed', (list: TransactionListController) => list.dispose(), '#1 2'],
  ])('being made when %s never land', async (_, act, after) => {
    const { list } = await pageTwoHalfMade(pageOf(['r1'], [12], 1, 1));
    act(list);
    await settle();
    await allSlices();
    expect(shown(list)).toBe(after);
  });

  it('being made when a setting changes are made again with it', async () => {
    const { list } = await pageTwoHalfMade();
    list.setTexts({ ...list['texts'], multiple: 'several' });
    // The new rows stand at once; the old build gives way.
    expect(shown(list)).toBe('#1 2 3 #4 5 #6 7');
    await allSlices();
    expect(shown(list)).toBe('#1 2 3 #4 5 #6 7');
  });
});
