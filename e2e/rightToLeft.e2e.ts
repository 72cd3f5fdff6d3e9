/*
 * Switches the app to Persian and checks by position that its layout is mirrored. A compact window
 * covers the back arrow and the drawer, a medium one the rail and the title. The expected numbers
 * follow from the viewport width set for each group, so a change of width means a change of those
 * numbers too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';

async function speakPersian(page: Page): Promise<void> {
  await new LoginScreen(page).demo();
  await new NavFrame(page).expectShown();
  // In a compact window the settings entry is inside the drawer, which must be opened first. Where
  // the rail is shown there is no menu button and the entry can be clicked directly.
  if ((await page.getByTestId('nav-menu-button').count()) > 0) {
    await page.getByTestId('nav-menu-button').click();
  }
  await page.getByTestId('nav-dest-settings').click();
  await page.getByTestId('settings-row-language').click();
  await page.getByTestId('language-option-fa').click();
  await expect(page.getByTestId('dialog-language')).toBeHidden();
}

/** Whether the element's first glyph is drawn mirrored. */
const mirrored = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('div')
    .evaluateAll((els) =>
      els.some((el) => getComputedStyle(el).transform === 'matrix(-1, 0, 0, 1, 0, 0)'),
    );

test.describe('compact window', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('Persian lays the app out right to left at once: the drawer opens from the right', async ({
    app,
    page,
  }) => {
    await app.open();
    await speakPersian(page);
    // The back arrow points right, towards the start edge.
    expect(await mirrored(page, 'settings-back')).toBe(true);
    const back = await page.getByTestId('settings-back').boundingBox();
    // In a window 400 wide, a button beyond 300 lies in the right quarter, where the start edge is
    // now.
    expect(back!.x).toBeGreaterThan(300);

    await page.getByTestId('settings-back').click();
    await expect(page.getByTestId('nav-drawer')).toHaveCount(0);
    await page.getByTestId('nav-menu-button').click();
    const drawer = page.getByTestId('nav-drawer');
    await expect(drawer).toBeVisible();
    // Wait for the slide to end: the sheet rests against the right edge.
    await expect
      .poll(async () => {
        // A missing box counts as 0, which keeps the poll going until the drawer is laid out.
        const box = await drawer.boundingBox();
        return box ? Math.round(box.x + box.width) : 0;
      })
      .toBe(400);
    // A sheet as wide as the window would end at 400 too. A left edge above 0 shows that it really
    // hangs on the right side.
    expect((await drawer.boundingBox())!.x).toBeGreaterThan(0);
    await app.shot('nav-drawer-persian');
  });
});

test.describe('medium window', () => {
  test.use({ viewport: { width: 700, height: 900 } });

  test('Persian puts the rail on the right', async ({ app, page }) => {
    await app.open();
    await speakPersian(page);
    await page.getByTestId('settings-back').click();
    const rail = await page.getByTestId('nav-rail').boundingBox();
    expect(Math.round(rail!.x + rail!.width)).toBe(700);
    // Texts start on the right too (the home page titles the frame with its tab's own label).
    const titleLeft = await page
      .getByTestId('nav-app-bar')
      .getByText('Inicio')
      .evaluate((el) => {
        // The range measures the text itself. The element's box may be wider than its words and
        // would then say nothing about where they start.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().left;
      });
    // 350 is the middle of the 700 wide window.
    expect(titleLeft).toBeGreaterThan(350);
    await app.shot('nav-rail-persian');
  });
});
