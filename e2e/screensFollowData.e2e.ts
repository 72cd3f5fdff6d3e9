/*
 * Checks that screens already open follow a change of data, whether it is made in the app, on the
 * server or by choosing another server. Most tests put a known transaction into the server's data,
 * sign in with the clock set to that data's last day, and note the figures shown. They then make
 * the change through the page objects and compare the figures in cents with the noted ones. The
 * requests the servers recorded prove what the screen alone cannot show.
 */
import type { Page } from '@playwright/test';
import { addGroup } from '../test-server/addGroup';
import { FIXED_TODAY, startTestServer, type TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { AppDialog } from './pages/AppDialog';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SettingsScreen } from './pages/SettingsScreen';
import { SummaryScreen } from './pages/SummaryScreen';
import { TransactionDetailScreen } from './pages/TransactionDetailScreen';
import { TransactionListScreen } from './pages/TransactionListScreen';
import { TransactionScreen } from './pages/TransactionScreen';

// The server's data ends on its today, 15 June 2024, read in Madrid on that day.
test.use({ timezoneId: 'Europe/Madrid' });

/** The amount shown, in cents, whatever the separators. */
const cents = async (shown: { innerText(): Promise<string> }) =>
  Number((await shown.innerText()).replace(/\D/g, ''));

async function signIn(app: AppDriver, page: Page, server: TestServer): Promise<NavFrame> {
  // A clock that runs on from that day, so "this month" is the data's month.
  await page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(page).signIn(server.url, server.token);
  const nav = new NavFrame(page);
  await nav.expectShown();
  return nav;
}

async function openList(app: AppDriver, page: Page, server: TestServer) {
  await signIn(app, page, server);
  const list = new TransactionListScreen(page, app);
  await list.open();
  // Waits for a full first page of 50 rows, so that later steps start from a settled list.
  await list.expectLoadedRows(50);
  return list;
}

/** A withdrawal of this month from the current account, newest of all. */
const dinner = (server: TestServer, amount: string) =>
  addGroup(server.data, {
    title: 'Cena',
    date: '2024-06-15T11:00:00',
    splits: [{ amount, description: 'Cena' }],
  });

test('a delete from the detail page’s editor closes the page and leaves the list and its header', async ({
  app,
  page,
  kestrune,
}) => {
  // Added before the sign-in, so the first load already contains it and no refresh is needed.
  const group = dinner(kestrune, '43.21');
  const list = await openList(app, page, kestrune);
  await expect(list.row(group.id)).toBeVisible();
  // The month includes this 43.21, so the loaded expense must exceed 4321 cents. Waiting for that
  // keeps a header that is still empty from becoming the figure to compare with.
  await expect.poll(() => cents(list.headerAmount('expense'))).toBeGreaterThan(4321);
  const expense = await cents(list.headerAmount('expense'));

  await list.row(group.id).click();
  const detail = new TransactionDetailScreen(page);
  await detail.expectIdle();
  await page.getByTestId('detail-edit').click();
  const editor = new TransactionScreen(page);
  await editor.expectShown();
  await page.getByTestId('transaction-delete').click();
  await new AppDialog(page, 'transaction-delete-dialog').expectShown();
  await page.getByTestId('transaction-delete-confirm').click();

  // Both the editor and the detail page beneath it must go, since the group they show no longer
  // exists.
  await expect(editor.root()).toBeHidden();
  await expect(detail.root()).toBeHidden();
  await expect(list.row(group.id)).toHaveCount(0);
  // The header has to drop by exactly the deleted amount, without a pull to refresh.
  await expect.poll(() => cents(list.headerAmount('expense'))).toBe(expense - 4321);
  // Another type tab reads the list again without it too.
  await list.typeTab(1).click();
  await expect(list.rows().first()).toBeVisible();
  await expect(list.row(group.id)).toHaveCount(0);
  expect(kestrune.data.group(group.id)).toBeUndefined();
});

test('an edit of amount and title from the detail page shows the new values there', async ({
  app,
  page,
  kestrune,
}) => {
  const group = dinner(kestrune, '20.00');
  const list = await openList(app, page, kestrune);
  await list.row(group.id).click();
  const detail = new TransactionDetailScreen(page);
  await detail.expectIdle();
  await expect(detail.title()).toHaveText('Cena');

  await page.getByTestId('detail-edit').click();
  const editor = new TransactionScreen(page);
  await editor.expectShown();
  // The editor of a stored one-split group is the simple form.
  await page.getByTestId('transaction-title').fill('Cena con amigos');
  await page.getByTestId('transaction-amount').fill('55.5');
  await editor.save().click();
  await expect(editor.root()).toBeHidden();

  await expect(detail.title()).toHaveText('Cena con amigos');
  // The typed 55.5 is shown with two decimals, and its digits read as 5550 cents.
  await expect.poll(() => cents(detail.total())).toBe(5550);
  await detail.expectIdle();
  // The pattern allows further zeros, as the server may keep the amount as 55.5 or 55.50.
  expect(kestrune.data.group(group.id)?.splits[0]?.amount).toMatch(/^55\.5/);
});

test('a withdrawal added from the home page changes “Gastos” and the account’s row', async ({
  app,
  page,
  kestrune,
}) => {
  const nav = await signIn(app, page, kestrune);
  const summary = new SummaryScreen(page);
  // The figures below are the starting point of the comparison, so they may only be read once the
  // summary is loaded.
  await summary.expectLoaded();
  const account = kestrune.data.accounts.find((a) => a.name === 'Cuenta corriente')!;
  const expense = await cents(summary.expenseAmount());
  // cents drops a minus sign along with the separators, so the subtraction at the end holds only
  // while this balance stays positive.
  const balance = await cents(summary.rowAmount(account.id));

  await nav.addButton().click();
  const editor = new TransactionScreen(page);
  await editor.expectShown();
  await editor.title().fill('Pan del domingo');
  await editor.pickAccount(editor.source(), editor.sourceOptions(), 'Cuenta', 'Cuenta corriente');
  await editor.destination().fill('Panadería');
  await editor.amount().fill('12.5');
  await editor.save().click();
  await expect(editor.root()).toBeHidden();

  // 12.5 is 1250 cents: the expenses rise by it and the account's row falls by it.
  await expect.poll(() => cents(summary.expenseAmount())).toBe(expense + 1250);
  await expect.poll(() => cents(summary.rowAmount(account.id))).toBe(balance - 1250);
});

test.describe('another server chosen in the settings', () => {
  let second: TestServer;
  test.beforeAll(async () => {
    // Port 0 lets the system choose a free port, so this server cannot collide with the first one.
    // Its token differs, which lets the test tell whose credentials a request carries.
    second = await startTestServer({ port: 0, token: 'second-token', today: FIXED_TODAY });
  });
  test.afterAll(() => second.stop());

  test('no row of the first server remains and none of its ids reaches the second', async ({
    app,
    page,
    kestrune,
  }) => {
    // The server is started once for the whole group, so it is reset before the test relies on its
    // data and requests.
    second.reset();
    const first = addGroup(kestrune.data, {
      title: 'Solo en el primero',
      date: '2024-06-15T11:00:00',
      splits: [{ amount: '9.99', description: 'Solo en el primero' }],
    });
    const list = await openList(app, page, kestrune);
    await expect(list.row(first.id)).toBeVisible();

    const settings = new SettingsScreen(page);
    await settings.open();
    await settings.row('server').click();
    await page.getByTestId('cred-host').fill(second.url);
    await page.getByTestId('cred-token').fill(second.token);
    await page.getByTestId('cred-save').click();
    await expect(settings.snackbar()).toContainText('Connection settings updated.');
    await settings.back().click();

    await list.open();
    await list.expectLoadedRows(50);
    // Seeing the second server's newest row first proves that the list was replaced, so the
    // missing row below is not just a list still loading.
    const newest = second.data.splitsNewestFirst()[0]!.group.id;
    await expect(list.row(newest)).toBeVisible();
    await expect(list.row(first.id)).toHaveCount(0);
    // The boundary after the id stops a longer one from matching: with id 12, /transactions/123 is
    // not counted.
    const own = new RegExp(`/transactions/${first.id}(\\b|/)`);
    expect(second.requests.filter((r) => own.test(r.path))).toEqual([]);
    const firstToken = `Bearer ${kestrune.token}`;
    // The first server's token must not be sent to the second one either, on any path.
    expect(second.requests.filter((r) => r.headers.authorization === firstToken)).toEqual([]);
  });
});

test('a row added on the server between two page loads is listed once', async ({
  app,
  page,
  kestrune,
}) => {
  const list = await openList(app, page, kestrune);
  // Newest of all: the server's pages shift by one, page 2 starting with page 1's last row.
  dinner(kestrune, '3.00');
  await list.scrollToEnd();
  // Two pages of 50 bring 100 rows, but the shift makes one of them a repeat, so 99 remain.
  await expect.poll(() => list.loadedRows()).toBe(99);
  const pages = kestrune.requests.filter(
    (r) => r.method === 'GET' && r.path === '/api/v1/transactions',
  );
  // Exactly these two loads show that the repeat was dropped while joining the pages and not by
  // reading the list again from the start.
  expect(pages.map((r) => r.query.page)).toEqual(['1', '2']);
});
