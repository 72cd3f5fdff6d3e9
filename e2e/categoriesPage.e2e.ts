/*
 * Drives the categories page, its edit dialog, the category detail page and the analysis tab's way
 * into that dialog, in a browser against a test server whose data and request log the tests can
 * read. Most tests enter through one helper that signs in under a set clock, waits for the home,
 * empties the log and opens the page, so what the log holds later comes from the test's own steps.
 * Expectations pair what the screen shows with what the server was asked: stored months and
 * reloads are told apart by counting reads. Faults are planted before the step that has to meet
 * them.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { AnalysisScreen } from './pages/AnalysisScreen';
import { CategoriesScreen } from './pages/CategoriesScreen';
import { CategoryDetailScreen } from './pages/CategoryDetailScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SummaryScreen } from './pages/SummaryScreen';

// The data runs up to the server's today, 15 June 2024; the device reads 12 June in Madrid.
test.use({ timezoneId: 'Europe/Madrid', locale: 'en-US' });

/**
 * The clock has to be installed before the app opens, or the app's first idea of today would be
 * the real date. Noon at +02:00 is well inside 12 June in Madrid, far from a change of day.
 * Waiting for the navigation frame shows that the login went through.
 */
async function signIn(app: AppDriver, kestrune: TestServer): Promise<void> {
  await app.page.clock.install({ time: new Date('2024-06-12T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
}

async function openCategories(app: AppDriver, kestrune: TestServer): Promise<CategoriesScreen> {
  await signIn(app, kestrune);
  // The home's own reads stay out of the log: it holds the categories page's.
  await new SummaryScreen(app.page).expectLoaded();
  // Setting the length empties the server's array in place, so the helpers below go on reading the
  // same array. It has to follow the wait above: a late read of the home would otherwise land in
  // the log and upset the exact lists compared later.
  kestrune.requests.length = 0;
  return CategoriesScreen.open(app.page);
}

/** The switch lives in the drawer. */
async function flipHideAmounts(app: AppDriver): Promise<void> {
  const nav = new NavFrame(app.page);
  await nav.reveal();
  await nav.hideAmounts().click();
  // count() answers at once, so a layout without the menu element skips this step. Left open, the
  // drawer could cover the page the test goes on to use.
  if ((await nav.menu().count()) > 0) await nav.closeDrawer();
}

/**
 * The prefix takes in both the collection and a single category such as '/api/v1/categories/3'.
 * Bodies are parsed so that tests compare fields and not JSON text; a request without a body gives
 * undefined, where JSON.parse would throw.
 */
const writes = (kestrune: TestServer, method: string) =>
  kestrune.requests
    .filter((r) => r.method === method && r.path.startsWith('/api/v1/categories'))
    .map((r) => ({ path: r.path, body: r.body ? (JSON.parse(r.body) as unknown) : undefined }));

/**
 * A month needs an expense read and an income read, so the expense endpoint alone stands for one
 * load of a month. The entries keep the order in which they were logged.
 */
const monthReads = (kestrune: TestServer) =>
  kestrune.requests
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/insight/expense/category')
    .map((r) => `${String(r.query.start)}..${String(r.query.end)}`);

test('shows the month’s sums, with amounts hidden and shown, and moves between months', async ({
  app,
  kestrune,
}) => {
  const page = await openCategories(app, kestrune);
  await expect(page.monthLabel()).toHaveText('Junio 2024');
  await expect(page.todayBadge()).toHaveCount(0);
  // The three figures have to agree: 2,450.00 earned less 1,122.93 spent leaves 1,327.07.
  await expect(page.spent()).toHaveText('-€1,122.93');
  await expect(page.earned()).toHaveText('€2,450.00');
  await expect(page.balance()).toHaveText('€1,327.07');
  await expect(page.active()).toHaveText('6 categorías activas');
  // The dollar movements have no euro value: left out of the sums, and said so.
  await expect(page.leftOut()).toHaveText('Sin contar: 3 movimientos en otra moneda');
  await expect(page.kind('all')).toContainText('Todas (8)');
  // Largest movement first; a category without movement last.
  await expect(page.rowNames().first()).toHaveText('Salario');
  // A share is taken within the row's own side. Category 5 is the one that earns, so it has 100.0%
  // of the income; category 4 has 850.00 of 1,122.93 spent, the 75.7% checked further down.
  await expect(page.rowPart('5', 'share')).toHaveText('100.0%');
  await expect(page.rowPart('4', 'amount')).toHaveText('-€850.00');
  await expect(page.rowPart('6', 'idle')).toHaveText('Sin movimientos este mes');
  await expect(page.rowPart('-1', 'name')).toHaveText('<no category>');
  await page.expectAccessible('categories month');
  // The current month is keyed by today: the range ends on the 12th.
  expect(monthReads(kestrune)).toEqual(['2024-06-01..2024-06-12']);

  await flipHideAmounts(app);
  // Hiding masks money but neither counts nor proportions, so the active count and the 75.7% have
  // to stay readable after this loop.
  for (const amount of [page.spent(), page.earned(), page.balance(), page.rowPart('4', 'amount')])
    await expect(amount).toHaveText('••••');
  await expect(page.active()).toHaveText('6 categorías activas');
  await expect(page.rowPart('4', 'share')).toHaveText('75.7%');
  await page.expectAccessible('categories amounts hidden');
  await flipHideAmounts(app);
  await expect(page.spent()).toHaveText('-€1,122.93');

  await page.previousMonth().click();
  await expect(page.monthLabel()).toContainText('Mayo 2024');
  await expect(page.todayBadge()).toBeVisible();
  await expect(page.summary()).toBeVisible();
  // From May, two steps forward pass June and end on July, a month still ahead of the device's
  // date. It has no movement, so its sum is €0.00 and category 1 is idle, yet the next button
  // stays enabled: today is no limit to the paging.
  await page.nextMonth().click();
  await page.nextMonth().click();
  await expect(page.monthLabel()).toContainText('Julio 2024');
  await expect(page.spent()).toHaveText('€0.00');
  await expect(page.rowPart('1', 'idle')).toBeVisible();
  await expect(page.nextMonth()).toBeEnabled();
  // June again comes from the store: no new request for it.
  await page.monthLabel().click();
  await expect(page.monthLabel()).toHaveText('Junio 2024');
  await expect(page.spent()).toHaveText('-€1,122.93');
  // June was on the page three times (on opening, in passing and through the label) but is listed
  // once. May and July are read to their last day, whereas the current month stops at the 12th.
  expect(monthReads(kestrune)).toEqual([
    '2024-06-01..2024-06-12',
    '2024-05-01..2024-05-31',
    '2024-07-01..2024-07-31',
  ]);
});

test('finds categories by their shown name and narrows them to spending or earning', async ({
  app,
  kestrune,
}) => {
  const page = await openCategories(app, kestrune);
  await page.searchToggle().click();
  // The padding and the capitals are deliberate: the term has to be trimmed and compared without
  // regard to case to find '<no category>'.
  await page.search().fill('  NO CAT ');
  await expect(page.rowNames()).toHaveText(['<no category>']);
  await page.search().fill('l10n');
  await expect(page.empty()).toContainText('No se encontraron categorías para "l10n"');
  await page.expectAccessible('categories nothing found');
  // The term is cleared before the filter is tried, or the search without results would keep the
  // list empty whatever the filter did.
  await page.searchClear().click();
  await page.kind('earned').click();
  await expect(page.rowNames()).toHaveText(['Salario']);
  // The count stays that of every category.
  await expect(page.kind('all')).toContainText('Todas (8)');
  await page.searchToggle().click();
  await expect(page.search()).toHaveCount(0);
});

test('creates a category, refusing a blank name, and lists it without movement', async ({
  app,
  kestrune,
}) => {
  const page = await openCategories(app, kestrune);
  await page.add().click();
  await page.dialog.expectShown();
  // Three spaces trim to nothing and the dialog refuses them itself. The list of POSTs below holds
  // one entry, which proves that this first save sent no request.
  await page.dialog.name().fill('   ');
  await page.dialog.save().click();
  await expect(page.dialog.nameError()).toHaveText('Category Name');
  await page.dialog.expectAccessible('category create');
  await page.dialog.name().fill('  Mascotas ');
  await page.dialog.notes().fill(' Pienso ');
  await page.dialog.save().click();
  await page.dialog.expectClosed();
  // The new category is expected under id 8, the next after the seven in the test data. Adding a
  // category to that data would move this id, here and in the keyboard test.
  await expect(page.rowPart('8', 'name')).toHaveText('Mascotas');
  await expect(page.rowPart('8', 'idle')).toBeVisible();
  expect(writes(kestrune, 'POST')).toEqual([
    { path: '/api/v1/categories', body: { name: 'Mascotas', notes: 'Pienso' } },
  ]);
  // The store was emptied: the month is read again.
  expect(monthReads(kestrune)).toHaveLength(2);
});

test('edits a category, keeps a refused rename in the dialog, and excludes it from the totals', async ({
  app,
  kestrune,
}) => {
  const page = await openCategories(app, kestrune);
  await page.openMenuEntry('4', 'edit');
  await page.dialog.expectShown();
  await expect(page.dialog.notes()).toHaveValue('Alquiler e hipoteca');
  await expect(page.dialog.name()).toHaveValue('Hogar');

  // This differs from the existing 'Restaurantes' in case alone, which the server counts as the
  // same name. The typed text has to survive the refusal so that the user can correct it.
  await page.dialog.name().fill('restaurantes');
  await page.dialog.save().click();
  await expect(page.snackbar()).toContainText('A category with this name already exists.');
  await page.dialog.expectShown();
  await expect(page.dialog.name()).toHaveValue('restaurantes');
  await expect(page.dialog.save()).toBeEnabled();
  await page.dialog.expectAccessible('category refused');

  await page.dialog.name().fill('Casa');
  // The switch starts on, so a single click excludes the category.
  await page.dialog.include().click();
  await page.dialog.save().click();
  await page.dialog.expectClosed();
  await expect(page.rowPart('4', 'name')).toHaveText('Casa');
  await expect(page.rowPart('4', 'excluded')).toHaveText('Excluido');
  await expect(page.excluded()).toHaveText('•  1 excluida(s)');
  // Category 4's 850.00 leaves the sum: 1,122.93 - 850.00 = 272.93. It still counts as active, so
  // the six below does not change.
  await expect(page.spent()).toHaveText('-€272.93');
  await expect(page.active()).toHaveText('6 categorías activas');
  // The refused attempt is logged too, ahead of the accepted one. The untouched notes travel with
  // both renames, and the exclusion appears in neither body.
  expect(writes(kestrune, 'PUT').map((w) => w.body)).toEqual([
    { name: 'restaurantes', notes: 'Alquiler e hipoteca' },
    { name: 'Casa', notes: 'Alquiler e hipoteca' },
  ]);
});

test('a refused delete keeps the dialog usable; a delete then removes the row', async ({
  app,
  kestrune,
}) => {
  const page = await openCategories(app, kestrune);
  // With times set to 1 the fault is spent on the first DELETE, and the second one, sent from the
  // same open dialog, is carried out. Naming the method leaves other requests to this path
  // unaffected.
  kestrune.setFault('/api/v1/categories/3', {
    method: 'DELETE',
    status: 403,
    body: { message: 'This category is in use by a rule.' },
    times: 1,
  });
  await page.openMenuEntry('3', 'edit');
  await page.dialog.expectShown();
  await page.dialog.delete().click();
  await page.dialog.confirmDialog().expectShown();
  await page.dialog.confirmDelete().click();
  await expect(page.snackbar()).toContainText('This category is in use by a rule.');
  await page.dialog.expectShown();
  await expect(page.dialog.delete()).toBeEnabled();
  await expect(page.dialog.save()).toBeEnabled();

  await page.dialog.delete().click();
  await page.dialog.confirmDelete().click();
  await page.dialog.expectClosed();
  await expect(page.row('3')).toHaveCount(0);
  // A missing row could be a matter of display alone, so the server's own data is checked as well.
  expect(kestrune.data.category('3')).toBeUndefined();
  // Its movements now count without a category.
  await expect(page.rowPart('-1', 'amount')).toHaveText('-€54.13');
});

test('a failed month shows the error with a retry, never an empty month', async ({
  app,
  kestrune,
}) => {
  // This test signs in without openCategories because the fault must be in place before the page's
  // first read. Failing the income side alone shows that one missing half withholds the whole
  // month, with no summary built from the expenses.
  await signIn(app, kestrune);
  kestrune.setFault('/api/v1/insight/income/category', { status: 500 });
  const page = await CategoriesScreen.open(app.page);
  await expect(page.failure()).toContainText('Error loading categories.');
  await expect(page.summary()).toHaveCount(0);
  await page.expectAccessible('categories failed');
  // The fault was set without a number of times, so it has to be lifted before the retry can
  // succeed.
  kestrune.clearFaults();
  await page.retry().click();
  await expect(page.spent()).toHaveText('-€1,122.93');
});

test('a failed reload keeps the month on the page and says why', async ({ app, kestrune }) => {
  const page = await openCategories(app, kestrune);
  // The month has to be on screen before the fault is set; otherwise there would be nothing to
  // keep and the test would see the first-load failure instead.
  await expect(page.spent()).toHaveText('-€1,122.93');
  // A refusal, which the offline cache does not answer in the server's place.
  kestrune.setFault('/api/v1/insight/expense/category', { status: 403 });
  // A new category announces itself: the page reads the month again, which fails.
  await page.add().click();
  await page.dialog.expectShown();
  await page.dialog.name().fill('Mascotas');
  await page.dialog.save().click();
  await page.dialog.expectClosed();
  // With a month already shown, the error goes to the snackbar, and the failure panel of a first
  // load stays away.
  await expect(page.snackbar()).toContainText('Error loading categories.');
  await expect(page.spent()).toHaveText('-€1,122.93');
  await expect(page.failure()).toHaveCount(0);
  await expect(page.rowPart('1', 'name')).toHaveText('Supermercado');
  await page.expectAccessible('categories reload failed');
});

test('the detail page pages through periods, and its edit closes it with the page following', async ({
  app,
  kestrune,
}) => {
  const page = await openCategories(app, kestrune);
  await page.rowPart('1', 'name').click();
  const detail = new CategoryDetailScreen(app.page);
  await detail.expectShown();
  await expect(detail.name()).toHaveText('Supermercado');
  await expect(detail.range()).toHaveText('1 Jun – 30 Jun 2024');
  await expect(detail.amount()).toHaveText('-€165.54');
  await expect(detail.next()).toBeDisabled();
  await detail.expectAccessible('category detail');

  // One step moves six months and lands on the last month of the new window: June 2024, December
  // 2023, June 2023.
  await detail.previous().click();
  await expect(detail.range()).toHaveText('1 Dec – 31 Dec 2023');
  await expect(detail.next()).toBeEnabled();
  await detail.previous().click();
  await expect(detail.range()).toHaveText('1 Jun – 30 Jun 2023');
  await detail.next().click();
  // The window now runs from July to December 2023 and columns count from zero, so column 2 is
  // September.
  await detail.column(2).click();
  await expect(detail.range()).toHaveText('1 Sep – 30 Sep 2023');
  const last = kestrune.requests
    .filter((r) => r.path === '/api/v1/insight/expense/category')
    .at(-1);
  // December, where the step forward landed, is still the last read. Had the September column
  // asked the server, the last entry would start at 2023-09-01.
  expect(last?.query).toEqual({ start: '2023-12-01', end: '2023-12-31' });

  await detail.hideAmounts().click();
  await expect(detail.amount()).toHaveText('••••');
  await detail.hideAmounts().click();

  // Back without a change, the month comes from the store.
  const june = () => monthReads(kestrune).filter((r) => r === '2024-06-01..2024-06-12');
  // The exact range keeps the detail page's reads of other months out of the count. june filters
  // the log afresh at each call, while reads holds the count from before going back.
  const reads = june().length;
  await detail.back().click();
  await page.expectShown();
  await expect(page.spent()).toHaveText('-€1,122.93');
  expect(june()).toHaveLength(reads);

  // An edit from the detail page closes it, and the page follows the change.
  await page.rowPart('1', 'name').click();
  await detail.edit().click();
  await page.dialog.expectShown();
  // The name is replaced once the notes can be edited, so that the dialog is ready before anything
  // is typed.
  await expect(page.dialog.notes()).toBeEnabled();
  await page.dialog.name().fill('Súper');
  await page.dialog.save().click();
  await page.expectShown();
  await expect(page.rowPart('1', 'name')).toHaveText('Súper');
  // One more June read is the reload after the edit; the stored month would still carry the old
  // name.
  expect(june()).toHaveLength(reads + 1);
});

test('from the analysis tab, edit finds the category beyond the first page of categories', async ({
  app,
  kestrune,
}) => {
  // 250 categories ahead of the data's own push them to the third page of the list.
  kestrune.data.categories.unshift(
    ...Array.from({ length: 250 }, (_, i) => ({ id: String(1000 + i), name: `Extra ${i}` })),
  );
  await signIn(app, kestrune);
  await new SummaryScreen(app.page).expectLoaded();
  const analysis = await AnalysisScreen.open(app);
  await analysis.category(0).click();
  const detail = new CategoryDetailScreen(app.page);
  await detail.expectShown();
  await expect(detail.name()).toHaveText('Hogar');
  await expect(detail.range()).toHaveText('1 Jun – 30 Jun 2024');
  await expect(detail.amount()).toHaveText('-€850.00');

  await detail.edit().click();
  // The same edit dialog opens over the detail page, so its page object is borrowed from the
  // categories screen although that page is not open.
  const dialog = new CategoriesScreen(app.page).dialog;
  await dialog.expectShown();
  await expect(dialog.name()).toHaveValue('Hogar');
  await expect(dialog.notes()).toHaveValue('Alquiler e hipoteca');
  // Hogar comes after the 250 extras, so with 100 to a page the first two pages hold nothing but
  // extras. Query values are strings, and each page is asked for once, in order.
  expect(
    kestrune.requests
      .filter((r) => r.method === 'GET' && r.path === '/api/v1/categories')
      .map((r) => r.query.page),
  ).toEqual(['1', '2', '3']);
  await dialog.cancel().click();
  await dialog.expectClosed();
});

/**
 * Focus may sit on an inner element, so the nearest ancestor with a test id is what counts. Tab is
 * pressed before the first look: a target that already has the focus is left at once and found
 * again only if the focus comes round. The limit of 60 turns an unreachable target into a clear
 * error.
 */
async function tabTo(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() =>
      document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
    );
    if (focused === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

test('the keyboard alone creates a category', async ({ app, kestrune }) => {
  const page = await openCategories(app, kestrune);
  await tabTo(app.page, 'categories-add');
  await app.page.keyboard.press('Enter');
  await page.dialog.expectShown();
  // If the dialog has already put the focus in the name field, tabbing would move away from it, so
  // tabTo runs only when the focus is elsewhere.
  if (!(await page.dialog.name().evaluate((e) => e.contains(document.activeElement))))
    await tabTo(app.page, 'category-edit-name');
  await app.page.keyboard.type('Viajes');
  // Enter in the name field saves, so the save button need not be reached.
  await app.page.keyboard.press('Enter');
  await page.dialog.expectClosed();
  await expect(page.rowPart('8', 'name')).toHaveText('Viajes');
});
