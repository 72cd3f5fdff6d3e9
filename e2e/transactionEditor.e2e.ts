/*
 * Drives the transaction editor in a browser page against the test server: the form, the type
 * derived from the accounts, day and time, splits, tags and the wide-window dialog. The tests all
 * begin in openNewTransaction, which signs in and leaves an editor ready for input, and then act
 * through the page objects it hands back. Results are read from the page, apart from one look at
 * the requests the server recorded. Server data that a test wants to see in the form has to be set
 * before that helper runs.
 */
import { expect, test, type AppDriver } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { TransactionScreen } from './pages/TransactionScreen';
import type { TestServer } from '../test-server/startTestServer';

/**
 * Returns only once card 0 is on screen, so callers can use its fields straight away without a
 * wait of their own.
 */
async function openNewTransaction(app: AppDriver, kestrune: TestServer) {
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  const nav = new NavFrame(app.page);
  await nav.expectShown();
  // The home page's own add button.
  await nav.addButton().click();
  const editor = new TransactionScreen(app.page);
  await editor.expectShown();
  // The first split comes with the prefill.
  await expect(editor.card(0).root()).toBeVisible();
  return editor;
}

test('a new transaction shows the full form, and a suggested title sets only the title', async ({
  app,
  kestrune,
}) => {
  const editor = await openNewTransaction(app, kestrune);
  await expect(editor.root()).toContainText('Add Transaction');
  await expect(editor.save()).toBeVisible();
  for (const field of [editor.amount(), editor.source(), editor.destination()]) {
    await expect(field).toBeVisible();
  }

  // fill sets the whole text in one go, so the suggestions are asked for with "Com", the exact
  // query looked for below.
  await editor.title().fill('Com');
  await expect(editor.titleOption(0)).toHaveText('Compra semanal');
  await editor.titleOption(0).click();
  await expect(editor.title()).toHaveValue('Compra semanal');
  await expect(editor.titleOptions()).toHaveCount(0);
  await expect(editor.card(0).category()).toHaveValue('');
  // Other autocomplete requests may have been recorded as well, so one match is enough.
  expect(
    kestrune.requests.some(
      (r) => r.path === '/api/v1/autocomplete/transactions' && r.query.query === 'Com',
    ),
  ).toBe(true);
  await app.shot('editor-full-form');
});

test('the type indicator follows the accounts: withdrawal from an asset, deposit into one', async ({
  app,
  kestrune,
}) => {
  const editor = await openNewTransaction(app, kestrune);
  await expect(editor.typeIndicator()).toHaveAttribute('aria-label', 'Unknown');

  await editor.pickAccount(editor.source(), editor.sourceOptions(), 'Cuenta', 'Cuenta corriente');
  await expect(editor.typeIndicator()).toHaveAttribute('aria-label', 'Withdrawal');
  await expect(editor.typeIndicator()).toHaveCSS('background-color', 'rgb(224, 56, 56)');
  // Named for a moment, then the icon alone.
  await expect(editor.typeLabel()).toBeHidden();

  // The source is emptied first so that the account stands at one end only. Unknown in between
  // shows that the type is worked out anew and not left over from the withdrawal.
  await editor.source().fill('');
  await expect(editor.typeIndicator()).toHaveAttribute('aria-label', 'Unknown');
  await editor.pickAccount(
    editor.destination(),
    editor.destinationOptions(),
    'Cuenta',
    'Cuenta corriente',
  );
  await expect(editor.typeIndicator()).toHaveAttribute('aria-label', 'Deposit');
  await expect(editor.typeIndicator()).toHaveCSS('background-color', 'rgb(22, 128, 60)');
});

test('a day picked in the date picker keeps the time of day, and the time picker the day', async ({
  app,
  kestrune,
}) => {
  const editor = await openNewTransaction(app, kestrune);
  // The time is set before the day, so the day pick has a chosen time to preserve; the second time
  // pick then checks the reverse.
  await editor.pickTime('18:45');
  await expect(editor.timeText()).toHaveText('18:45');

  await editor.pickDay('2024-03-03');
  await expect(editor.dateText()).toHaveText('Mar 3, 2024');
  await expect(editor.timeText()).toHaveText('18:45');

  await editor.pickTime('07:05');
  await expect(editor.dateText()).toHaveText('Mar 3, 2024');
  await expect(editor.timeText()).toHaveText('07:05');
});

test('split into three, remove the second: the first and third stay', async ({ app, kestrune }) => {
  const editor = await openNewTransaction(app, kestrune);
  await editor.addSplit().click();
  await editor.addSplit().click();
  await expect(editor.card(2).root()).toBeVisible();
  // Cards count from 0: two presses on top of the prefilled split give cards 0 to 2 and no card 3.
  await expect(editor.card(3).root()).toHaveCount(0);

  for (const [index, title] of ['Pan', 'Leche', 'Fruta'].entries()) {
    await editor.card(index).title().fill(title);
  }
  // Removing index 1 moves "Fruta" from card 2 to card 1. The titles are checked besides the
  // count, since dropping the last card would give the same count.
  await editor.card(1).deleteButton().click();
  await expect(editor.card(2).root()).toHaveCount(0);
  await expect(editor.card(0).title()).toHaveValue('Pan');
  await expect(editor.card(1).title()).toHaveValue('Fruta');

  // Down to one split the split view closes and the delete button goes.
  await editor.card(1).deleteButton().click();
  await expect(editor.card(1).root()).toHaveCount(0);
  await expect(editor.card(0).deleteButton()).toHaveCount(0);
  await expect(editor.title()).toHaveValue('Pan');
});

test('tags dialog: sorted rows, a new tag, an unknown tag kept checked, cancel keeps the tags', async ({
  app,
  page,
  kestrune,
}) => {
  // Deliberately out of order, and set before sign-in so that the app reads these tags.
  kestrune.data.tags = [
    { id: '1', tag: 'Food' },
    { id: '2', tag: 'travel' },
    { id: '3', tag: 'Bills' },
  ];
  const editor = await openNewTransaction(app, kestrune);
  const card = editor.card(0);
  const dialog = editor.tagsDialog();

  await card.openTags();
  await dialog.expectShown();
  expect(await dialog.rowLabels()).toEqual(['Bills', 'Food', 'travel']);
  await dialog.row('travel').click();
  // A checked row moves to the top; the unchecked ones keep their order below it.
  expect(await dialog.rowLabels()).toEqual(['travel', 'Bills', 'Food']);

  await dialog.search().fill('fo');
  expect(await dialog.rowLabels()).toEqual(['Food']);
  await expect(dialog.addButton()).toBeVisible();
  // Enter adds the typed text itself, although "Food" matches the search. It also clears the
  // search, so all rows return with the checked "fo" and "travel" first.
  await page.keyboard.press('Enter');
  await expect(dialog.search()).toHaveValue('');
  expect(await dialog.rowLabels()).toEqual(['fo', 'travel', 'Bills', 'Food']);
  expect(await dialog.isChecked('fo')).toBe(true);
  await dialog.save().click();
  await dialog.expectClosed();
  await expect(card.tagChip('travel')).toBeVisible();
  await expect(card.tagChip('fo')).toBeVisible();

  // "fo" is no tag of the server's, and is listed all the same.
  await card.openTags();
  await dialog.expectShown();
  expect(await dialog.rowLabels()).toEqual(['fo', 'travel', 'Bills', 'Food']);
  expect(await dialog.isChecked('fo')).toBe(true);
  // One tag is unchecked and another checked, so cancel has a change of each kind to discard.
  await dialog.row('travel').click();
  await dialog.row('Bills').click();
  await dialog.cancel().click();
  await dialog.expectClosed();
  await expect(card.tagChip('travel')).toBeVisible();
  await expect(card.tagChip('fo')).toBeVisible();
  await expect(card.tagChip('Bills')).toHaveCount(0);
});

test.describe('expanded window', () => {
  test.use({ viewport: { width: 1200, height: 900 } });

  test('a new transaction in the dialog has cancel and save actions', async ({ app, kestrune }) => {
    const editor = await openNewTransaction(app, kestrune);
    const dialog = editor.dialog();
    await dialog.expectShown();
    await expect(dialog.panel()).toContainText('Add Transaction');
    await expect(dialog.panel()).not.toContainText('Edit Transaction');

    await editor.title().fill('Cena con amigos');
    await expect(editor.save()).toBeEnabled();
    await expect(editor.save()).toHaveText('Save');
    // Only the title has been filled in, and the editor is still open after this press, which is
    // why the test closes it itself.
    await editor.save().click();
    // Nothing typed is lost by the press.
    await expect(editor.title()).toHaveValue('Cena con amigos');
    await app.shot('editor-dialog-expanded');

    await editor.close().click();
    await dialog.expectClosed();
  });
});
