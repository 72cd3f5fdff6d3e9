/*
 * Checks the figures and the filter line above the transaction list against sums the tests work
 * out from the test server's own data. Expected amounts are added up as Big values, written as
 * euros by the browser, then compared with the header's texts. The server's request log tells
 * whether a figure was asked for again, and a fault or an offline browser shows what stays when no
 * new answer comes. The clock is set before the app opens, because the expected period ends on
 * that day.
 */
import Big from 'big.js';
import type { Page } from '@playwright/test';
import type { TestServer } from '../test-server/startTestServer';
import { inDateRange } from '../test-server/transactionFilters';
import { expectedNetWorth } from './expectedMoney';
import { expect, test, type AppDriver } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SearchScreen } from './pages/SearchScreen';
import { TransactionListScreen } from './pages/TransactionListScreen';

// The data runs up to the server's today, 15 June 2024; the device reads that day in Madrid,
// in Spanish.
test.use({ timezoneId: 'Europe/Madrid', locale: 'es-ES' });

/**
 * Compared as a whole path, both to count requests in the server's log and to choose which answer
 * fails.
 */
const INCOME_TOTAL = '/api/v1/insight/income/total';

/**
 * Goes from a fresh app to the open list. Figures may still be on their way when it returns, so
 * the tests poll the header before they rely on it.
 */
async function openList(app: AppDriver, kestrune: TestServer): Promise<TransactionListScreen> {
  // Noon at +02:00 is 10:00 UTC, so the date is 15 June in Madrid and in UTC alike. The clock
  // comes before the app opens, or its first load could ask for the real month.
  await app.page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  const list = new TransactionListScreen(app.page, app);
  await list.open();
  return list;
}

/** The month up to today and the net worth in euros, added up apart from the app. */
function expectedFigures(kestrune: TestServer) {
  const data = kestrune.data;
  const euro = data.primaryCurrency().id;
  // Works on splits, not groups, so a group with several splits adds each one by its own type,
  // currency and date. Splits in another currency are left out, not converted.
  const month = data.groups
    .flatMap((g) => g.splits)
    .filter((s) => s.currency_id === euro && inDateRange(s, '2024-06-01', '2024-06-15'));
  // Starts from zero, so a type without splits gives 0 and not an error. Big keeps cents exact,
  // where plain numbers would turn 0.1 + 0.2 into 0.30000000000000004.
  const sum = (type: string) =>
    month.filter((s) => s.type === type).reduce((t, s) => t.plus(s.amount), new Big(0));
  // The same net worth as the summary tab's: dollars by their euro value, the mortgage a debt.
  const balance = expectedNetWorth(data).total;
  const income = sum('deposit');
  const expense = sum('withdrawal');
  // The expense turns negative here, while the net is taken from the positive sum: deposits of 100
  // and withdrawals of 30 give income 100, expense -30 and net 70.
  return { balance, income, expense: expense.neg(), net: income.minus(expense) };
}

/** The figures as the summary load answers them. */
const answerOf = (f: ReturnType<typeof expectedFigures>) => ({
  balance: f.balance.toString(),
  income: f.income.toString(),
  expense: f.expense.neg().toString(),
});

/** The figures as the page's own Intl writes euros. */
function formatted(page: Page, figures: Record<string, Big>) {
  // Big values would lose their methods on the way into the page, so they cross as plain numbers
  // under the same keys.
  const numbers = Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, v.toNumber()]));
  return page.evaluate((values) => {
    // Formatting in the browser gives the separators and spaces of its own es-ES data, which the
    // Node process running the test might write differently.
    const euros = new Intl.NumberFormat(navigator.language, {
      style: 'currency',
      currency: 'EUR',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, euros.format(v)]));
  }, numbers);
}

test('the header shows the balance and the month’s income, expense and net from the server', async ({
  app,
  kestrune,
}) => {
  const list = await openList(app, kestrune);
  const figures = expectedFigures(kestrune);
  // Guards the comparison: with no income or no expense this month, a header stuck at zero could
  // pass for a right one.
  expect(figures.income.gt(0) && figures.expense.lt(0)).toBe(true);
  const expected = await formatted(app.page, figures);
  await expect.poll(() => list.headerTexts()).toEqual(expected);
  await expect(list.filterDescription()).toHaveCount(0);
  const insight = kestrune.requests.filter((r) => r.path === INCOME_TOTAL);
  // The last request counts, since earlier ones may have asked for something else. The period ends
  // today, not on 30 June. With no request at all the query is undefined and the check fails.
  expect(insight.at(-1)?.query).toEqual({ start: '2024-06-01', end: '2024-06-15' });
  await list.expectAccessible('transaction-list-header');
  await app.shot('transaction-list-summary');
});

test('an error answer keeps the figures shown, never zeros in their place', async ({
  app,
  kestrune,
}) => {
  const list = await openList(app, kestrune);
  const expected = await formatted(app.page, expectedFigures(kestrune));
  // The right figures must be on screen before the fault is set, or there would be nothing to
  // keep.
  await expect.poll(() => list.headerTexts()).toEqual(expected);

  kestrune.setFault(INCOME_TOTAL, { status: 404 });
  // Counted before the refresh, so that a higher count proves the server was asked again.
  // Otherwise unchanged figures might only mean that no request went out.
  const before = kestrune.requests.filter((r) => r.path === INCOME_TOTAL).length;
  await list.refresh();
  await expect
    .poll(() => kestrune.requests.filter((r) => r.path === INCOME_TOTAL).length)
    .toBeGreaterThan(before);
  // The answer carries the expense as a positive amount, so answerOf turns the sign of the
  // expected figure back, and it leaves out the net.
  expect(await list.summaryAnswer()).toEqual(answerOf(expectedFigures(kestrune)));
  await list.expectLoadedRows(50);
  // Read once, without polling: the figures have to be right at this point, not only come back
  // later.
  expect(await list.headerTexts()).toEqual(expected);
});

test('with the server gone, the kept header stands in', async ({ app, kestrune }) => {
  const list = await openList(app, kestrune);
  const expected = await formatted(app.page, expectedFigures(kestrune));
  // This online load is what leaves a copy behind for the offline part.
  await expect.poll(() => list.headerTexts()).toEqual(expected);

  // A day later nothing asked for before covers the month: only the list's own copy can answer.
  await app.page.context().setOffline(true);
  // Moved only after the network is cut, so nothing set off by the new day can reach the server.
  // The expected figures still end on 15 June, the day of the kept answer.
  await app.page.clock.setFixedTime(new Date('2024-06-16T12:00:00+02:00'));
  await list.refresh();
  expect(await list.summaryAnswer()).toEqual(answerOf(expectedFigures(kestrune)));
  await expect(list.header()).toBeVisible();
  expect(await list.headerTexts()).toEqual(expected);
});

test('filters from the search page are described above the list and cleared from there', async ({
  app,
  kestrune,
}) => {
  const list = await openList(app, kestrune);
  await list.expectLoadedRows(50);
  await list.filterButton().click();
  const search = new SearchScreen(app.page);
  await search.expectShown();
  await search.chip('period').click();
  await search.periodRow('Último mes').click();
  await expect(search.chip('period')).toHaveText(/Último mes/);
  await search.back().click();
  await list.expectShown();

  // Seen from 15 June, the last month is the whole of May, which the line names in Spanish.
  await expect(list.filterDescription()).toHaveText('mayo 2024');
  await list.expectAccessible('transaction-list-filtered');
  // Taken just before the filters are cleared, so the reads counted up to here can't pass for the
  // new one.
  const reads = kestrune.requests.filter((r) => r.path === INCOME_TOTAL).length;

  await list.clearFilters().click();
  await expect(list.filterDescription()).toHaveCount(0);
  await expect(list.clearFilters()).toHaveCount(0);
  // The list and its summary are read again without the filters.
  await expect
    .poll(() => kestrune.requests.filter((r) => r.path === INCOME_TOTAL).length)
    .toBeGreaterThan(reads);
  await list.expectLoadedRows(50);
  // The data runs into June, so its newest group can't be listed while the May filter still holds.
  const newest = kestrune.data.splitsNewestFirst()[0]!.group.id;
  await expect(list.row(newest)).toBeVisible();
});

test('a list page of one account: its name above, its rows, its balance, no clear button', async ({
  app,
  kestrune,
}) => {
  // The same sign-in as openList, but without opening the main list: the account's page is opened
  // through a hook instead.
  await app.page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  const account = kestrune.data.accounts.find((a) => a.id === '2')!;
  const balance = kestrune.data.balances().current.get('2')!;
  // The hook gets the account as an id with attributes, its balance as text with two decimals.
  await app.hook('testPages', 'openAccountTransactions', {
    type: 'accounts',
    id: account.id,
    attributes: { name: account.name, type: account.type, current_balance: balance.toFixed(2) },
  });

  const page = app.page.getByTestId('account-transactions-page');
  await expect(page).toBeVisible();
  await expect(page.getByRole('heading', { name: account.name })).toBeVisible();
  const list = new TransactionListScreen(app.page, app);
  // The loop below would pass over an empty list without checking anything, so at least one row
  // has to be there first.
  await expect.poll(() => list.loadedRows()).toBeGreaterThan(0);
  expect(kestrune.requests.some((r) => r.path === '/api/v1/accounts/2/transactions')).toBe(true);
  // One split with the account on either side is enough for a group to belong here. An id the
  // server doesn't know gives no splits and so fails.
  for (const id of await list.shownIds()) {
    const splits = kestrune.data.group(id)?.splits ?? [];
    expect(splits.some((s) => s.source_id === '2' || s.destination_id === '2')).toBe(true);
  }
  const { balance: shown } = await formatted(app.page, { balance });
  await expect(list.headerBalance()).toHaveText(shown!);
  // The account's name stands where a filter would be described, yet there is nothing to clear:
  // the account is what the page is about.
  await expect(list.filterDescription()).toHaveText(account.name);
  await expect(list.clearFilters()).toHaveCount(0);

  await app.page.getByTestId('account-transactions-back').click();
  await expect(page).toHaveCount(0);
});
