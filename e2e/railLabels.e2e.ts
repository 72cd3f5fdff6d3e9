/*
 * Measures the labels of the navigation rail in languages with long words and fails if a text is
 * larger than its box. Each test signs in to the demo, switches the language in settings, then
 * reads the rail's labels in one pass inside the browser.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';

test.use({ viewport: { width: 1280, height: 800 } });

async function labelsIn(page: Page, language: string) {
  await page.getByTestId('nav-dest-settings').click();
  await page.getByTestId('settings-row-language').click();
  await page.getByTestId(`language-option-${language}`).click();
  await expect(page.getByTestId('dialog-language')).toBeHidden();
  await page.getByTestId('settings-back').click();
  const rail = page.getByTestId('nav-rail');
  await expect(rail).toBeVisible();
  // A text counts as cut when its content exceeds its box by more than one pixel; that pixel
  // allows for the rounding of these sizes. The number of distinct line tops is recorded as well.
  return rail
    .locator('[data-testid^="nav-label-"], [data-testid="nav-logout-label"]')
    .evaluateAll((els) =>
      els.map((el) => ({
        text: el.textContent ?? '',
        cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        lines: new Set([...el.getClientRects()].map((r) => Math.round(r.top))).size,
      })),
    );
}

for (const [language, expected] of [
  ['de', ['Übersicht', 'Konten', 'Kategorien', 'Sparschweine', 'Clasificador IA', 'Einstellungen']],
  ['ca', ['Tauler', 'Comptes', 'Categories', 'Guardioles', 'Importació', 'Configuració']],
] as const) {
  test(`no rail label is cut in ${language}`, async ({ app, page }) => {
    await app.open();
    // Every entry, the AI categorizer's too.
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Storage belongs to the page's origin, so the app has to be loaded first. The reload then
    // lets it start with the setting in place.
    await page.evaluate(() => localStorage.setItem('AI_CATEGORIZER_ENABLED', 'true'));
    await page.reload();
    await new LoginScreen(page).demo();
    await new NavFrame(page).expectShown();

    const labels = await labelsIn(page, language);
    // The fixed count guards the loop below, which would pass on an empty list.
    expect(labels).toHaveLength(8);
    for (const label of labels) expect(label, label.text).toMatchObject({ cut: false });
    const texts = labels.map((l) => l.text).join(' | ');
    for (const word of expected) expect(texts).toContain(word);
    await app.shot(`nav-rail-${language}-1280`);
  });
}
