/*
 * Checks the transaction list from end to end: paging, date headers, type tabs, refresh, the row
 * menu, filters, hidden amounts, demo data, the offline cache and how rows read and take focus.
 * The tests mostly compare three views of one state: the rows on the page, the server's dataset
 * and the requests it recorded. openList signs in and opens the list, after which a test waits for
 * the loaded row count before it acts. The list mounts only part of what it has loaded, so checks
 * on mounted rows cover a window and not the whole list.
 */
import type { Page } from '@playwright/test';
import type { Dataset } from '../test-server/Dataset';
import { startTestServer } from '../test-server/startTestServer';
import type { TransactionGroup } from '../test-server/types';
import { expect, test, type AppDriver } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { ExportScreen } from './pages/ExportScreen';
import { NavFrame } from './pages/NavFrame';
import { SearchScreen } from './pages/SearchScreen';
import { TransactionDetailScreen } from './pages/TransactionDetailScreen';
import { TransactionListScreen } from './pages/TransactionListScreen';
import { TransactionScreen } from './pages/TransactionScreen';

/**
 * The path must match exactly, so requests for a single group, such as a DELETE with its id, are
 * left out. Arrival order is kept, and tests compare it as a sequence of pages or types.
 */
const listRequests = (
  requests: { method: string; path: string; query: Record<string, unknown> }[],
) => requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/transactions');

/**
 * Takes a url and token instead of the server fixture, so a test can pass a server it started
 * itself. It does not wait for any number of rows; callers do that next.
 */
async function openList(app: AppDriver, page: Page, url: string, token: string) {
  await app.open();
  await new LoginScreen(page).signIn(url, token);
  await new NavFrame(page).expectShown();
  const list = new TransactionListScreen(page, app);
  await list.open();
  return list;
}

/** Copies of a group a few minutes earlier on its day, so that day holds several rows. */
function addSameDay(data: Dataset, id: string, count: number): TransactionGroup[] {
  // Only the hour changes, so the day stays: an original at 14 gives copies at 13 and 12. The
  // original's hour must therefore be at least count. Padding keeps two digits, turning 10 into
  // 09.
  const original = data.group(id);
  if (original === undefined) throw new Error(`no group ${id}`);
  const copies = Array.from({ length: count }, (_, i): TransactionGroup => {
    const split = original.splits[0]!;
    const date = split.date.replace(
      /T(\d\d):/,
      (_m, h: string) => `T${String(Number(h) - 1 - i).padStart(2, '0')}:`,
    );
    const groupId = data.nextId('group');
    // Each copy has a split object of its own, so a later edit of its date, as in the refresh
    // test, leaves the original alone.
    return {
      ...original,
      id: groupId,
      splits: [
        { ...split, journal_id: data.nextId('journal'), date, description: `Extra ${i + 1}` },
      ],
    };
  });
  // Added at the end whatever their date; tests get date order from splitsNewestFirst. The
  // returned groups are the very objects in the dataset, so changing one changes what the server
  // holds.
  data.groups.push(...copies);
  return copies;
}

/**
 * Cuts the day out of the date text, "2024-03-03T18:45" giving "2024-03-03", with no Date object
 * and so no time zone shift. An unknown id gives an empty string.
 */
const dayOf = (data: Dataset, id: string) => data.group(id)?.splits[0]?.date.slice(0, 10) ?? '';

test('reads pages of 50: the first on opening, the second and third as the list is scrolled', async ({
  app,
  page,
  kestrune,
}) => {
  const list = await openList(app, page, kestrune.url, kestrune.token);
  await list.expectLoadedRows(50);
  const newest = kestrune.data.splitsNewestFirst()[0]!.group.id;
  await expect(list.row(newest)).toBeVisible();
  // Virtualised: far fewer rows are mounted than loaded.
  expect(await list.rows().count()).toBeLessThan(50);

  // Each scroll waits for its page to arrive before the next one, because the end of the list
  // moves down with every page loaded.
  await list.scrollToEnd();
  await list.expectLoadedRows(100);
  await list.scrollToEnd();
  await list.expectLoadedRows(150);
  // Comparing the whole sequence shows that no page was skipped or asked for twice.
  expect(listRequests(kestrune.requests).map((r) => [r.query.page, r.query.limit])).toEqual([
    ['1', '50'],
    ['2', '50'],
    ['3', '50'],
  ]);
});

test('shows one date header per day, above the day’s first row', async ({
  app,
  page,
  kestrune,
}) => {
  // The two newest days hold three rows each.
  const [first, second] = kestrune.data.splitsNewestFirst().map((x) => x.group.id);
  // Added before the list is opened, so the first read already contains them.
  addSameDay(kestrune.data, first!, 2);
  addSameDay(kestrune.data, second!, 2);
  const list = await openList(app, page, kestrune.url, kestrune.token);
  await list.expectLoadedRows(50);

  // All mounted rows are read in one call, so the list cannot re-render between two of them. They
  // are sorted by their position on screen because the order of elements in a virtualised list
  // need not be the visual one.
  const rows = await page.getByTestId('transaction-row').evaluateAll((els) =>
    els
      .map((el) => ({
        id: (
          el.querySelector('[data-testid^="transaction-row-"]')?.getAttribute('data-testid') ?? ''
        ).replace('transaction-row-', ''),
        header: el.querySelector('[data-testid="transaction-date-header"]') !== null,
        top: el.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top),
  );
  // Seven rows at least: two full days of three and the start of another.
  expect(rows.length).toBeGreaterThan(6);
  const days = rows.map((r) => dayOf(kestrune.data, r.id));
  expect(days.slice(0, 6)).toEqual([days[0], days[0], days[0], days[3], days[3], days[3]]);
  // A header is due on the first row and wherever the day differs from the row above. The first
  // six rows thus give true, false, false, true, false, false.
  expect(rows.map((r) => r.header)).toEqual(days.map((d, i) => i === 0 || d !== days[i - 1]));
  await app.shot('transaction-list-headers');
});

test('type tabs read the list again with their type', async ({ app, page, kestrune }) => {
  const list = await openList(app, page, kestrune.url, kestrune.token);
  await list.expectLoadedRows(50);
  for (const [tab, type] of [
    [1, 'withdrawal'],
    [2, 'deposit'],
    [3, 'transfer'],
    // Read before: the store answers it without asking the server again.
    [0, 'all'],
  ] as const) {
    await list.typeTab(tab).click();
    await expect(list.typeTab(tab)).toHaveAttribute('aria-selected', 'true');
    const expected = kestrune.data
      .splitsNewestFirst()
      .filter((x) => type === 'all' || x.split.type === type)
      .map((x) => x.group.id);
    // Waiting for the first expected row keeps shownIds from reading rows of the previous tab.
    await expect(list.row(expected[0]!)).toBeVisible();
    const shown = await list.shownIds();
    // Only the mounted rows are shown, so they are compared with a prefix of the expected ids of
    // the same length, order included.
    expect(shown).toEqual(expected.slice(0, shown.length));
  }
  // The first "all" comes from opening the list; going back to tab 0 adds no fifth entry.
  expect(listRequests(kestrune.requests).map((r) => r.query.type)).toEqual([
    'all',
    'withdrawal',
    'deposit',
    'transfer',
  ]);
});

test('refresh reads page 1 again and shows what the server added', async ({
  app,
  page,
  kestrune,
}) => {
  const list = await openList(app, page, kestrune.url, kestrune.token);
  await list.expectLoadedRows(50);
  const [added] = addSameDay(kestrune.data, kestrune.data.splitsNewestFirst()[0]!.group.id, 1);
  // The copy starts out an hour before the newest row. Moving it to 23h puts it at the top of that
  // day, where it is mounted after the refresh without scrolling.
  added!.splits[0]!.date = added!.splits[0]!.date.replace(/T\d\d:/, 'T23:');
  // The server already has the group, but the open list learns of it only by reading again.
  await expect(list.row(added!.id)).toHaveCount(0);

  await list.refresh();
  await expect(list.row(added!.id)).toBeVisible();
  expect(listRequests(kestrune.requests).map((r) => r.query.page)).toEqual(['1', '1']);
});

test.describe('delete from the row menu', () => {
  test('cancelled does nothing; confirmed deletes and reloads without the row', async ({
    app,
    page,
    kestrune,
  }) => {
    const list = await openList(app, page, kestrune.url, kestrune.token);
    await list.expectLoadedRows(50);
    const [target, next] = kestrune.data.splitsNewestFirst().map((x) => x.group.id);

    await list.openMenu(target!);
    await page.getByTestId('transaction-menu-delete').click();
    await page.getByTestId('transaction-delete-cancel').click();
    await expect(page.getByTestId('transaction-delete-dialog')).toHaveCount(0);
    // With no DELETE recorded so far, the single path expected further down can only come from the
    // confirmed attempt.
    expect(kestrune.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    await list.openMenu(target!);
    await page.getByTestId('transaction-menu-delete').click();
    await expect(page.getByTestId('transaction-delete-dialog')).toContainText(
      'Are you sure you want to delete this transaction?',
    );
    await page.getByTestId('transaction-delete-confirm').click();
    await expect(list.row(target!)).toHaveCount(0);
    await expect(list.row(next!)).toBeVisible();
    expect(kestrune.data.group(target!)).toBeUndefined();
    expect(kestrune.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/api/v1/transactions/${target}`,
    ]);
    // One read for opening and one after the delete. It is polled because the row can vanish
    // before the second request is recorded.
    await expect.poll(() => listRequests(kestrune.requests).length).toBe(2);
  });

  test('refused shows the server’s message and leaves the list as it was', async ({
    app,
    page,
    kestrune,
  }) => {
    const list = await openList(app, page, kestrune.url, kestrune.token);
    await list.expectLoadedRows(50);
    const target = kestrune.data.splitsNewestFirst()[0]!.group.id;
    // The fault covers only DELETE on this one group, so reads of the list still work.
    kestrune.setFault(`/api/v1/transactions/${target}`, {
      method: 'DELETE',
      status: 403,
      body: { message: 'This transaction is reconciled and cannot be deleted.' },
    });

    await list.openMenu(target);
    await page.getByTestId('transaction-menu-delete').click();
    await page.getByTestId('transaction-delete-confirm').click();

    await expect(list.snackbar()).toContainText(
      'This transaction is reconciled and cannot be deleted.',
    );
    await expect(list.row(target)).toBeVisible();
    expect(kestrune.data.group(target)).toBeDefined();
    // Only the opening read: a refused delete does not reload the list.
    expect(listRequests(kestrune.requests)).toHaveLength(1);
    await list.expectLoadedRows(50);
  });
});

test('a row opens its detail page; the menu copies it in the editor, and the saved copy is listed', async ({
  app,
  page,
  kestrune,
}) => {
  const list = await openList(app, page, kestrune.url, kestrune.token);
  await list.expectLoadedRows(50);
  const newest = kestrune.data.splitsNewestFirst()[0]!.group;
  const description = newest.splits[0]!.description;

  await list.row(newest.id).click();
  const detail = new TransactionDetailScreen(page);
  await expect(detail.title()).toContainText(description);
  await detail.back().click();
  await expect(list.row(newest.id)).toBeVisible();

  // Counted before the save, since the click returns before the server has stored the copy; the
  // poll below waits for one group more.
  const before = kestrune.data.groups.length;
  await list.openMenu(newest.id);
  await page.getByTestId('transaction-menu-duplicate').click();
  const editor = new TransactionScreen(page);
  await expect(editor.title()).toHaveValue(description);
  await editor.save().click();
  await expect.poll(() => kestrune.data.groups.length).toBe(before + 1);
  // Relies on the server adding a stored group at the end of its data.
  const copy = kestrune.data.groups.at(-1)!;
  // The test never refreshes here, so the list has to pick up the copy by itself after the save.
  await expect(list.row(copy.id)).toBeVisible();
  await expect(list.row(newest.id)).toBeVisible();
});

test('app-bar actions: tags hidden in every row, the export page, and the filter page that the list then reads', async ({
  app,
  page,
  kestrune,
}) => {
  const list = await openList(app, page, kestrune.url, kestrune.token);
  await list.expectLoadedRows(50);
  // Tags must be on show first, or the count of 0 after the toggle would prove nothing.
  await expect(page.getByTestId('row-tags').first()).toBeVisible();
  await page.getByTestId('transaction-list-tags-toggle').click();
  await expect(page.getByTestId('row-tags')).toHaveCount(0);

  await page.getByTestId('transaction-list-export').click();
  await new ExportScreen(page).expectShown();
  await page.getByTestId('export-back').click();
  await list.expectShown();

  await page.getByTestId('transaction-list-filter').click();
  const search = new SearchScreen(page);
  await search.expectShown();
  await search.field().fill('Cena');
  await search.back().click();
  await list.expectShown();
  // Polled because rows from before the filter may still be there on return. The length check is
  // needed since every() is true for an empty list.
  await expect
    .poll(async () => {
      const ids = await list.shownIds();
      return (
        ids.length > 0 &&
        ids.every((id) => kestrune.data.group(id)?.splits[0]?.description === 'Cena')
      );
    })
    .toBe(true);
});

test('hidden amounts show four bullets in every row', async ({ app, page, kestrune }) => {
  const list = await openList(app, page, kestrune.url, kestrune.token);
  await list.expectLoadedRows(50);
  const newest = list.row(kestrune.data.splitsNewestFirst()[0]!.group.id);
  // A digit beforehand shows that a real amount is what the bullets replace.
  await expect(newest.getByTestId('row-amount')).toContainText(/\d/);

  const nav = new NavFrame(page);
  await nav.reveal();
  await nav.drawer().getByTestId('nav-hide-amounts').click();
  await nav.closeDrawer();

  await expect(newest.getByTestId('row-amount')).toHaveText('••••');
  await expect(newest.getByTestId('row-balance')).toHaveText('••••');
  // allTextContents does not wait, so it comes after the two retrying checks above have seen the
  // bullets appear. It covers the mounted rows.
  for (const text of await page.getByTestId('row-amount').allTextContents()) {
    expect(text).toBe('••••');
  }
});

test('the demo shows its sample transactions the same way', async ({ app, page, kestrune }) => {
  await app.open();
  await new LoginScreen(page).demo();
  await new NavFrame(page).expectShown();
  const list = new TransactionListScreen(page, app);
  await list.open();
  await list.expectLoadedRows(10);
  await expect(list.headers().first()).toBeVisible();
  await expect(list.footer()).toBeVisible();
  await list.typeTab(1).click();
  // Polled because the tab may be empty for a moment. A count above 0 and below 10 shows that the
  // type filter left out some of the samples but not all.
  await expect.poll(() => list.loadedRows()).toBeGreaterThan(0);
  expect(await list.loadedRows()).toBeLessThan(10);
  // A server is running for this test, yet the demo must not send it a single request.
  expect(kestrune.requests).toHaveLength(0);
  await app.shot('transaction-list-demo');
});

test('with the server gone, the pages already read are shown from the cache', async ({
  app,
  page,
}) => {
  // Two pages in all, so every page the list can ask for has been read once.
  const server = await startTestServer({ port: 0, transactions: 100 });
  try {
    const list = await openList(app, page, server.url, server.token);
    await list.expectLoadedRows(50);
    await list.scrollToEnd();
    await list.expectLoadedRows(100);
    // Back to the top, because the newest row is unmounted while the list stands at its end.
    await list.scrollToTop();
    const newest = server.data.splitsNewestFirst()[0]!.group.id;
    await expect(list.row(newest)).toBeVisible();
    await server.stop();

    // The store is emptied and page 1 asked for again: the cached answer stands in.
    await list.refresh();
    await expect(list.row(newest)).toBeVisible();
    // Page 2 has to come from the cache as well, not just the page the refresh asked for.
    await list.scrollToEnd();
    await list.expectLoadedRows(100);
    await expect(list.footer()).toBeVisible();
    await expect(page.getByTestId('transaction-list-failure')).toHaveCount(0);
  } finally {
    // Covers a failure before the stop above. After a normal run this is a second stop, and its
    // rejection is swallowed so that it cannot hide the result of the test.
    await server.stop().catch(() => undefined);
  }
});

test('the demo searches, exports and totals its own sample transactions', async ({ app, page }) => {
  await app.open();
  await new LoginScreen(page).demo();
  await new NavFrame(page).expectShown();
  const list = new TransactionListScreen(page, app);
  await list.open();
  await list.expectLoadedRows(10);

  // A search for a word finds only the rows that carry it.
  await page.getByTestId('transaction-list-filter').click();
  const search = new SearchScreen(page);
  await search.expectShown();
  await search.field().fill('Mercadona');
  await search.back().click();
  await list.expectShown();
  // Polled, as the list may still hold the ten unfiltered rows right after the way back.
  await expect.poll(() => list.loadedRows()).toBe(2);
  await expect(list.filterDescription()).toHaveText('Búsqueda: Mercadona');
  await list.clearFilters().click();
  await list.expectLoadedRows(10);

  // Today's sample at least falls in the month the export starts with, the oldest weeks ago.
  await page.getByTestId('transaction-list-export').click();
  const exporter = new ExportScreen(page);
  await exporter.expectShown();
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Day, month and year with leading zeros, such as 03/03/2024; getMonth counts from 0, hence the
  // 1 added.
  const todayText = `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`;
  await expect(exporter.hint()).toContainText('desde');
  await expect(exporter.hint()).not.toContainText(todayText);
  await exporter.exportFile();
  // The count has to begin with 1 to 9, so an export of 0 rows does not pass.
  await expect(exporter.snackbar()).toContainText(/generado con [1-9]\d* movimientos/);
});

test("the demo's header totals its month's rows and the footer every listed row", async ({
  app,
  page,
}) => {
  // Mid-June: the samples of the last eight days are June's, the two of five weeks ago May's.
  await page.clock.install({ time: new Date('2024-06-15T12:00:00Z') });
  await app.open();
  await new LoginScreen(page).demo();
  await new NavFrame(page).expectShown();
  const list = new TransactionListScreen(page, app);
  await list.open();
  await list.expectLoadedRows(10);

  await expect(list.headerAmount('income')).toHaveText('€1,865.40');
  await expect(list.headerAmount('expense')).toHaveText('-€258.91');
  // The footer adds May's 52.00 and 63.10 to June's withdrawals.
  await expect(page.getByTestId('footer-deposits')).toHaveText('€1,865.40');
  // 258.91 + 52.00 + 63.10 = 374.01. The footer shows it without the minus the header has, and the
  // deposits equal the header's income because neither May sample is one.
  await expect(page.getByTestId('footer-withdrawals')).toHaveText('€374.01');
});

test('a row reads as one item: title, signed amount, account and its day, on every row', async ({
  app,
  page,
  kestrune,
}) => {
  const [newest] = kestrune.data.splitsNewestFirst().map((x) => x.group.id);
  addSameDay(kestrune.data, newest!, 2);
  const list = await openList(app, page, kestrune.url, kestrune.token);
  await list.expectLoadedRows(50);

  // The names are sorted by position on screen, so index 0 is the newest row and the two copies
  // follow it.
  const names = await list.rows().evaluateAll((rows) =>
    rows
      .map((r) => ({
        top: r.getBoundingClientRect().top,
        name: r.getAttribute('aria-label') ?? '',
      }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.name),
  );
  const firstDay = (await list.headers().first().textContent()) ?? '';
  // The day's three rows all end with its day, not only the one under the header.
  expect(firstDay).not.toBe('');
  for (const name of names.slice(0, 3)) expect(name.endsWith(`, ${firstDay}`)).toBe(true);
  // Extra 1 lies one hour before the newest row and Extra 2 two hours, so Extra 1 is second. Its
  // name must begin with the title.
  expect(names[1]).toMatch(/^Extra 1, /);
  // Money out carries a minus and money in a plus, besides the colour.
  expect(names.find((n) => n.includes(', Withdrawal '))).toMatch(/, Withdrawal −\D*\d/);
  // Looked up in the data and then read on the deposit tab, since in the mixed list this row may
  // lie too far down to be mounted.
  const deposit = kestrune.data.splitsNewestFirst().find((x) => x.split.type === 'deposit');
  await list.typeTab(2).click();
  await expect(list.row(deposit!.group.id)).toHaveAttribute('aria-label', /, Deposit \+\D*\d/);
});

/** What a row kept out of sight gave when it was tried. */
interface KeptRowCheck {
  visible: boolean;
  /**
   * Whether the middle of the block lies within the height of the window; hit is tried only then
   * and is false otherwise.
   */
  onScreen: boolean;
  hit: boolean;
  focused: boolean;
}

test('a row kept in a cell that waits for its turn cannot be seen, pressed or focused', async ({
  app,
  page,
  kestrune,
}) => {
  const list = await openList(app, page, kestrune.url, kestrune.token);
  await list.expectLoadedRows(50);
  // Each time a cell holds its last row out of sight, that row is checked then and there.
  await page.evaluate(() => {
    const seen: KeptRowCheck[] = [];
    (window as unknown as { keptRows: typeof seen }).keptRows = seen;
    // The observer's callback runs right after the DOM changes, before the next paint, so it
    // catches states too short for checks made from outside the page.
    new MutationObserver(() => {
      for (const block of document.querySelectorAll('[data-testid="row-stand-in"]')) {
        const row = block.querySelector<HTMLElement>('[data-testid^="transaction-row-"]');
        if (row === null) continue;
        const box = block.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const onScreen = y > 0 && y < window.innerHeight;
        // elementFromPoint gives the topmost element at a point and null outside the window, so a
        // block out of view cannot say whether a tap would reach its row.
        const hitAt = onScreen ? document.elementFromPoint(x, y) : null;
        const before = document.activeElement;
        row.focus();
        seen.push({
          visible: row.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          onScreen,
          hit: hitAt !== null && row.contains(hitAt),
          focused: document.activeElement === row,
        });
        // If the row did take the focus, it goes back to the element that had it, so the next
        // check starts from the same state.
        if (document.activeElement === row && before instanceof HTMLElement) before.focus();
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  // Five stops, from 600 to 3000. Each waits until the rows are whole before the list moves on, so
  // cells are reused again and again.
  for (let top = 600; top <= 3000; top += 600) {
    await list.scrollTo(top);
    await list.expectRowsWhole();
  }
  const kept = await page.evaluate(
    () => (window as unknown as { keptRows: KeptRowCheck[] }).keptRows,
  );
  // Some in view, where a tap would land on them.
  expect(kept.filter((k) => k.onScreen).length).toBeGreaterThan(0);
  // Comparing the offending records with an empty list prints them on failure. The count above
  // matters here, since with no records at all this check would pass too.
  expect(kept.filter((k) => k.visible || k.hit || k.focused)).toEqual([]);
  // And every row drawn whole again is reachable: it takes the focus.
  const first = list.rows().first();
  await first.focus();
  await expect(first).toBeFocused();
});
