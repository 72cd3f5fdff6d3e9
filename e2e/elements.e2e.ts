/*
 * Checks the amount and suggestion fields on a demo screen that is opened from the login page,
 * without signing in. The amount tests type key by key and compare the value while typing with the
 * value after leaving the field, since filtering happens during the first and evaluation is
 * completed at the second. The suggestion tests follow the open list, the text chosen and the
 * queries made, all of which the screen prints. One of them measures positions in the browser to
 * prove that the list lies on top.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { ElementsScreen } from './pages/ElementsScreen';
import { LoginScreen } from './pages/LoginScreen';

async function openElements(app: AppDriver): Promise<Page> {
  await app.open();
  await new LoginScreen(app.page).expectShown();
  return (await ElementsScreen.open(app)).page;
}

test.describe('amount field', () => {
  // Each row gives the field, the keys, the value while typing and the value after leaving. A
  // comma becomes a point, and a third decimal is dropped, not rounded. A second operator settles
  // the first sum, so 3+4- turns into 7.00-. A negative result ends at zero: 10-25 gives 0.00. The
  // whole-number field refuses the point and rounds, so 7/2 = 3.5 becomes 4.
  for (const [field, keys, typed, left] of [
    ['elements-amount', '1,5', '1.5', '1.50'],
    ['elements-amount', '1.555', '1.55', '1.55'],
    ['elements-amount', '12a', '12', '12.00'],
    ['elements-amount', '12.50+7.25', '12.50+7.25', '19.75'],
    ['elements-amount', '3+4-', '7.00-', '7.00'],
    ['elements-amount', '10-25', '10-25', '0.00'],
    ['elements-whole', '7.', '7', '7'],
    ['elements-whole', '7/2', '7/2', '4'],
  ] as const) {
    test(`${field}: typing ${keys} shows ${typed}, leaving shows ${left}`, async ({ app }) => {
      const page = await openElements(app);
      const input = page.getByTestId(`${field}-input`);
      await input.click();
      // Keys are sent one by one so that the field handles each of them, as it would for a person
      // typing; fill would set the value in one go.
      await input.pressSequentially(keys);
      await expect(input).toHaveValue(typed);
      await input.blur();
      await expect(input).toHaveValue(left);
    });
  }

  test('an empty field becomes 0.00 when left, and the cursor stays at the end', async ({
    app,
  }) => {
    const page = await openElements(app);
    const input = page.getByTestId('elements-amount-input');
    await input.click();
    await input.blur();
    await expect(input).toHaveValue('0.00');

    await input.fill('');
    await input.pressSequentially('5+3*');
    await expect(input).toHaveValue('8.00*');
    // The field has just rewritten four characters, 5+3*, as the five of 8.00*. A cursor left at
    // position four would put the 2 before the operator and give 8.002*.
    await input.pressSequentially('2');
    await expect(input).toHaveValue('8.00*2');
    await input.blur();
    await expect(input).toHaveValue('16.00');
  });
});

test.describe('suggestion field', () => {
  test('choosing a suggestion fills the field once and the list stays closed', async ({ app }) => {
    const page = await openElements(app);
    const input = page.getByTestId('elements-payee-input');
    const options = page.getByTestId('elements-payee-options');
    await input.click();
    await input.pressSequentially('Mer');
    await expect(options).toBeVisible();
    await expect(options).toContainText('Mercadona');
    await expect(options).toContainText('Mercado central');
    await expect(options).not.toContainText('Farmacia');
    await app.shot('elements-suggestions');

    await options.getByText('Mercadona').click();
    await expect(input).toHaveValue('Mercadona');
    await expect(page.getByTestId('elements-payee-chosen')).toHaveText('Mercadona');
    await expect(options).toBeHidden();
    // Filling in the choice must not count as typing, or it would ask for suggestions again and
    // reopen the list.
    await expect(page.getByTestId('elements-payee-queries')).not.toContainText('Mercadona');
    await expect(input).toBeFocused();

    // Typing again asks for suggestions as before.
    await input.press('Backspace');
    await expect(options).toBeVisible();
    await expect(options).toContainText('Mercadona');
    await expect(page.getByTestId('elements-payee-queries')).toContainText('Mercadon');
    // Editing the text does not undo the choice: the last chosen value stays until another
    // suggestion is picked.
    await expect(page.getByTestId('elements-payee-chosen')).toHaveText('Mercadona');
  });

  test('the open list lies over the section after the field and takes the click there', async ({
    app,
  }) => {
    const page = await openElements(app);
    const input = page.getByTestId('elements-payee-input');
    await input.click();
    await input.pressSequentially('Me');
    // 'Me' has to bring up three rows, which are measured below, so the list is awaited before any
    // position is taken.
    await expect(page.getByTestId('elements-payee-options')).toContainText('Metro de Madrid');
    const section = await page.getByTestId('elements-money-section').boundingBox();
    expect(section).not.toBeNull();

    // Each row is what the browser finds at its centre, whatever the page puts beneath it.
    const centres: { index: number; x: number; y: number }[] = [];
    for (const index of [0, 1, 2]) {
      const box = await page.getByTestId(`elements-payee-option-${index}`).boundingBox();
      expect(box).not.toBeNull();
      const x = box!.x + box!.width / 2;
      const y = box!.y + box!.height / 2;
      // elementFromPoint returns the topmost element at a point of the viewport, so a row covered
      // by the section would fail here. The id and the coordinates go in as an argument because
      // the function runs in the browser and cannot see the test's variables.
      const onTop = await page.evaluate(
        ([id, px, py]) => {
          const row = document.querySelector(`[data-testid="${id}"]`);
          const hit = document.elementFromPoint(px, py);
          return !!row && !!hit && row.contains(hit);
        },
        [`elements-payee-option-${index}`, x, y] as const,
      );
      expect(onTop, `row ${index} is on top at its centre`).toBe(true);
      centres.push({ index, x, y });
    }
    // Only height matters here: a row qualifies when its centre lies between the section's top and
    // bottom edges.
    const overSection = centres.filter(
      ({ y }) => y > section!.y && y < section!.y + section!.height,
    );
    const target = overSection.at(-1);
    // Without this the test could pass on a layout where the list and the section do not overlap.
    if (!target) throw new Error('no row lies over the section after the field');
    const text = await page.getByTestId(`elements-payee-option-${target.index}`).innerText();
    // The click goes to bare coordinates, so it reaches whatever is on top there. The text was
    // read beforehand because the list closes on the click.
    await page.mouse.click(target.x, target.y);
    await expect(input).toHaveValue(text);
    await expect(page.getByTestId('elements-payee-chosen')).toHaveText(text);
    await expect(page.getByTestId('elements-payee-options')).toBeHidden();
  });

  test('the clear button empties the field and closes the list', async ({ app }) => {
    const page = await openElements(app);
    const input = page.getByTestId('elements-payee-input');
    await input.click();
    await input.pressSequentially('Far');
    await expect(page.getByTestId('elements-payee-options')).toBeVisible();
    await page.getByTestId('elements-payee-clear').click();
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('elements-payee-options')).toBeHidden();
    // Clearing gives up the focus, unlike choosing a suggestion, which keeps it.
    await expect(input).not.toBeFocused();
  });
});
