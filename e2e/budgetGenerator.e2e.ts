/*
 * Runs the budget generator against the test server, from the proposed rows to the budgets, limits
 * and rules that the server ends up holding. `openGenerator` signs in on 15 June 2024 and returns
 * the budgets page with the open sheet. The tests then compare the sheet and snackbar with
 * `kestrune.data` and with the request log, which they empty just before a run whose requests
 * matter.
 */
import type { Locator, Page } from '@playwright/test';
import type { TestServer } from '../test-server/startTestServer';
import { extraRecords } from '../test-server/extraRecords';
import { expect, test, type AppDriver } from './fixtures';
import { BudgetsScreen } from './pages/BudgetsScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';

// The server's data ends on its today, 15 June 2024, read in Madrid on that day.
test.use({ timezoneId: 'Europe/Madrid' });

async function openGenerator(app: AppDriver, page: Page, server: TestServer) {
  // The clock must be fixed before the app opens: the months the generator reads depend on today.
  await page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(page).signIn(server.url, server.token);
  await new NavFrame(page).expectShown();
  const budgets = new BudgetsScreen(page);
  await budgets.open();
  await expect(budgets.list()).toBeVisible();
  await budgets.generate().click();
  const generator = budgets.generator();
  await expect(generator.rows()).toBeVisible();
  return { budgets, generator };
}

/** Presses Tab until `target` has the focus; fails if it is not among the page's Tab stops. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  for (let stop = 0; stop < 80; stop++) {
    // The focus may also sit on an element inside `target`, as when a test id marks a wrapper
    // around the real control. The check comes before the key press, so a target that already has
    // the focus needs no Tab.
    const focused = await target.evaluate(
      (el) => el === document.activeElement || el.contains(document.activeElement),
    );
    if (focused) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${String(target)} is not reachable with Tab`);
}

/**
 * Counts every request other than GET as a write, in the order logged.
 */
const writes = (server: TestServer) =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

test('the generator proposes from the three months before, and a second run updates', async ({
  app,
  page,
  kestrune,
}) => {
  const { budgets, generator } = await openGenerator(app, page, kestrune);
  const asked = kestrune.requests
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/insight/expense/category')
    .map((r) => [r.query.start, r.query.end]);
  // From 15 June the three full months before are May, April and March, asked newest first. June
  // itself is left out, and a fourth request would fail the comparison.
  expect(asked).toEqual([
    ['2024-05-01', '2024-05-31'],
    ['2024-04-01', '2024-04-30'],
    ['2024-03-01', '2024-03-31'],
  ]);
  const names = await generator.names();
  expect(names.length).toBeGreaterThan(1);
  await generator.expectAccessible('generator rows');

  // An amount that does not read blocks the run with a field error; nothing is written.
  await generator.amount(0).fill('1.234,5');
  // Emptied after sign-in and loading, so that only requests made by the refused run could show
  // up.
  kestrune.requests.length = 0;
  await generator.apply().click();
  await expect(generator.amountError(0)).toHaveText('Introduce un importe positivo');
  expect(writes(kestrune)).toEqual([]);
  await generator.amount(0).fill('45,5');
  await generator.apply().click();
  await expect(generator.root()).toBeHidden();
  await expect(budgets.snackbar()).toContainText(
    `${names.length} presupuestos generados y actualizados con éxito.`,
  );
  const first = kestrune.data.budgets.find((b) => b.name === names[0]);
  // The decimal comma is read and the amount padded to two places: `45,5` is stored as `45.50`.
  expect(first).toMatchObject({ auto_budget_type: 'reset', auto_budget_amount: '45.50' });
  await expect(budgets.row(first!.id)).toBeVisible();
  // A function rather than a list, so each call counts the server's records afresh.
  const counts = () => [
    kestrune.data.budgets.length,
    kestrune.data.budgetLimits.length,
    extraRecords(kestrune.data).rules.length,
  ];
  const afterFirst = counts();

  kestrune.requests.length = 0;
  await budgets.generate().click();
  await expect(generator.rows()).toBeVisible();
  await generator.apply().click();
  await expect(generator.root()).toBeHidden();
  // Equal counts mean that the second run added no budget, limit or rule beside those of the
  // first.
  expect(counts()).toEqual(afterFirst);
  expect(writes(kestrune).filter((w) => w === 'POST /api/v1/budgets')).toEqual([]);
});

test('a failure at the third row keeps the sheet with two written and names the rest', async ({
  app,
  page,
  kestrune,
}) => {
  const { generator } = await openGenerator(app, page, kestrune);
  const names = await generator.names();
  expect(names.length).toBeGreaterThanOrEqual(3);
  // The third row's budget exists, and the server refuses its update.
  const third = names[2]!;
  // Carries the third row's name, so the run has to update budget 50 instead of creating one. That
  // gives the fault below a path known in advance.
  kestrune.data.budgets.push({
    id: '50',
    name: third,
    active: true,
    order: 50,
    currency_id: '1',
    monthly_limit: '0',
  });
  kestrune.setFault('/api/v1/budgets/50', {
    method: 'PUT',
    status: 500,
    body: { message: 'Nombre no válido' },
  });
  // Rows are written in order and the run stops at the first refusal. With five rows, two are
  // written, the third is named with the server's message, and the fourth and fifth are listed as
  // not applied.
  await generator.apply().click();
  await expect(generator.problem()).toContainText('2 presupuestos escritos.');
  await expect(generator.problem()).toContainText(`en ${third}: Nombre no válido`);
  // With exactly three rows nothing comes after the failed one, so there is no remainder to look
  // for.
  if (names.length > 3) {
    await expect(generator.problem()).toContainText(`Sin aplicar: ${names.slice(3).join(', ')}`);
  }
  const written = names.slice(0, 2).map((n) => kestrune.data.budgets.some((b) => b.name === n));
  expect(written).toEqual([true, true]);
  await generator.expectShown();
  await expect(generator.apply()).toBeEnabled();
  await generator.expectAccessible('generator after a failed run');
});

test('the keyboard alone runs the generator', async ({ app, page, kestrune }) => {
  const { budgets, generator } = await openGenerator(app, page, kestrune);
  await tabTo(page, generator.createRules());
  await page.keyboard.press(' ');
  // Space has switched the rules option, and the option for the current month leaves the sheet
  // with it.
  await expect(generator.applyMonth()).toBeHidden();
  // Cleared here so that the rule request looked for at the end can only come from this run.
  kestrune.requests.length = 0;
  await tabTo(page, generator.apply());
  await page.keyboard.press('Enter');
  await expect(generator.root()).toBeHidden();
  await expect(budgets.snackbar()).toContainText('presupuestos generados');
  // "Asignar gastos del mes actual" kept its value: rules are still made and fired.
  expect(kestrune.requests.some((r) => r.path === '/api/v1/rules' && r.method === 'POST')).toBe(
    true,
  );
});
