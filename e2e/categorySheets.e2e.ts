/*
 * Exercises the category picker and the category filter sheet from a demo screen that opens them
 * and prints what they answer. The tests sign in first, because both load their categories from
 * the test server, then open a sheet, act on it and read the answer from the demo screen's own
 * elements. That printed answer is what tells a choice, an empty choice and a dismissal apart. The
 * server's request log and data confirm what was sent, how many pages were read and what was
 * stored.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { CategoryFilterSheet } from './pages/CategoryFilterSheet';
import { CategoryPickerScreen } from './pages/CategoryPickerScreen';
import { ElementsScreen } from './pages/ElementsScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';

/**
 * The server's address and token are entered through the login form, and the navigation frame is
 * awaited before moving on, so the demo screen opens with a session in place.
 */
async function openElementsSignedIn(app: AppDriver, kestrune: TestServer): Promise<Page> {
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  return (await ElementsScreen.open(app)).page;
}

/**
 * Keeps the query of each read in log order, so that a retry and the paging can be compared as one
 * exact list.
 */
const categoryPages = (kestrune: TestServer) =>
  kestrune.requests
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/categories')
    .map((r) => r.query);

test.describe('category picker', () => {
  test('suggests the current category first and answers the one tapped', async ({
    app,
    kestrune,
  }) => {
    const page = await openElementsSignedIn(app, kestrune);
    const picker = new CategoryPickerScreen(page);
    await page.getByTestId('elements-category-pick').click();
    await picker.expectOpen();

    // An array makes this an exact check of number and order. The suggestions heading is a pattern
    // because its text may hold more than that word, while the others must match in full.
    await expect(picker.groups()).toHaveText([
      /SUGERIDAS/,
      'OCIO Y TRANSPORTE',
      'HOGAR Y SUMINISTROS',
      'COMPRAS Y OTROS',
    ]);
    await expect(picker.namesOf('SUGERIDAS')).toHaveText([
      'Restaurantes',
      'Supermercado',
      'Transporte',
      'Hogar',
      'Freelance',
    ]);
    // The tick marks category 2 as the current one, which is why it leads the suggestions. The
    // next check makes sure that it is not repeated in its own group.
    await expect(page.getByTestId('category-picker-row-sugeridas-2-check')).toBeVisible();
    await expect(picker.row('COMPRAS Y OTROS', '2')).toHaveCount(0);
    await app.shot('category-picker');

    await picker.tab('income').click();
    await expect(picker.namesOf('SUGERIDAS')).toHaveText(['Salario']);
    // The picker has to go back to the expense tab first, since category 7 is chosen from an
    // expense group.
    await picker.tab('expense').click();
    await picker.choose('OCIO Y TRANSPORTE', '7');
    await expect(page.getByTestId('elements-category-picked')).toHaveText('Ocio');
  });

  test('creates a new category and answers its name', async ({ app, kestrune }) => {
    const page = await openElementsSignedIn(app, kestrune);
    const picker = new CategoryPickerScreen(page);
    await page.getByTestId('elements-category-pick').click();
    await picker.expectOpen();
    await picker.create('  Gimnasio  ');
    await expect(picker.root()).toHaveCount(0);
    await expect(page.getByTestId('elements-category-picked')).toHaveText('Gimnasio');

    // The surrounding spaces are gone from the name in the request as well as on the screen. If no
    // POST was logged, the '{}' fallback makes the comparison fail with a readable difference.
    const post = kestrune.requests.find(
      (r) => r.method === 'POST' && r.path === '/api/v1/categories',
    );
    expect(JSON.parse(post?.body ?? '{}')).toEqual({ name: 'Gimnasio', notes: '' });
    expect(kestrune.data.categories.map((c) => c.name)).toContain('Gimnasio');
  });

  test('keeps the lists when the server refuses the new name', async ({ app, kestrune }) => {
    const page = await openElementsSignedIn(app, kestrune);
    const picker = new CategoryPickerScreen(page);
    await page.getByTestId('elements-category-pick').click();
    await picker.expectOpen();
    // The data already holds 'Ocio', and a name that differs in case alone is refused. The picker
    // stays open with its lists, and going back leaves the earlier answer as it was.
    await picker.create('ocio');
    await expect(picker.snackbar()).toContainText('Error al crear la categoría');
    await expect(picker.row('SUGERIDAS', '2')).toBeVisible();
    await picker.back();
    await expect(page.getByTestId('elements-category-picked')).toHaveText('(none)');
  });

  test('reads 250 categories in three pages, and retries a failed load', async ({
    app,
    kestrune,
  }) => {
    // Ids carry on from the existing categories and end at 250, so the total is exactly 250: two
    // pages of 100 and one of 50.
    for (let i = kestrune.data.categories.length + 1; i <= 250; i++) {
      kestrune.data.categories.push({ id: String(i), name: `Extra ${i}` });
    }
    // The single fault has to be met by the picker's first read. The four reads listed below show
    // that signing in asks for no categories and so does not use it up.
    kestrune.setFault('/api/v1/categories', { status: 500, method: 'GET', times: 1 });
    const page = await openElementsSignedIn(app, kestrune);
    const picker = new CategoryPickerScreen(page);
    await page.getByTestId('elements-category-pick').click();
    await expect(picker.error()).toContainText('No se pudieron cargar las categorías');
    // A failed load must not look like an empty list, so the message for no results has to be
    // absent.
    await expect(page.getByText('No se encontraron categorías')).toHaveCount(0);

    await page.getByTestId('category-picker-error-retry').click();
    await picker.expectOpen();
    // The last category added sits on the third page, so finding it proves that the search covers
    // the later pages too.
    await picker.search().fill('extra 250');
    await expect(picker.namesOf('SUGERIDAS')).toHaveText(['Extra 250']);
    // The failed first page comes first, then the retry starts again from page 1 and reads to the
    // end.
    expect(categoryPages(kestrune)).toEqual([
      { limit: '100', page: '1' },
      { limit: '100', page: '1' },
      { limit: '100', page: '2' },
      { limit: '100', page: '3' },
    ]);
  });
});

test.describe('category filter sheet', () => {
  test('applies the ticks, clears them and closes with an empty list', async ({
    app,
    kestrune,
  }) => {
    const page = await openElementsSignedIn(app, kestrune);
    const sheet = new CategoryFilterSheet(page);
    const filtered = page.getByTestId('elements-category-filtered');
    const answer = page.getByTestId('elements-category-filter-answer');

    await page.getByTestId('elements-category-filter').click();
    await sheet.expectLoaded();
    await expect(sheet.done()).toHaveText('Cerrar');
    await expect(sheet.clear()).toHaveCount(0);
    // One category is ticked through its row and the other through its box; both ways have to
    // count towards the 2 on the button.
    await sheet.row('4').click();
    await sheet.box('1').click();
    await expect(sheet.done()).toHaveText('Aplicar (2)');
    await app.shot('category-filter');
    await sheet.finish();
    // 'list' means that the sheet answered with a selection, even an empty one, while a dismissal
    // gives 'none'. The filtered text alone could not tell an emptied filter from one left
    // untouched.
    await expect(answer).toHaveText('list');
    await expect(filtered).toHaveText('Hogar | Supermercado');

    // Reopened with that selection: cleared, the button closes with an empty list.
    await page.getByTestId('elements-category-filter').click();
    await sheet.expectLoaded();
    await expect(sheet.done()).toHaveText('Aplicar (2)');
    // Clearing drops the ticks but leaves the sheet open; the empty list is handed over when the
    // button, now reading 'Cerrar', is pressed.
    await sheet.clear().click();
    await expect(sheet.done()).toHaveText('Cerrar');
    await sheet.finish();
    await expect(answer).toHaveText('list');
    await expect(filtered).toHaveText('');
  });

  test('a tap outside answers nothing and the filter stays', async ({ app, kestrune }) => {
    const page = await openElementsSignedIn(app, kestrune);
    const sheet = new CategoryFilterSheet(page);
    await page.getByTestId('elements-category-filter').click();
    await sheet.expectLoaded();
    // Category 5 is an income category, so its tab has to be opened before the row can be tapped.
    await sheet.tab('income').click();
    await sheet.row('5').click();
    await sheet.finish();
    await expect(page.getByTestId('elements-category-filtered')).toHaveText('Salario');

    await page.getByTestId('elements-category-filter').click();
    await sheet.expectLoaded();
    // A second tick is made and then abandoned. Were it kept on dismissal, the filter would no
    // longer read 'Salario' alone.
    await sheet.row('7').click();
    await sheet.dismiss();
    await expect(page.getByTestId('elements-category-filter-answer')).toHaveText('none');
    await expect(page.getByTestId('elements-category-filtered')).toHaveText('Salario');
  });
});
