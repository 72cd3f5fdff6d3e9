/*
 * Compares the summary page with figures worked out from the test server's own data. Most tests
 * begin with openSummary, which sets the date, signs in and waits for the loaded page; they then
 * read rows, tiles and totals, or look at the requests the server recorded. Two tests make the
 * server fail after the first load and expect the earlier figures to stay. The last two enter by
 * the demo and expect its sample accounts.
 */
import Big from 'big.js';
import type { Page } from '@playwright/test';
import { startTestServer, type TestServer } from '../test-server/startTestServer';
import { localDate } from '../test-server/transactionFilters';
import { expectedNetWorth } from './expectedMoney';
import { expect, test, type AppDriver } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SummaryScreen } from './pages/SummaryScreen';
import { TransactionListScreen } from './pages/TransactionListScreen';

// The server's data ends on its today, 15 June 2024, read in Madrid on that day.
test.use({ timezoneId: 'Europe/Madrid' });

const EXPENSE_TOTAL = '/api/v1/insight/expense/total';
const INCOME_TOTAL = '/api/v1/insight/income/total';
/**
 * Leaves the digits alone, so currency signs and separators do not matter: "-1.234,50 €" and
 * "1234.50" both give "123450". Both sides need two decimals, and a minus is lost, so the sign has
 * to be checked separately.
 */
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Takes the server as an argument because one test runs its own. The clock has to be installed
 * before the app opens, or the app would start on the real date. The summary is returned once
 * loaded, so callers can read figures straight away.
 */
async function openSummary(app: AppDriver, page: Page, server: TestServer) {
  // A clock that runs on from that day: a fixed one would hold the period menu's opening
  // animation at its first frame, with entries of no size.
  await page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(page).signIn(server.url, server.token);
  await new NavFrame(page).expectShown();
  const summary = new SummaryScreen(page);
  await summary.expectLoaded();
  return summary;
}

/** What the month so far holds of one type in the primary currency, added up apart from the app. */
function monthTotal(server: TestServer, type: 'withdrawal' | 'deposit'): Big {
  const primary = server.data.primaryCurrency().id;
  // Adds up splits, not groups, so a group with two matching splits counts twice. Days are
  // compared as year-month-day text, which sorts in date order; the 1st and the 15th both count.
  // Big keeps the decimal sum exact, where plain numbers could be a cent off.
  return server.data.groups
    .flatMap((g) => g.splits)
    .filter((s) => s.type === type && s.currency_id === primary)
    .filter((s) => localDate(s) >= '2024-06-01' && localDate(s) <= '2024-06-15')
    .reduce((sum, s) => sum.plus(s.amount), new Big(0));
}

test('the home opens on the summary: the accounts that count, the month’s totals and the curve', async ({
  app,
  page,
  kestrune,
}) => {
  const summary = await openSummary(app, page, kestrune);
  await expect(page.getByTestId('nav-app-bar')).toContainText('Inicio');
  // Every account has its row, those in dollars in dollars; the mortgage is owed by the user.
  await expect.poll(() => summary.rowIds()).toEqual(['1', '2', '3', '4', '6', '5']);
  const current = kestrune.data.balances().current;
  // The size without its sign, to match what digits() leaves of the page's text. An account
  // without a balance counts as zero.
  const size = (id: string) => (current.get(id) ?? new Big(0)).abs();
  // The minus is checked here because the digit comparison below cannot see it.
  await expect(summary.rowAmount('5')).toHaveText(/^-/);
  expect(digits(await summary.rowAmount('5').innerText())).toBe(digits(size('5').toFixed(2)));
  await expect(summary.rowAmount('4')).toContainText('$');
  expect(digits(await summary.rowAmount('4').innerText())).toBe(digits(size('4').toFixed(2)));
  // The dollars count by their value in euros; the account without one is left out, and said so.
  const net = expectedNetWorth(kestrune.data);
  // The sentence expected on the page names one account, so the data must leave out exactly one.
  expect(net.leftOut).toBe(1);
  expect(digits(await summary.netBalance().innerText())).toBe(digits(net.total.toFixed(2)));
  await expect(summary.leftOut()).toHaveText('Sin contar: 1 cuenta en otra moneda');
  expect(digits(await summary.expenseAmount().innerText())).toBe(
    digits(monthTotal(kestrune, 'withdrawal').toFixed(2)),
  );
  expect(digits(await summary.incomeAmount().innerText())).toBe(
    digits(monthTotal(kestrune, 'deposit').toFixed(2)),
  );
  await expect(summary.sparkline()).toBeVisible();
  await summary.expectAccessible();
});

test('an account row opens the list tab filtered by that account', async ({
  app,
  page,
  kestrune,
}) => {
  const summary = await openSummary(app, page, kestrune);
  await summary.row('2').click();
  const list = new TransactionListScreen(page, app);
  await list.expectShown();
  await expect(page.getByTestId('nav-app-bar')).toContainText('Movimientos');
  await expect.poll(() => list.loadedRows()).toBeGreaterThan(0);
  const asked = kestrune.requests.filter((r) => r.method === 'GET');
  expect(asked.some((r) => r.path === '/api/v1/accounts/2/transactions')).toBe(true);
  // The account may stand on either side of a split, and one matching split is enough for the
  // group to belong in the list. An id the server does not know gives no splits and fails the
  // check.
  for (const id of await list.shownIds()) {
    const splits = kestrune.data.group(id)?.splits ?? [];
    expect(splits.some((s) => s.source_id === '2' || s.destination_id === '2')).toBe(true);
  }
  // The header's month is read again for that account, and names it with a way back to all.
  const account = kestrune.data.accounts.find((a) => a.id === '2')!;
  await expect(list.filterDescription()).toHaveText(account.name);
  await expect
    .poll(() =>
      kestrune.requests.filter((r) => r.path === INCOME_TOTAL).map((r) => r.query['accounts[]']),
    )
    .toContain('2');
  await list.clearFilters().click();
  await expect(list.filterDescription()).toHaveCount(0);
  // Looks at the latest request alone: the earlier ones that named the account stay in the record,
  // so a check over all of them could not pass.
  await expect
    .poll(() => kestrune.requests.filter((r) => r.path === INCOME_TOTAL).at(-1)?.query)
    .not.toHaveProperty('accounts[]');
});

test('the “Gastos” tile opens the month’s withdrawals on the list tab', async ({
  app,
  page,
  kestrune,
}) => {
  const summary = await openSummary(app, page, kestrune);
  await summary.expenseTile().click();
  const list = new TransactionListScreen(page, app);
  await list.expectShown();
  await expect(list.typeTab(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => list.loadedRows()).toBeGreaterThan(0);
  // The whole list is compared, so a second search would fail too. The range runs to 30 June, the
  // end of the month, although the day in the test is the 15th.
  await expect
    .poll(() =>
      kestrune.requests
        .filter((r) => r.method === 'GET' && r.path === '/api/v1/search/transactions')
        .map((r) => r.query.query),
    )
    .toEqual(['type:withdrawal date_after:2024-06-01 date_before:2024-06-30']);
  await expect.poll(() => list.loadedRows()).toBeGreaterThan(0);
});

test('an error answer shows the stored summary instead of zeros', async ({
  app,
  page,
  kestrune,
}) => {
  const summary = await openSummary(app, page, kestrune);
  const expense = await summary.expenseAmount().innerText();
  // The figure must not be zero, or keeping the stored one would look the same as falling back to
  // zeros.
  expect(digits(expense)).not.toMatch(/^0+$/);
  // A new period reloads; the server now refuses the month's expense.
  kestrune.setFault(EXPENSE_TOTAL, { status: 500 });
  await summary.choosePeriod('Todo');
  // The first request came from opening the page and the second is the refused one. Waiting for it
  // keeps the checks below from passing before the reload has begun.
  await expect
    .poll(
      () => kestrune.requests.filter((r) => r.method === 'GET' && r.path === EXPENSE_TOTAL).length,
    )
    .toBe(2);
  await expect(summary.expenseAmount()).toHaveText(expense);
  await expect(summary.failure()).toHaveCount(0);
  await expect.poll(() => summary.rowIds()).toEqual(['1', '2', '3', '4', '6', '5']);
});

test('with the server gone, the stored summary is shown', async ({ app, page }) => {
  // A server of its own, since this test stops it midway. Port 0 lets the system choose a free
  // port.
  const server = await startTestServer({ port: 0 });
  try {
    const summary = await openSummary(app, page, server);
    const balance = await summary.netBalance().innerText();
    await server.stop();
    await summary.choosePeriod('1 mes');
    // Shows that the new period was taken, so the balance below is read after the choice and not
    // before it.
    await expect(summary.periodButton()).toContainText('1M');
    await expect(summary.netBalance()).toHaveText(balance);
    await expect(summary.failure()).toHaveCount(0);
    await expect.poll(() => summary.rowIds()).toEqual(['1', '2', '3', '4', '6', '5']);
  } finally {
    // Stops the server if the test failed before its own stop. After a normal run this is the
    // second stop, and an error from it must not replace the result of the test.
    await server.stop().catch(() => undefined);
  }
});

test('in demo mode the summary shows the sample accounts, whose rows and tiles open the list', async ({
  app,
  page,
  kestrune,
}) => {
  // The clock can stand still here because this test does not open the period menu.
  await page.clock.setFixedTime(new Date('2024-06-15T12:00:00+02:00'));
  await NavFrame.openInDemo(app);
  const summary = new SummaryScreen(page);
  await summary.expectLoaded();
  await expect.poll(() => summary.rowIds()).toEqual(['1', '2', '3']);
  expect(digits(await summary.expenseAmount().innerText())).not.toMatch(/^0+$/);
  // The demo answers the chart from its sample accounts, so the curve is drawn there too.
  await expect(summary.sparkline()).toBeVisible();

  await summary.expenseTile().click();
  const list = new TransactionListScreen(page, app);
  await list.expectShown();
  await expect(list.typeTab(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => list.loadedRows()).toBeGreaterThan(0);

  // The tile has moved to the list tab, so the summary must be brought back before one of its rows
  // can be clicked.
  await page.getByTestId('home-bar-HomeSummary').click();
  const [id] = await summary.rowIds();
  await summary.row(id!).click();
  await list.expectShown();
  await expect(page.getByTestId('nav-app-bar')).toContainText('Movimientos');
  // Everything shown so far, the list included, came without asking the server.
  expect(kestrune.requests).toHaveLength(0);
});

test('the demo tap draws the summary with its figures at once, without a loading view', async ({
  app,
  page,
}) => {
  // Whether the loading view was ever in the page, noted from before the app starts.
  await page.addInitScript(() => {
    const seen = { loading: false };
    // The script runs inside the page and shares no variables with the test, so the note is kept
    // on the window, where the last step reads it.
    (window as unknown as { __summarySeen: typeof seen }).__summarySeen = seen;
    // Remembers a loading view that came and went quickly, which a single look at the end would
    // miss.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-summary-loading"]')) seen.loading = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The observer has to be registered before this: an init script runs only in documents loaded
  // after it was added.
  await app.open();
  const login = new LoginScreen(page);
  await login.expectShown();
  // The sign-in page at rest has worked out the demo's summary.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  await login.demo();
  const summary = new SummaryScreen(page);
  await summary.expectLoaded();
  await expect(summary.sparkline()).toBeVisible();
  await expect.poll(() => summary.rowIds()).toEqual(['1', '2', '3']);
  const seen = await page.evaluate(
    () => (window as unknown as { __summarySeen: { loading: boolean } }).__summarySeen,
  );
  expect(seen.loading).toBe(false);
});
