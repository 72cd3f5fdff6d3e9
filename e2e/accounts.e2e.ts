/*
 * Drives the accounts screen against the test server and checks both what the page shows and what
 * the server then holds. A test first prepares the server's data or faults, then calls
 * openAccounts, which signs in and lands on the list; data pushed later would not be in the first
 * read. Expected totals are computed here from the server's accounts and formatted by the browser,
 * so a wrong sum in the app can't hide behind its own arithmetic. After a write, a test waits for
 * the dialog or title to change before it looks at the server's data, which is read once, without
 * polling.
 */
import Big from 'big.js';
import type { Locator, Page } from '@playwright/test';
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { AccountRowScreen, AccountsScreen } from './pages/AccountsScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { TransactionListScreen } from './pages/TransactionListScreen';

// The expected texts are Spanish, and the euro amounts are written by the browser in this locale.
test.use({ timezoneId: 'Europe/Madrid', locale: 'es-ES' });

const ACCOUNTS = '/api/v1/accounts';

/**
 * Fixes the clock at noon Madrid time and signs in, then returns the opened list. It does not wait
 * for the rows: a test that expects a failed load has to get the screen back too.
 */
async function openAccounts(app: AppDriver, kestrune: TestServer): Promise<AccountsScreen> {
  // The mortgage is owed by the user: a debt, whatever its sign.
  const mortgage = kestrune.data.accounts.find((a) => a.id === '5');
  if (mortgage) mortgage.liability_direction = 'debit';
  await app.page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  const screen = new AccountsScreen(app.page);
  await screen.open();
  return screen;
}

/**
 * Compares inside the page, since document.activeElement exists only there.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` has the focus; fails if it is not among the page's Tab stops. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // The focus is tested before the key is pressed, so a target that already has it costs no Tab.
  // The limit of 80 keeps an unreachable target from cycling through the page forever.
  for (let stop = 0; stop < 80; stop++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${String(target)} is not reachable with Tab`);
}

/** Euros as the page's own Intl writes them. */
function euros(page: Page, amounts: Big[]): Promise<string[]> {
  // The formatting runs in the browser because Node's own default locale may differ from the
  // page's. Big values are turned into plain numbers first, as they would lose their methods on
  // the way into the page.
  return page.evaluate(
    (values) =>
      values.map((v) =>
        new Intl.NumberFormat(navigator.language, {
          style: 'currency',
          currency: 'EUR',
          minimumFractionDigits: 2,
          maximumFractionDigits: 2,
        }).format(v),
      ),
    amounts.map((a) => a.toNumber()),
  );
}

/**
 * The totals of the server's accounts, added up apart from the app: other currencies by the
 * server's euro value, left out where it has none.
 */
function expectedTotals(kestrune: TestServer) {
  const data = kestrune.data;
  const current = data.balances().current;
  // Counted as a side effect of inEuros, so it is complete only after both the assets and the
  // debts have been converted.
  let leftOut = 0;
  const inEuros = (type: string) =>
    data.accounts
      .filter((a) => a.type === type)
      .map((a) => {
        // An account without a balance entry counts as zero, while a null conversion means there
        // is no euro value: it adds zero to the sum and one to leftOut.
        const value = data.inPrimary(current.get(a.id) ?? new Big(0), a.currency_id, a);
        if (value === null) leftOut++;
        return new Big(value ?? 0);
      });
  const assets = inEuros('asset').reduce((t, v) => t.plus(v), new Big(0));
  // The sign is dropped account by account, before adding: debts of -100 and 50 make 150, where
  // taking the absolute value of the sum would give 50.
  const debts = inEuros('liabilities').reduce((t, v) => t.plus(v.abs()), new Big(0));
  return { assets, debts, netWorth: assets.minus(debts), leftOut };
}

test('lists and sums 120 more asset accounts, read over two pages', async ({ app, kestrune }) => {
  // The ids run from 1001 to 1120, so "Cuenta extra 120" is the card 1120 searched for at the end.
  for (let i = 1; i <= 120; i++) {
    kestrune.data.accounts.push({
      id: String(1000 + i),
      name: `Cuenta extra ${i}`,
      type: 'asset',
      currency_id: '1',
      opening_balance: '1.25',
      active: true,
    });
  }
  const screen = await openAccounts(app, kestrune);
  await screen.expectLoaded();
  const { assets, debts, netWorth, leftOut } = expectedTotals(kestrune);
  const assetCount = kestrune.data.accounts.filter((a) => a.type === 'asset').length;
  const [a, d, n] = await euros(app.page, [assets, debts, netWorth]);
  await expect(screen.assets()).toHaveText(a!);
  await expect(screen.debts()).toHaveText(d!);
  await expect(screen.netWorth()).toHaveText(n!);
  // Ties the computed count to the "1 cuenta" in the text expected next; a change to the seed
  // accounts that alters it fails here first.
  expect(leftOut).toBe(1);
  await expect(screen.totals()).toContainText('Sin contar: 1 cuenta en otra moneda');
  await expect(screen.segment(1)).toContainText(`Activos (${assetCount})`);
  // A set is compared because a page may be requested more than once; what matters is that pages 1
  // and 2 were both read and no third one was.
  const assetPages = kestrune.requests
    .filter((r) => r.path === ACCOUNTS && r.query.type === 'Asset account' && r.query.page)
    .map((r) => r.query.page);
  expect(new Set(assetPages)).toEqual(new Set(['1', '2']));

  // The last one, from the second page, is there to be found.
  await screen.search('extra 120');
  await expect(screen.card('1120')).toBeVisible();
  await expect(screen.cards()).toHaveCount(1);
  await screen.expectAccessible('accounts list');
});

test('shows a failed load with a retry, and the list after it', async ({ app, kestrune }) => {
  // Set before the app opens so that the first read of the accounts already fails.
  kestrune.setFault(ACCOUNTS, { status: 500 });
  const screen = await openAccounts(app, kestrune);
  await expect(screen.failure()).toBeVisible();
  await expect(screen.totals()).toHaveCount(0);
  await screen.expectAccessible('accounts failure');
  // The fault has no limit on its uses, so it must be cleared before the retry or the second load
  // would fail as well.
  kestrune.clearFaults();
  await app.page.getByTestId('accounts-failure-retry').click();
  await screen.expectLoaded();
  await expect(screen.card('1')).toBeVisible();
});

test('creates an account with the keyboard alone', async ({ app, kestrune }) => {
  const screen = await openAccounts(app, kestrune);
  await screen.expectLoaded();
  // Keyboard only: Tab to the add button, Enter, Tab to the name, type it, Enter saves.
  await tabTo(app.page, screen.addButton());
  await app.page.keyboard.press('Enter');
  await tabTo(app.page, app.page.getByTestId('account-edit-name'));
  await app.page.keyboard.type('Viajes');
  await app.page.keyboard.press('Enter');
  // The panel disappearing is the sign that the save went through; the server's data is looked up
  // without waiting right after.
  await expect(app.page.getByTestId('account-edit-dialog-panel')).toHaveCount(0);
  const created = kestrune.data.accounts.find((a) => a.name === 'Viajes');
  expect(created).toMatchObject({ type: 'asset', account_role: 'defaultAsset', active: true });
  await expect(screen.card(created!.id)).toBeVisible();
});

test('edits an account: a cleared IBAN is forgotten by the server', async ({ app, kestrune }) => {
  const screen = await openAccounts(app, kestrune);
  const dialog = await screen.editCard('1');
  await dialog.expectAccessible('account edit dialog');
  await expect(dialog.field('name')).toHaveValue('Cuenta corriente');
  await dialog.field('name').fill('Cuenta nómina');
  await dialog.field('iban').fill('');
  await dialog.field('notes').fill('  Nómina y recibos ');
  await dialog.save().click();
  await dialog.expectClosed();
  const account = kestrune.data.account('1');
  expect(account?.iban).toBeUndefined();
  expect(account?.notes).toBe('Nómina y recibos');
  // A cleared field must travel as an empty string. If the app left iban out of the body, the
  // server could not tell a cleared IBAN from an untouched one.
  const put = kestrune.requests.find((r) => r.method === 'PUT' && r.path === `${ACCOUNTS}/1`);
  expect(JSON.parse(put?.body ?? '{}')).toMatchObject({ name: 'Cuenta nómina', iban: '' });
  // The list was read again: the card no longer shows the IBAN.
  await expect(screen.card('1')).not.toContainText('ES91');
  await expect(app.page.getByTestId('account-card-1-detail')).toHaveCount(0);
  // The summary follows the write.
  await new NavFrame(app.page).choose('home');
  await expect(app.page.getByTestId('summary-account-1')).toContainText('Cuenta nómina');
});

test('a refused delete keeps the dialog; a confirmed one removes the account', async ({
  app,
  kestrune,
}) => {
  const screen = await openAccounts(app, kestrune);
  const dialog = await screen.editCard('3');
  await dialog.deleteButton().click();
  const confirm = dialog.confirmDialog();
  await confirm.expectShown();
  await expect(confirm.panel()).toContainText('¿Estás seguro de que deseas eliminar "Cartera"?');
  await confirm.expectAccessible('account delete confirmation');
  await app.page.getByTestId('account-delete-cancel').click();
  await confirm.expectClosed();
  // Cancelling must send nothing. This has to be checked before the next step, which does send a
  // DELETE.
  expect(kestrune.requests.some((r) => r.method === 'DELETE')).toBe(false);

  // The fault is used up by one request: the first confirmed delete gets the 409 and the second
  // reaches the account.
  kestrune.setFault(`${ACCOUNTS}/3`, {
    method: 'DELETE',
    status: 409,
    body: { message: 'La cuenta tiene huchas asociadas.' },
    times: 1,
  });
  await dialog.deleteButton().click();
  await app.page.getByTestId('account-delete-confirm').click();
  await expect(screen.snackbar()).toContainText(
    'Error al eliminar la cuenta: La cuenta tiene huchas asociadas.',
  );
  // The edit dialog is still open after the refusal, so the second attempt starts from its delete
  // button without opening the card again.
  await dialog.expectShown();
  expect(kestrune.data.account('3')).toBeDefined();

  await dialog.deleteButton().click();
  await app.page.getByTestId('account-delete-confirm').click();
  await dialog.expectClosed();
  expect(kestrune.data.account('3')).toBeUndefined();
  await expect(screen.card('3')).toHaveCount(0);
  await expect(screen.card('1')).toBeVisible();
});

test('the account’s page lists its transactions and renames it there and back', async ({
  app,
  kestrune,
}) => {
  const screen = await openAccounts(app, kestrune);
  await screen.openCard('2');
  const row = new AccountRowScreen(app.page);
  await row.expectShown();
  await expect(row.title()).toHaveText('Ahorro');
  await expect(row.addButton()).toBeVisible();
  const list = new TransactionListScreen(app.page, app);
  await expect.poll(() => list.loadedRows()).toBeGreaterThan(0);
  expect(kestrune.requests.some((r) => r.path === `${ACCOUNTS}/2/transactions`)).toBe(true);
  // A row belongs here if at least one of its splits has account 2 on either side. A group the
  // server does not know yields no splits and fails the check.
  for (const id of await list.shownIds()) {
    const splits = kestrune.data.group(id)?.splits ?? [];
    expect(splits.some((s) => s.source_id === '2' || s.destination_id === '2')).toBe(true);
  }
  await row.expectAccessible('account page');

  // A name already in use is refused with the server's message; the field keeps it.
  await row.rename('Cartera');
  await expect(row.snackbar()).toContainText('The given data was invalid.');
  await expect(row.nameField()).toHaveValue('Cartera');
  await row.nameField().fill('Ahorro viajes');
  await app.page.getByTestId('account-row-name-submit').click();
  await expect(row.title()).toHaveText('Ahorro viajes');
  await row.rename('Ahorro');
  await expect(row.title()).toHaveText('Ahorro');
  expect(kestrune.data.account('2')?.name).toBe('Ahorro');
  // The refused name is in the list too, because the server records the request before its outcome
  // matters here: three PUTs, of which the last two changed the name.
  const names = kestrune.requests
    .filter((r) => r.method === 'PUT' && r.path === `${ACCOUNTS}/2`)
    .map((r) => (JSON.parse(r.body) as { name: string }).name);
  expect(names).toEqual(['Cartera', 'Ahorro viajes', 'Ahorro']);

  // The list behind must show the final name, not one of the two tried in between.
  await row.back().click();
  await screen.expectShown();
  await expect(app.page.getByTestId('account-card-2-open')).toContainText('Ahorro');
});
