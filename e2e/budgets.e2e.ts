/*
 * Tests the budgets tab end to end: moving between months, creating, editing and deleting a
 * budget, applying rules, following a budget to its transactions, and what stays on screen when
 * the server refuses. Most tests enter through `openBudgets`, which signs in on 15 June 2024 and
 * waits for the tab to settle. They act through the page objects and then compare the screen with
 * the server's own records in `kestrune.data` and its request log. Faults are set on exact paths,
 * before the step that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import type { TestServer } from '../test-server/startTestServer';
import { extraRecords } from '../test-server/extraRecords';
import { expect, test, type AppDriver } from './fixtures';
import { BudgetsScreen } from './pages/BudgetsScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { TransactionListScreen } from './pages/TransactionListScreen';

// The server's data ends on its today, 15 June 2024, read in Madrid on that day.
test.use({ timezoneId: 'Europe/Madrid' });

async function openBudgets(app: AppDriver, page: Page, server: TestServer) {
  // Comes before `open` so that the tab's first month is June 2024, whatever the real date.
  await page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(page).signIn(server.url, server.token);
  await new NavFrame(page).expectShown();
  const budgets = new BudgetsScreen(page);
  await budgets.open();
  await budgets.expectSettled();
  return budgets;
}

/** Presses Tab until `target` has the focus; fails if it is not among the page's Tab stops. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // The bound ends the search when `target` is no Tab stop; without it the loop would go on for
  // ever.
  for (let stop = 0; stop < 60; stop++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${String(target)} is not reachable with Tab`);
}

/**
 * Matches method and path exactly and leaves the query to the caller. The log runs from the start
 * of the test, so counts include the requests of the first load.
 */
const asked = (server: TestServer, method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

test('the month rolls over the year both ways, and the label goes back to today', async ({
  app,
  page,
  kestrune,
}) => {
  const budgets = await openBudgets(app, page, kestrune);
  await expect(budgets.monthLabel()).toContainText('Junio 2024');
  await expect(budgets.today()).toBeHidden();
  // Today counts as a day left: 15 to 30 June is 30 - 15 + 1 = 16 days.
  await expect(budgets.perDay()).toContainText('(16 d)');
  // The budget in dollars has no euro values: left out of the sums, its card in dollars.
  await expect(budgets.leftOut()).toContainText('Sin contar: 2 importes en otra moneda');
  await expect(page.getByTestId('budget-row-3-spent')).toContainText('$30');
  await budgets.expectAccessible('budgets list');

  // Five steps lead from June to January, still in 2024; the next one crosses into December 2023.
  for (let i = 0; i < 5; i++) await budgets.previous().click();
  await expect(budgets.monthLabel()).toContainText('Enero 2024');
  await budgets.previous().click();
  await expect(budgets.monthLabel()).toContainText('Diciembre 2023');
  await expect(budgets.today()).toBeVisible();
  await budgets.expectSettled();
  // A past month has no days left to spread the money over, so the daily figure goes away.
  await expect(budgets.perDay()).toBeHidden();
  // Polls the log instead of reading it once, since the label can change before the request is
  // recorded. The range must cover the whole month, first to last day.
  await expect
    .poll(() =>
      asked(kestrune, 'GET', '/api/v1/budget-limits').some(
        (r) => r.query.start === '2023-12-01' && r.query.end === '2023-12-31',
      ),
    )
    .toBe(true);
  await budgets.next().click();
  await expect(budgets.monthLabel()).toContainText('Enero 2024');

  await budgets.monthLabel().click();
  await expect(budgets.monthLabel()).toContainText('Junio 2024');
  await expect(budgets.today()).toBeHidden();
});

test('a budget is created, edited and deleted, and the server holds what the tab shows', async ({
  app,
  page,
  kestrune,
}) => {
  const budgets = await openBudgets(app, page, kestrune);
  await budgets.add().click();
  const dialog = budgets.editDialog();
  await dialog.expectShown();
  // Saving the untouched dialog shows the name error first; the amount is checked below, once a
  // name is there.
  await dialog.save().click();
  await expect(dialog.nameError()).toHaveText('Introduce un nombre');
  await dialog.fill('  Ocio ', '1.234,56');
  await dialog.save().click();
  await expect(dialog.amountError()).toHaveText('Introduce un importe positivo');
  // `undefined` leaves the name as typed before, so this changes the amount alone.
  await dialog.fill(undefined, '12,5');
  await dialog.expectAccessible('budget edit dialog');
  await dialog.save().click();
  await dialog.expectClosed();

  // Found by `Ocio` although it was typed with spaces around it: the name is trimmed before it is
  // sent.
  const created = kestrune.data.budgets.find((b) => b.name === 'Ocio');
  expect(created).toMatchObject({ auto_budget_type: 'reset', auto_budget_amount: '12.50' });
  // Filters anew on each call, so the same helper serves after the create, the edit and the
  // delete.
  const limitsOf = (id: string) => kestrune.data.budgetLimits.filter((l) => l.budget_id === id);
  // Creating a budget also writes one limit, spanning the whole month shown: 1 to 30 June.
  expect(limitsOf(created!.id)).toEqual([
    expect.objectContaining({ start: '2024-06-01', end: '2024-06-30', amount: '12.50' }),
  ]);
  await expect(budgets.row(created!.id)).toBeVisible();

  await budgets.row(created!.id).click();
  const sheet = budgets.sheet();
  await sheet.expectAccessible('budget sheet');
  await sheet.edit().click();
  await dialog.expectShown();
  // The field opens with a whole number: the stored 12.50 appears as 13.
  await expect(dialog.amount()).toHaveValue('13');
  await dialog.fill('Ocio y cine', '20');
  await dialog.save().click();
  await dialog.expectClosed();
  // `created` still points at the server's own record, which the update changes in place, so the
  // new values can be read without another lookup.
  expect(created).toMatchObject({ name: 'Ocio y cine', auto_budget_amount: '20.00' });
  // A list of one shows that the edit changed June's limit and did not add a second.
  expect(limitsOf(created!.id)).toEqual([expect.objectContaining({ amount: '20.00' })]);
  await expect(budgets.row(created!.id)).toContainText('Ocio y cine');

  await budgets.row(created!.id).click();
  await sheet.delete().click();
  await sheet.deleteDialog().expectShown();
  await page.getByTestId('budget-delete-dialog-confirm').click();
  await expect(sheet.root()).toBeHidden();
  await expect(budgets.row(created!.id)).toBeHidden();
  expect(kestrune.data.budgets.some((b) => b.id === created!.id)).toBe(false);
  // The budget's limits go with it; none is left pointing at a deleted id.
  expect(limitsOf(created!.id)).toEqual([]);
});

test('a refused limit keeps the dialog; the retry writes only the limit', async ({
  app,
  page,
  kestrune,
}) => {
  const budgets = await openBudgets(app, page, kestrune);
  // The fault's path needs the id before the budget exists. The server gives out the highest id
  // plus one, so with 3 as the highest the new budget gets 4.
  const nextId = String(Math.max(...kestrune.data.budgets.map((b) => Number(b.id))) + 1);
  // Saving takes two requests, first the budget and then its limit. This refuses the second one
  // once, which leaves a budget without a limit until the retry.
  kestrune.setFault(`/api/v1/budgets/${nextId}/limits`, {
    method: 'POST',
    status: 422,
    body: { message: 'El límite no se pudo guardar.', errors: {} },
    times: 1,
  });
  await budgets.add().click();
  const dialog = budgets.editDialog();
  await dialog.fill('Viajes', '300');
  await dialog.save().click();
  await expect(dialog.failure()).toContainText('El límite no se pudo guardar.');
  await dialog.expectShown();
  await expect(dialog.name()).toHaveValue('Viajes');

  await dialog.save().click();
  await dialog.expectClosed();
  expect(kestrune.data.budgets.filter((b) => b.name === 'Viajes')).toHaveLength(1);
  // The log covers both saves, so a single POST shows that the retry reused the budget made by the
  // first.
  expect(asked(kestrune, 'POST', '/api/v1/budgets')).toHaveLength(1);
  expect(kestrune.data.budgetLimits.filter((l) => l.budget_id === nextId)).toHaveLength(1);
  await expect(budgets.row(nextId)).toBeVisible();
});

test('a refused delete keeps the sheet and the budget', async ({ app, page, kestrune }) => {
  const budgets = await openBudgets(app, page, kestrune);
  // Limited to DELETE, so other requests for this budget are not refused.
  kestrune.setFault('/api/v1/budgets/2', {
    method: 'DELETE',
    status: 500,
    body: { message: 'No se pudo borrar.' },
  });
  await budgets.row('2').click();
  const sheet = budgets.sheet();
  await sheet.delete().click();
  await page.getByTestId('budget-delete-dialog-confirm').click();
  await expect(budgets.snackbar()).toContainText('Error al eliminar: No se pudo borrar.');
  await sheet.expectShown();
  expect(kestrune.data.budget('2')).toBeDefined();
});

test('applying the rules fires the set-budget rules over the month and counts only accepted ones', async ({
  app,
  page,
  kestrune,
}) => {
  // These are the server's own rules, so the one pushed here takes part in the run beside rule 1,
  // which is already there.
  const records = extraRecords(kestrune.data);
  records.rules.push({
    id: '2',
    title: 'Restaurantes a Salir',
    rule_group_id: '1',
    trigger: 'store-journal',
    active: true,
    strict: false,
    triggers: [{ type: 'category_is', value: 'Restaurantes' }],
    actions: [{ type: 'set_budget', value: 'Salir' }],
  });
  // Rule 2 is refused when fired while rule 1 goes through. The message must therefore count one
  // rule as processed and name the other with the server's reason.
  kestrune.setFault('/api/v1/rules/2/trigger', { status: 500, body: { message: 'Regla rota' } });
  const budgets = await openBudgets(app, page, kestrune);
  await budgets.applyRules().click();
  await budgets.rulesDialog().expectShown();
  await expect(page.getByTestId('budget-rules-dialog')).toContainText('Junio 2024');
  await budgets.rulesDialog().expectAccessible('apply rules confirmation');
  await page.getByTestId('budget-rules-dialog-confirm').click();
  await expect(budgets.snackbar()).toContainText(
    'Reglas aplicadas con éxito (1 reglas procesadas). 1 regla no se pudo aplicar: «Restaurantes a Salir»: Regla rota',
  );
  const fired = asked(kestrune, 'POST', '/api/v1/rules/1/trigger');
  // The comparison also fixes the number of calls: rule 1 fires once, over the full month on
  // screen.
  expect(fired.map((r) => r.query)).toEqual([{ start: '2024-06-01', end: '2024-06-30' }]);
  // The fired rule put the month's supermarket spending into "Comida".
  const supermarket = kestrune.data.groups
    .flatMap((g) => g.splits)
    .filter((s) => s.category_id === '1' && s.date.startsWith('2024-06'));
  // `every` is true for an empty list, so without this check the next line would pass with no
  // spending at all.
  expect(supermarket.length).toBeGreaterThan(0);
  expect(supermarket.every((s) => s.budget_id === '1')).toBe(true);
});

test('a budget opens the list tab filtered by that budget', async ({ app, page, kestrune }) => {
  const budgets = await openBudgets(app, page, kestrune);
  await budgets.row('1').click();
  await budgets.sheet().transactions().click();
  const list = new TransactionListScreen(page, app);
  await list.expectShown();
  await expect(page.getByTestId('nav-app-bar')).toContainText('Movimientos');
  // The filter reaches the server as a search on the budget's name, not its id. The request may
  // come after the list is visible, hence the poll.
  await expect
    .poll(() =>
      kestrune.requests.some(
        (r) =>
          r.path === '/api/v1/search/transactions' &&
          String(r.query.query).includes('budget_is:"Comida"'),
      ),
    )
    .toBe(true);
});

test('a failed load shows the failure, never the empty state, and a retry loads', async ({
  app,
  page,
  kestrune,
}) => {
  // Set before sign-in, so the tab's very first load of the limits meets it and there is no
  // earlier answer to show.
  kestrune.setFault('/api/v1/budget-limits', {
    status: 500,
    body: { message: 'Base de datos caída' },
  });
  await page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(page).signIn(kestrune.url, kestrune.token);
  const budgets = new BudgetsScreen(page);
  await budgets.open();
  await expect(budgets.failure()).toContainText('Base de datos caída');
  await expect(budgets.empty()).toBeHidden();
  await budgets.expectAccessible('budgets failure');
  // The faults must be gone before the retry is pressed, or it would fail like the first load.
  kestrune.clearFaults();
  await page.getByTestId('budgets-failure-retry').click();
  await expect(budgets.list()).toBeVisible();
});

test('the keyboard alone creates a budget', async ({ app, page, kestrune }) => {
  const budgets = await openBudgets(app, page, kestrune);
  await tabTo(page, budgets.add());
  await page.keyboard.press('Enter');
  const dialog = budgets.editDialog();
  await dialog.expectShown();
  // Makes no assumption about where the dialog puts the focus: if the name already has it, no key
  // is pressed.
  await tabTo(page, dialog.name());
  await page.keyboard.type('Mascotas');
  await page.keyboard.press('Tab');
  await expect(dialog.amount()).toBeFocused();
  await page.keyboard.type('45');
  // Enter inside the amount field saves the dialog, so the save button need not be reached.
  await page.keyboard.press('Enter');
  await dialog.expectClosed();
  expect(kestrune.data.budgets.some((b) => b.name === 'Mascotas')).toBe(true);
});
