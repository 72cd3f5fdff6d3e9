/*
 * Opens stored groups on the transaction detail page and checks what it shows and what it sends. A
 * test adds its group to the server's data, opens it from the list, and then changes a category or
 * a budget or calls the AI classifier. sentUpdate reads the update back from the server's record,
 * and chooseCategory works the picker. On the way back, the list screen shows true or false as the
 * page's answer, which tells whether it should count the group as changed.
 */
import type { Page } from '@playwright/test';
import { addGroup, type SplitDraft } from '../test-server/addGroup';
import type { TestServer } from '../test-server/startTestServer';
import { expect, test } from './fixtures';
import { BudgetPickerScreen } from './pages/BudgetPickerScreen';
import { CategoryPickerScreen } from './pages/CategoryPickerScreen';
import { TransactionsTestScreen } from './pages/TransactionsTestScreen';

/** Chooses a category by its name in the category picker. */
async function chooseCategory(page: Page, name: string): Promise<void> {
  // The name must be matched whole, because a plain text filter would also accept longer names
  // that contain it. It goes into the pattern as it stands, so it must hold no characters with a
  // meaning in regular expressions. The helper returns once the picker is gone, so the next step
  // acts on the detail page.
  const picker = new CategoryPickerScreen(page);
  await picker.expectOpen();
  await picker.search().fill(name);
  await page
    .locator('[data-testid^="category-picker-row-"][data-testid$="-name"]')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .first()
    .click();
  await expect(picker.root()).toHaveCount(0);
}

/**
 * The values stay unknown because they come straight from parsed JSON; the tests compare them
 * field by field.
 */
type SentSplit = Record<string, unknown>;

/** The splits of the one update the page sent. */
async function sentUpdate(kestrune: TestServer, id: string): Promise<SentSplit[]> {
  const put = () =>
    kestrune.requests.filter((r) => r.method === 'PUT' && r.path === `/api/v1/transactions/${id}`);
  // Waits for the update to arrive. If two have been sent by then, the count does not settle on
  // one and the test fails.
  await expect.poll(() => put().length).toBe(1);
  return (JSON.parse(put()[0]!.body) as { transactions: SentSplit[] }).transactions;
}

/**
 * Three parts that differ: the second leaves from another account, and the third has no category
 * but a tag and notes. Together they make 20.00 + 7.50 + 3.20 = 30.70. A description may be empty.
 */
const threeSplits = (descriptions: [string, string, string]): SplitDraft[] => [
  { amount: '20.00', description: descriptions[0], category: 'Supermercado', budget: 'Comida' },
  { amount: '7.50', description: descriptions[1], category: 'Restaurantes', source_id: '2' },
  { amount: '3.20', description: descriptions[2], tags: ['café'], notes: 'Con leche' },
];

test.describe('transaction detail page', () => {
  test('a row opens a three-split group with its parts', async ({ app, kestrune }) => {
    const group = addGroup(kestrune.data, {
      title: 'Compra grande',
      splits: threeSplits(['Comida', '', 'Café']),
    });
    const list = await TransactionsTestScreen.open(app, kestrune);
    const detail = await list.openDetail(group.id);

    await expect(detail.title()).toHaveText('Compra grande');
    await expect(detail.total()).toHaveText('-€30.70');
    await expect(detail.chip()).toHaveText('Movimiento dividido (3 partes)');
    // The parts leave from two accounts.
    await expect(detail.account()).toHaveText('multiple');
    // The part without a description gets a name from its position, counted from one. The test ids
    // count from zero, so "Parte 2" is split 1 below.
    await expect(detail.cards()).toHaveText(['Comida', 'Parte 2', 'Café']);
    await expect(detail.card(0)).toContainText('-€20.00');
    await expect(detail.label('detail-split-1-category')).toHaveText('Restaurantes');
    await expect(detail.label('detail-split-0-budget')).toHaveText('Comida');
    await expect(detail.label('detail-split-1-budget')).toHaveText('Unknown');
    await expect(detail.card(2)).toContainText('Con leche');
    await expect(detail.card(2)).toContainText('café');
    await expect(detail.splitButton()).toContainText('Editar desglose');
    // A group with several parts has no single category to change, so the button for the whole
    // group is absent and each card offers its own.
    await expect(detail.recategorize()).toHaveCount(0);
    // Without the AI categorizer switched on, there is no AI button.
    await expect(detail.ai()).toHaveCount(0);

    // The button hides the figures but leaves the minus in front, in the total and on the cards
    // alike. Its name then changes to offer the opposite action.
    await detail.amounts().click();
    await expect(detail.total()).toHaveText('-••••');
    await expect(detail.card(0)).toContainText('-••••');
    await expect(detail.amounts()).toHaveAccessibleName('Mostrar importes');

    await detail.back().click();
    // Nothing was saved; hiding the amounts does not count as a change.
    await expect(list.answers()).toHaveText('false');
  });

  test('recategorizing the second part sends every part and shows the change', async ({
    app,
    kestrune,
  }) => {
    const group = addGroup(kestrune.data, {
      title: 'Compra grande',
      splits: threeSplits(['Comida', 'Cena', 'Café']),
    });
    const list = await TransactionsTestScreen.open(app, kestrune);
    const detail = await list.openDetail(group.id);

    await detail.cardCategory(1).click();
    await chooseCategory(app.page, 'Ocio');

    const sent = await sentUpdate(kestrune, group.id);
    // The update carries all three parts although one was changed, and a part without a category
    // is sent with an empty name.
    expect(sent.map((s) => s.category_name)).toEqual(['Supermercado', 'Ocio', '']);
    // Compares the whole object, so a field that is missing or added fails the test. The order
    // counts from zero, and the source is the account named by id 2 in the draft. The date is
    // matched by its form alone, as the draft gives none.
    expect(sent[1]).toEqual({
      transaction_journal_id: group.splits[1]!.journal_id,
      type: 'withdrawal',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) as unknown,
      amount: '7.50',
      description: 'Cena',
      order: 1,
      foreign_amount: '0',
      budget_name: '',
      category_name: 'Ocio',
      source_name: 'Ahorro',
      destination_name: 'Mercadona',
      reconciled: false,
      bill_id: '0',
      tags: [],
      notes: '',
    });
    // The tag and the notes of a part nobody touched must survive the update; the fields not
    // listed here are left unchecked.
    expect(sent[2]).toMatchObject({ tags: ['café'], notes: 'Con leche', category_name: '' });
    await expect(detail.label('detail-split-1-category')).toHaveText('Ocio');
    await expect(detail.label('detail-split-0-category')).toHaveText('Supermercado');

    await detail.back().click();
    await expect(list.answers()).toHaveText('true');
  });

  test('a refused recategorization says so and leaves the page as it was', async ({
    app,
    kestrune,
  }) => {
    const group = addGroup(kestrune.data, {
      splits: [{ amount: '12.50', description: 'Compra', category: 'Supermercado' }],
    });
    // Limited to PUT, so the page can still read the group when it opens.
    kestrune.setFault(`/api/v1/transactions/${group.id}`, { method: 'PUT', status: 422 });
    const list = await TransactionsTestScreen.open(app, kestrune);
    const detail = await list.openDetail(group.id);

    await detail.recategorize().click();
    await chooseCategory(app.page, 'Ocio');
    await expect(detail.snackbar()).toHaveText('Error al recategorizar');
    // The chosen category must not stay on the page after the refusal.
    await expect(detail.label('detail-category-row')).toHaveText('Supermercado');
    await detail.expectIdle();
    await detail.back().click();
    await expect(list.answers()).toHaveText('false');
  });

  test('back waits while a change runs', async ({ app, kestrune }) => {
    const group = addGroup(kestrune.data, {
      splits: [{ amount: '12.50', description: 'Compra' }],
    });
    // Holds back the answer to the update, which keeps the page busy until the faults are cleared.
    // Without it the change could finish before the busy state was seen.
    kestrune.setFault(`/api/v1/transactions/${group.id}`, { method: 'PUT', kind: 'hold' });
    const list = await TransactionsTestScreen.open(app, kestrune);
    const detail = await list.openDetail(group.id);

    await detail.categoryRow().click();
    await chooseCategory(app.page, 'Ocio');
    await expect(detail.busy()).toBeVisible();
    await expect(detail.back()).toBeDisabled();

    // The held answer goes out: the change is saved and the page is free again.
    kestrune.clearFaults();
    await expect(detail.label('detail-category-row')).toHaveText('Ocio');
    await detail.expectIdle();
    await detail.back().click();
    await expect(list.answers()).toHaveText('true');
  });

  test('changing the budget of a single split', async ({ app, kestrune }) => {
    const group = addGroup(kestrune.data, {
      splits: [{ amount: '12.50', description: 'Cena', budget: 'Comida' }],
    });
    const list = await TransactionsTestScreen.open(app, kestrune);
    const detail = await list.openDetail(group.id);
    await expect(detail.label('detail-budget-row')).toHaveText('Comida');

    await detail.budgetRow().click();
    const picker = new BudgetPickerScreen(app.page);
    await picker.expectLoaded();
    await expect(app.page.getByTestId('budget-picker-row-1-label')).toHaveText('Comida');
    // The mark must stand on the group's own budget and not on the row for none.
    await expect(picker.page.getByTestId('budget-picker-row-1-current')).toBeVisible();
    await expect(picker.page.getByTestId('budget-picker-none-current')).toHaveCount(0);
    await picker.row('2').click();

    const sent = await sentUpdate(kestrune, group.id);
    // The page sends the name of the budget, although the row was chosen by its id.
    expect(sent.map((s) => s.budget_name)).toEqual(['Salir']);
    await expect(detail.label('detail-budget-row')).toHaveText('Salir');
  });

  test('the budget picker offers the active budgets of every page and searches them', async ({
    app,
    kestrune,
  }) => {
    // Names numbered from 000 to 109, so that the budgets do not fit on a single page of the
    // server's answer.
    const extra = Array.from(
      { length: 110 },
      (_, i) => `Presupuesto ${String(i).padStart(3, '0')}`,
    );
    // The ids start at 100 and the order at 10. "Viejo" is the one added budget that is not
    // active.
    for (const [i, name] of [...extra, 'Food', 'Seafood', 'Groceries', 'Viejo'].entries()) {
      kestrune.data.budgets.push({
        id: String(100 + i),
        name,
        active: name !== 'Viejo',
        order: 10 + i,
        currency_id: '1',
        monthly_limit: '10.00',
      });
    }
    const group = addGroup(kestrune.data, {
      splits: [{ amount: '12.50', description: 'Compra' }],
    });
    const list = await TransactionsTestScreen.open(app, kestrune);
    const detail = await list.openDetail(group.id);
    // Empties the record after the page has opened, so that the requests counted below come from
    // the picker. The array itself is kept and only its contents go.
    kestrune.requests.length = 0;

    await detail.budgetRow().click();
    const picker = new BudgetPickerScreen(app.page);
    await picker.expectLoaded();
    const pages = kestrune.requests
      .filter((r) => r.method === 'GET' && r.path === '/api/v1/budgets')
      .map((r) => r.query.page);
    // Each page is asked for once and in order.
    expect(pages).toEqual(['1', '2', '3']);
    // No budget yet: the row for none is the current one.
    await expect(app.page.getByTestId('budget-picker-none-current')).toBeVisible();

    // The search finds the text anywhere in a name and ignores case: "foo" is in both "Food" and
    // "Seafood", but not in "Groceries".
    await picker.search().fill('foo');
    await expect.poll(() => picker.namesShown()).toEqual(['Food', 'Seafood']);
    // An active budget of this name would be found, so the empty result shows that inactive ones
    // are not offered.
    await picker.search().fill('viejo');
    await expect(picker.empty()).toHaveText('No se encontraron presupuestos');
    // Matches the numbers 100 to 109, which makes ten. "Presupuesto 010" is not among them,
    // because a zero stands where the 1 would have to be.
    await picker.search().fill('PRESUPUESTO 10');
    await expect(picker.rows()).toHaveCount(10);

    // The group had no budget before, yet choosing none still sends an update, with an empty
    // budget name.
    await picker.none().click();
    const sent = await sentUpdate(kestrune, group.id);
    expect(sent.map((s) => s.budget_name)).toEqual(['']);
  });
});

test.describe('AI classification', () => {
  test('sends the group with the key in headers only and says what was queued', async ({
    app,
    kestrune,
    ai,
  }) => {
    const group = addGroup(kestrune.data, {
      splits: [{ amount: '12.50', description: 'Compra' }],
    });
    // The address ends in a slash, and the request path checked below must still hold a single
    // one.
    const list = await TransactionsTestScreen.open(app, kestrune, {
      url: `${ai.url}/`,
      key: 'id7.s3cret',
    });
    const detail = await list.openDetail(group.id);

    await detail.ai().click();
    await expect(detail.snackbar()).toHaveText('Enviada al clasificador de IA');
    const batch = ai.requests.find((r) => r.method === 'POST')!;
    expect(batch).toMatchObject({ path: '/batch/run', search: '' });
    // The key goes out whole as the bearer token and also in two headers, split at its dot into
    // the id and the rest.
    expect(batch.headers).toMatchObject({
      authorization: 'Bearer id7.s3cret',
      'p-access-token-id': 'id7',
      'p-access-token': 's3cret',
    });
    // The classifier is given the id of the group, not the journal ids of its splits.
    expect(JSON.parse(batch.body)).toEqual({
      filter: { uncategorized_only: false, transaction_ids: [group.id] },
      dry_run: false,
      force: false,
      mode: 'classify',
    });
    await detail.expectIdle();
  });

  test('says when nothing was queued, and still reads the group again', async ({
    app,
    kestrune,
    ai,
  }) => {
    // The request itself succeeds; the count of zero in its answer is what makes the page report a
    // failure.
    ai.reply('POST', '/batch/run', { body: { batch_id: 'b1', enqueued: 0 } });
    const group = addGroup(kestrune.data, {
      splits: [{ amount: '12.50', description: 'Compra' }],
    });
    const list = await TransactionsTestScreen.open(app, kestrune, { url: ai.url });
    const detail = await list.openDetail(group.id);
    // Opening the page has already read the group. Without emptying the record, the poll below
    // would find that first request and pass at once.
    kestrune.requests.length = 0;

    await detail.ai().click();
    await expect(detail.snackbar()).toHaveText('No se pudo encolar en el clasificador');
    await expect
      .poll(() => kestrune.requests.some((r) => r.path === `/api/v1/transactions/${group.id}`))
      .toBe(true);
    await detail.expectIdle();
    await detail.back().click();
    // The answer is true even though nothing was queued.
    await expect(list.answers()).toHaveText('true');
  });

  test('shows why an unreachable categorizer failed and frees the page', async ({
    app,
    kestrune,
  }) => {
    const group = addGroup(kestrune.data, {
      splits: [{ amount: '12.50', description: 'Compra' }],
    });
    // Port 9 (discard) is closed on this machine: the request fails at once.
    const list = await TransactionsTestScreen.open(app, kestrune, { url: 'http://127.0.0.1:9' });
    const detail = await list.openDetail(group.id);

    await detail.ai().click();
    // Only the beginning is fixed. What follows the error's name is worded by the browser, so the
    // pattern has no end anchor.
    await expect(detail.snackbar()).toHaveText(
      /^Error al consultar clasificador: AICategorizerException: Error de conexión: \w*Error: /,
    );
    // The page must be usable again after the failure, not left in its busy state.
    await detail.expectIdle();
  });
});
