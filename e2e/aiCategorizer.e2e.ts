/*
 * Tests the AI categorizer page against two servers at once: the accounting test server and a
 * double of the categorizer service. A test shapes the double's state or queues a failing reply
 * before the page opens, acts through the screen object, then compares the message shown with the
 * requests and changes the double recorded. Reloads are detected by counting GET requests before
 * and after an action. That count is polled where a reload is expected, since it may arrive later
 * than the message.
 */
import type { Page } from '@playwright/test';
import { addGroup } from '../test-server/addGroup';
import type { AiCategorizerDouble } from '../test-server/aiCategorizer/startAiCategorizerDouble';
import { expect, test } from './fixtures';
import { AICategorizerScreen } from './pages/AICategorizerScreen';
import { CategoryPickerScreen } from './pages/CategoryPickerScreen';
import { NavFrame } from './pages/NavFrame';
import { TransactionDetailScreen } from './pages/TransactionDetailScreen';

/** The switch lives in the drawer. */
async function flipHideAmounts(page: Page): Promise<void> {
  // Call it twice to get back to the starting state, as the switch is only toggled. The drawer is
  // closed just when its menu is still present, so the page below can be used again.
  const nav = new NavFrame(page);
  await nav.reveal();
  await nav.hideAmounts().click();
  if ((await nav.menu().count()) > 0) await nav.closeDrawer();
}

/**
 * Matches the exact path. The number means little alone, as opening the page already reads the
 * service; tests compare it with an earlier count.
 */
const reads = (ai: AiCategorizerDouble, path: string) =>
  ai.requests.filter((r) => r.method === 'GET' && r.path === path).length;
/**
 * Keeps the order of arrival, which lets a test check the second request by its index.
 */
const puts = (ai: AiCategorizerDouble) => ai.requests.filter((r) => r.method === 'PUT');

/**
 * Replaces the review list with one group of three, so it must run before the page opens. The
 * second id holds a slash to test the encoding of the path, and the third has no date and an
 * amount that is not a number, to test what the row falls back to.
 */
function threeToReview(ai: AiCategorizerDouble, suggestion: string) {
  ai.state.review = [
    {
      outcome: 'ASSUMED',
      description: 'Compra',
      destination_name: 'Mercadona',
      category_name: suggestion,
      transactions: [
        { id: 't1', date: '2024-06-10', amount: '10.00' },
        { id: 't/2', date: '2024-06-11', amount: '20.50' },
        { id: 't3', date: '', amount: 'n/d' },
      ],
    },
  ];
}

test.describe('loading', () => {
  test('a failing first load shows the error view; retrying loads the page', async ({
    app,
    kestrune,
    ai,
  }) => {
    // One failing reply is enough for the error view; the retry then gets the double's normal
    // answer.
    ai.reply('GET', '/api/review', {
      status: 500,
      body: { error: 'Base de datos caída' },
      times: 1,
    });
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await expect(screen.failure()).toContainText('No se pudo conectar con el clasificador:');
    // The message is nested: the outer exception reports a connection error, and the inner one
    // carries the status and the text the service sent.
    await expect(screen.failureDetail()).toHaveText(
      'AICategorizerException: Error de conexión: AICategorizerException (500): Base de datos caída',
    );
    await screen.expectAccessible('ai categorizer, failed');

    await screen.retry().click();
    await expect(screen.config()).toContainText('Clasificador configurado');
    await expect(screen.config()).toContainText('gpt-4o-mini');
    await expect(screen.config()).toContainText('Desactivado');
    await expect(screen.group(0)).toContainText('Revisar');
    await expect(screen.group(0)).toContainText('Destinatario: Ana');
    await expect(screen.badge('review')).toHaveText('1');
    await screen.expectAccessible('ai categorizer, review');
  });

  test('a later failing reload keeps what was shown, without a message', async ({
    app,
    kestrune,
    ai,
  }) => {
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await expect(screen.group(0)).toBeVisible();
    // Taken after the group is visible and before the refresh, so that the opening reads don't
    // pass for the reload.
    const before = reads(ai, '/jobs');
    ai.reply('GET', '/jobs', { status: 503, body: { error: 'Parado' } });
    await screen.refresh().click();
    // Without this wait the checks below could pass before the reload had even been sent.
    await expect.poll(() => reads(ai, '/jobs')).toBeGreaterThan(before);
    await expect(screen.failure()).toHaveCount(0);
    await expect(screen.group(0)).toBeVisible();
    await expect(screen.snackbar()).toHaveCount(0);
  });

  test('a key is not sent to plain HTTP on another machine', async ({ app, kestrune, page }) => {
    const sent: string[] = [];
    // Listening starts before the app opens, so a request sent during the first load would be
    // caught as well.
    page.on('request', (r) => {
      if (r.url().includes('192.0.2.10')) sent.push(r.url());
    });
    const screen = await AICategorizerScreen.open(app, kestrune, {
      url: 'http://192.0.2.10:3000',
      key: 's3cret',
    });
    await expect(screen.failureDetail()).toHaveText(
      'AICategorizerException: El clasificador debe usar HTTPS (o estar en este dispositivo): no se le envía la clave.',
    );
    // The error text alone would not prove that the key stayed here; the empty list shows that no
    // request to that host was even attempted.
    expect(sent).toEqual([]);
  });
});

test.describe('applying a category to a group', () => {
  test('from the keyboard: every transaction in turn, then the page reads the service again', async ({
    app,
    kestrune,
    ai,
    page,
  }) => {
    threeToReview(ai, 'Restaurantes');
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await expect(screen.group(0)).toContainText('Sugerencia: Restaurantes');
    await expect(screen.groupRow(0, 2)).toContainText('Movimiento t3');
    await expect(screen.groupRow(0, 2)).toContainText('n/d');
    const before = reads(ai, '/api/review');

    await screen.confirm(0).focus();
    await page.keyboard.press('Enter');
    await expect(screen.snackbar()).toHaveText(
      "Categoría 'Restaurantes' aplicada a 3 movimiento(s)",
    );
    // The group names its category only by text, so the app has to look up the id: "Restaurantes"
    // becomes "2". The comparison also fixes the order in which the three were applied.
    expect(ai.state.applied).toEqual([
      { transactionId: 't1', body: { category_id: '2' } },
      { transactionId: 't/2', body: { category_id: '2' } },
      { transactionId: 't3', body: { category_id: '2' } },
    ]);
    // The id with a slash travels as one segment.
    expect(puts(ai)[1]?.path).toBe('/api/transactions/t%2F2/categorize');
    await expect.poll(() => reads(ai, '/api/review')).toBeGreaterThan(before);
  });

  test('a failure at the second of three keeps the first, says why and reads nothing again', async ({
    app,
    kestrune,
    ai,
  }) => {
    threeToReview(ai, 'Restaurantes');
    // The reply is matched on the encoded path, so the slash in the id has to be written as %2F
    // here.
    ai.reply('PUT', '/api/transactions/t%2F2/categorize', {
      status: 409,
      body: { error: 'Transacción bloqueada' },
    });
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await expect(screen.group(0)).toBeVisible();
    const before = reads(ai, '/api/review');
    await screen.confirm(0).click();
    await expect(screen.snackbar()).toHaveText(
      'Error al aplicar categoría: Error de conexión: AICategorizerException (409): Transacción bloqueada',
    );
    // The first was applied, the second refused and the third not tried: one entry applied, two
    // PUTs sent. What succeeded is not rolled back.
    expect(ai.state.applied.map((a) => a.transactionId)).toEqual(['t1']);
    expect(puts(ai)).toHaveLength(2);
    await expect(screen.confirm(0)).toBeEnabled();
    // Compared once the button is enabled again, when the run is over.
    expect(reads(ai, '/api/review')).toBe(before);
  });

  test('another category from the picker goes to every transaction of the group', async ({
    app,
    kestrune,
    ai,
  }) => {
    // The group of the double's seed has no suggestion: only "Categoría" is offered.
    ai.state.categories = [...ai.state.categories, { id: 'ai-7', name: 'Ocio' }];
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    // With no suggestion there is nothing to confirm, so that button must be absent.
    await expect(screen.confirm(0)).toHaveCount(0);
    await screen.pick(0).click();
    const picker = new CategoryPickerScreen(app.page);
    await picker.expectOpen();
    // The picker's id "7" is not the one sent. The body carries "ai-7", the id that the service's
    // own list gives to "Ocio".
    await picker.choose('OCIO Y TRANSPORTE', '7');
    await expect(screen.snackbar()).toHaveText("Categoría 'Ocio' aplicada a 1 movimiento(s)");
    expect(ai.state.applied).toEqual([{ transactionId: '103', body: { category_id: 'ai-7' } }]);
  });

  test('a suggestion the service has no category for sends nothing', async ({
    app,
    kestrune,
    ai,
  }) => {
    threeToReview(ai, 'Viajes');
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await screen.confirm(0).click();
    await expect(screen.snackbar()).toHaveText('No se encontró el ID de esa categoría');
    // The name is looked up before anything is sent, so an unknown category leaves the group
    // untouched instead of half applied.
    expect(puts(ai)).toEqual([]);
  });
});

test.describe('batch', () => {
  test('a launched batch says how many were queued and reads the service again', async ({
    app,
    kestrune,
    ai,
  }) => {
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await expect(screen.batch()).toBeEnabled();
    const before = reads(ai, '/jobs');
    await screen.batch().click();
    await expect(screen.snackbar()).toHaveText('Batch lanzado: 3 transacciones en cola');
    // Checks the whole body: a real run, not a dry one, limited to transactions without a category
    // and not forced.
    expect(ai.state.batches).toEqual([
      { filter: { uncategorized_only: true }, dry_run: false, force: false, mode: 'classify' },
    ]);
    await expect.poll(() => reads(ai, '/jobs')).toBeGreaterThan(before);
  });

  test('a refused batch says why', async ({ app, kestrune, ai }) => {
    ai.reply('POST', '/batch/run', { status: 429, body: { error: 'Demasiados lotes' } });
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await screen.batch().click();
    await expect(screen.snackbar()).toHaveText(
      'Error al lanzar batch: Error de conexión: AICategorizerException (429): Demasiados lotes',
    );
    // After a refusal the button has its normal label back and can be pressed again.
    await expect(screen.batch()).toHaveText(/Clasificar movimientos pendientes/);
    await expect(screen.batch()).toBeEnabled();
  });
});

test.describe('jobs', () => {
  test('jobs show their state; the detail opens the transaction; amounts hide', async ({
    app,
    kestrune,
    ai,
  }) => {
    // The transaction has to exist on the accounting server, because the job holds no more than
    // its id and the detail page is opened from there.
    const group = addGroup(kestrune.data, {
      splits: [{ amount: '42.30', description: 'Compra semanal' }],
    });
    const jobs = ai.state.jobs as Record<string, unknown>[];
    // The double's first job appears as the second row on the screen, which is why the checks on
    // this transaction use index 1.
    jobs[0]!.transaction_id = group.id;
    // This job has an empty description and no transaction id: its row must fall back to
    // "Movimiento" and offer no button to open it.
    jobs.push({
      id: 'job-3',
      status: 'Running',
      updated_at: '2024-06-14T08:00:00Z',
      description: '',
      amount: 5,
    });
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await screen.tab('jobs').click();
    // Three jobs are listed, so the badge is not their total.
    await expect(screen.badge('jobs')).toHaveText('1');
    await expect(screen.jobStatus(0)).toHaveText('Error');
    await expect(screen.jobStatus(1)).toHaveText('Clasificado');
    await expect(screen.job(1)).toContainText('Historial');
    await expect(screen.jobStatus(2)).toHaveText('En curso');
    await expect(screen.job(2)).toContainText('Movimiento');
    await expect(screen.jobOpen(2)).toHaveCount(0);
    await expect(screen.jobAmount(1)).toHaveText('42.30');
    await screen.expectAccessible('ai categorizer, jobs');

    await flipHideAmounts(app.page);
    await expect(screen.jobAmount(1)).toHaveText('••••');
    // Flipped back so that the remaining steps run with the amounts shown.
    await flipHideAmounts(app.page);

    await screen.job(0).click();
    const dialog = screen.jobDialog();
    await dialog.expectShown();
    await expect(dialog.panel()).toContainText('Límite de peticiones');
    await dialog.expectAccessible('ai job detail');
    await app.page.getByTestId('dialog-ai-job-close').click();
    await dialog.expectClosed();

    // The dialog is one way to the transaction. It must close itself before the detail page shows,
    // and going back must lead to this screen again.
    await screen.job(1).click();
    await dialog.expectShown();
    await app.page.getByTestId('dialog-ai-job-open').click();
    await dialog.expectClosed();
    const detail = new TransactionDetailScreen(app.page);
    await detail.expectShown();
    await expect(detail.title()).toContainText('Compra semanal');
    await detail.back().click();
    await screen.expectShown();

    // The card's own button goes there too.
    await screen.jobOpen(1).click();
    await detail.expectShown();
  });

  test('a transaction the server does not have says so', async ({ app, kestrune, ai }) => {
    (ai.state.jobs as Record<string, unknown>[])[0]!.transaction_id = '999999';
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await screen.tab('jobs').click();
    // The read waits until the test has seen the loading dialog.
    let release = () => undefined as void;
    // The promise's executor runs at once, so release is already the real resolver when the route
    // handler is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the click, or the request could get through and the loading dialog be gone
    // before it was seen.
    await app.page.route('**/api/v1/transactions/999999', async (route) => {
      await held;
      await route.continue();
    });
    await screen.jobOpen(1).click();
    const loading = screen.loadingDialog();
    await loading.expectShown();
    await expect(loading.panel()).toContainText('Cargando movimiento...');
    await expect(app.page.getByTestId('ai-loading-transaction')).toBeVisible();
    // From here the request goes on to the server, which has no such transaction; the error
    // message and the closing of the dialog follow from its answer.
    release();
    await expect(screen.snackbar()).toContainText('Error al cargar el movimiento: ');
    await loading.expectClosed();
  });

  test('an empty service shows both empty views and no badges', async ({ app, kestrune, ai }) => {
    // Both lists are emptied before opening, so the page has its first load with nothing in it. A
    // badge must then be absent, not show a zero.
    ai.state.jobs = [];
    ai.state.review = [];
    const screen = await AICategorizerScreen.open(app, kestrune, ai);
    await expect(screen.reviewEmpty()).toContainText('No hay movimientos pendientes de revisión');
    await expect(screen.badge('review')).toHaveCount(0);
    await screen.tab('jobs').click();
    await expect(screen.jobsEmpty()).toContainText('No hay trabajos de clasificación recientes');
    await expect(screen.badge('jobs')).toHaveCount(0);
  });
});
