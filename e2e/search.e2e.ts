/*
 * Runs the transaction search page against a test server and compares what its chips and rows show
 * with the query strings the server logged. openSearch fixes the clock, signs in and hands back
 * the open page. Most tests then note the length of the request log, act on a filter and read only
 * the searches logged after that point. Tests that alter the server's data do so before
 * openSearch, so the app starts with the altered data. Labels are expected in Spanish.
 */
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { CategoryFilterSheet } from './pages/CategoryFilterSheet';
import { CategoryPickerScreen } from './pages/CategoryPickerScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SearchScreen } from './pages/SearchScreen';

/**
 * Matched exactly, so loads of the plain list at /api/v1/transactions do not count as searches.
 */
const SEARCH = '/api/v1/search/transactions';

/**
 * Each step depends on the one before: the clock goes in ahead of the first page load, and the
 * navigation frame must be up before the search page is opened from the signed-in app.
 */
async function openSearch(
  app: AppDriver,
  kestrune: TestServer,
  preset: { accounts?: object[] } = {},
): Promise<SearchScreen> {
  // The fixed start makes the period dates predictable, and time still runs on from it. Noon UTC
  // is 15 June in nearly every time zone, so the expected days do not depend on the machine.
  await app.page.clock.install({ time: new Date('2024-06-15T12:00:00Z') });
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  return SearchScreen.open(app, preset);
}

/** The query of every search request since `from`, oldest first. */
const searches = (kestrune: TestServer, from = 0) =>
  kestrune.requests
    .slice(from)
    .filter((r) => r.method === 'GET' && r.path === SEARCH)
    .map((r) => String(r.query.query));

test('typing searches once, 350 ms after the last key, in descriptions and notes', async ({
  app,
  kestrune,
}) => {
  const screen = await openSearch(app, kestrune);
  // The page opens on the plain list.
  expect(kestrune.requests.some((r) => r.path === '/api/v1/transactions')).toBe(true);
  // Used as an index into the log: requests made while the page opened lie before it and are left
  // out.
  const before = kestrune.requests.length;
  // A word taken from the first transaction guarantees that the search finds something, which the
  // visible results below rely on.
  const word = kestrune.data.groups[0]?.splits[0]?.description.split(' ')[0] ?? '';

  // Time stands still while typing, so only the clock decides when the search goes out.
  const now = await app.page.evaluate(() => Date.now());
  // pauseAt can only move forward, so the target lies one second ahead to allow for time that
  // passes between reading the clock and this call.
  await app.page.clock.pauseAt(now + 1000);
  await screen.field().pressSequentially(word);
  // 340 ms is just short of the 350 ms delay, so nothing may have gone out; the next 20 ms bring
  // the total to 360 and pass it.
  await app.page.clock.runFor(340);
  expect(searches(kestrune, before)).toEqual([]);
  await app.page.clock.runFor(20);
  // The two halves of a free-text search go out together, in either order.
  await expect
    .poll(() => searches(kestrune, before).sort())
    .toEqual([word, `notes_contain:"${word}"`].sort());
  // With the clock still paused, timers the page needs to show its results would not fire.
  await app.page.clock.resume();
  await expect(screen.results()).toBeVisible();
  await expect(screen.clearChip()).toBeVisible();
  await app.shot('search-results');
});

// The lower bound is typed with a decimal comma but must reach both the chip and the query with a
// point: "12,5" becomes more:12.5.
test('amount sheet sets both bounds and the chip reads them', async ({ app, kestrune }) => {
  const screen = await openSearch(app, kestrune);
  const before = kestrune.requests.length;
  await screen.setAmount('12,5', '100');
  await expect(screen.chip('amount')).toHaveText(/12\.5 € - 100 €/);
  await expect.poll(() => searches(kestrune, before)).toEqual(['more:12.5 less:100']);

  // The sheet opens on what is set.
  await screen.chip('amount').click();
  await expect(screen.amountMin()).toHaveValue('12.5');
  await expect(screen.amountMax()).toHaveValue('100');
});

// In a search query a quote ends a term, so a name with quotes has to be escaped or it would fall
// apart into several terms.
test('a category from the filter sheet, with a quote in its name, stays one term', async ({
  app,
  kestrune,
}) => {
  // In the source the backslash is doubled; the name itself is Bar "El Sol" \ with one backslash
  // at the end.
  kestrune.data.categories.push({ id: '50', name: 'Bar "El Sol" \\' });
  const screen = await openSearch(app, kestrune);
  const before = kestrune.requests.length;

  await screen.chip('categories').click();
  const sheet = new CategoryFilterSheet(app.page);
  await sheet.expectLoaded();
  await sheet.search().fill('Sol');
  await sheet.box('50').click();
  await sheet.finish();

  await expect(screen.chip('categories')).toHaveText(/Categorías \(1\)/);
  // The trailing backslash is kept: a blank before the closing quote, which the server trims.
  await expect
    .poll(() => searches(kestrune, before))
    .toEqual(['category_is:"Bar \\"El Sol\\" \\ "']);
  await expect(screen.empty()).toBeVisible();
});

// Account 77 is set as a filter but has no row in the sheet, so the button's count is the visible
// sign of whether it is still selected.
test('the account sheet selects all and keeps an account it did not load', async ({
  app,
  kestrune,
}) => {
  const expense = { type: 'accounts', id: '77', attributes: { name: 'Otra', type: 'expense' } };
  const screen = await openSearch(app, kestrune, { accounts: [expense] });
  await expect(screen.chip('accounts')).toHaveText(/Cuentas \(1\)/);

  await screen.chip('accounts').click();
  await expect(screen.accountRow('1')).toBeVisible();
  await expect(screen.accountDone()).toHaveText('Aplicar (1)');
  // Selecting all replaces the selection with the loaded rows. The button then shows exactly the
  // number of boxes, without account 77, and a second tap clears everything, which turns the label
  // into "Cerrar".
  await screen.accountAll().click();
  const loaded = await app.page
    .locator('[data-testid^="account-filter-row-"][data-testid$="-box"]')
    .count();
  await expect(screen.accountDone()).toHaveText(`Aplicar (${loaded})`);
  await screen.accountAll().click();
  await expect(screen.accountDone()).toHaveText('Cerrar');

  // Picked one by one after the unknown one, they count it too.
  await screen
    .accountSheet()
    .getByTestId('account-filter-outside')
    .click({ position: { x: 5, y: 5 } });
  // Closing by the backdrop dropped the cleared selection, so the sheet opens with account 77
  // selected again and two more picks make three.
  await screen.chip('accounts').click();
  await screen.accountRow('1').click();
  await screen.accountRow('2').click();
  await expect(screen.accountDone()).toHaveText('Aplicar (3)');
  // Noted right before applying, so the one expected search is the one that "Aplicar" causes. Its
  // ids stand in the order of selection: 77 first, then 1 and 2.
  const before = kestrune.requests.length;
  await screen.accountDone().click();
  await expect(screen.chip('accounts')).toHaveText(/Cuentas \(3\)/);
  await expect.poll(() => searches(kestrune, before)).toEqual(['account_id:77,1,2']);
});

// With the clock at 15 June 2024 the last month starts on 16 May, which is 30 days earlier.
test('the period presets count back from now and read "Personalizado" when reopened', async ({
  app,
  kestrune,
}) => {
  const screen = await openSearch(app, kestrune);
  const before = kestrune.requests.length;
  await screen.chip('period').click();
  await screen.periodRow('Último mes').click();
  await expect(screen.chip('period')).toHaveText(/Último mes/);
  await expect
    .poll(() => searches(kestrune, before))
    .toEqual(['date_after:2024-05-16 date_before:2024-06-15']);

  await screen.leave(app);
  // The reopened page keeps a period filter but no longer names the preset it came from.
  const again = await SearchScreen.open(app);
  await expect(again.chip('period')).toHaveText(/Personalizado/);
});

// The days are chosen to expose a swapped order: 12/06/24 read month first would be 6 December.
// The query carries the same two days in year-month-day form.
test('a typed custom range gives the days it reads, day first', async ({ app, kestrune }) => {
  const screen = await openSearch(app, kestrune);
  const before = kestrune.requests.length;
  await screen.pickRange({ year: 2024, month: 5, day: 1 }, { year: 2024, month: 6, day: 12 });
  await expect(screen.chip('period')).toHaveText(/01\/05\/24 - 12\/06\/24/);
  await expect
    .poll(() => searches(kestrune, before))
    .toEqual(['date_after:2024-05-01 date_before:2024-06-12']);
});

test('"Quitar filtros" empties the list filters; leaving answers true and the list reloads', async ({
  app,
  kestrune,
}) => {
  const screen = await openSearch(app, kestrune);
  // An empty upper bound means no limit, so the chip reads "Desde" with the lower bound alone.
  await screen.setAmount('20', '');
  await expect(screen.chip('amount')).toHaveText(/Desde 20 €/);
  let outcome = await screen.leave(app);
  // reloads adds up over the test: 1 after the first visit, 2 after the second.
  expect(outcome).toMatchObject({ answer: true, reloads: 1, hasFilters: true, amountMin: 20 });

  const again = await SearchScreen.open(app);
  await expect(again.chip('amount')).toHaveText(/Desde 20 €/);
  await again.clearChip().click();
  await expect(again.chip('amount')).toHaveText(/Importe/);
  await expect(again.clearChip()).toHaveCount(0);
  // Read while the search page is still open, which shows that the filters are cleared at once and
  // not on leaving.
  expect(await app.hook('testPages', 'searchOutcome')).toMatchObject({ hasFilters: false });
  outcome = await again.leave(app);
  expect(outcome).toMatchObject({ answer: true, reloads: 2, hasFilters: false, amountMin: null });
});

test('"Recategorizar" on a result sends the chosen category and the row shows it', async ({
  app,
  kestrune,
}) => {
  // A group with one split keeps the expected request body to a single entry; toMatchObject also
  // compares the length of arrays.
  const target = kestrune.data.groups.find((g) => g.splits.length === 1);
  const first = target?.splits[0];
  if (target === undefined || first === undefined) throw new Error('no single-split group');
  // The made-up description lets the search pick out this group, and without a category the row
  // can show "Ocio" only after the change.
  first.description = 'Zzpago';
  delete first.category_id;
  const screen = await openSearch(app, kestrune);

  await screen.field().fill('Zzpago');
  await screen.result(target.id).getByTestId(`search-result-${target.id}-recategorize`).click();
  const picker = new CategoryPickerScreen(app.page);
  await picker.expectOpen();
  await picker.choose('OCIO Y TRANSPORTE', '7');

  // The lookup below reads the request log once and does not wait, so the row's new label is
  // awaited first.
  await expect(screen.page.getByTestId(`search-result-${target.id}-category`)).toHaveText('Ocio');
  const put = kestrune.requests.find(
    (r) => r.method === 'PUT' && r.path === `/api/v1/transactions/${target.id}`,
  );
  // The category travels by name, not by the id 7 that was picked. If no PUT was logged, the empty
  // object makes the comparison fail instead of the parsing.
  expect(JSON.parse(put?.body ?? '{}')).toMatchObject({
    transactions: [{ order: 0, category_name: 'Ocio', description: 'Zzpago' }],
  });
});
