/*
 * Checks that Escape closes the sheets of the search, analysis and evolution pages and gives the
 * focus back to the control that opened them. Every test starts signed in on a fixed clock, opens
 * one page and hands an opener with its sheet to `escapeCloses`. It then checks that the page
 * underneath is still shown.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { AnalysisScreen } from './pages/AnalysisScreen';
import { AppDialog } from './pages/AppDialog';
import { EvolutionScreen } from './pages/EvolutionScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SearchScreen, type SearchChipKind } from './pages/SearchScreen';

/** Opens the sheet from its opener, closes it with Escape and finds the focus back there. */
async function escapeCloses(opener: Locator, sheet: AppDialog): Promise<void> {
  await opener.click();
  await sheet.dismissWithEscape();
  await expect(opener).toBeFocused();
}

test.beforeEach(async ({ app, kestrune }) => {
  // Installed before the app opens, so its code reads the fixed date from the start.
  await app.page.clock.install({ time: new Date('2024-06-15T12:00:00Z') });
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
});

test('Escape closes every sheet of the search page', async ({ app }) => {
  const search = await SearchScreen.open(app);
  // Chip kinds and sheet ids are paired by hand because one does not follow from the other:
  // `categories` opens `category-filter`.
  const sheets: [SearchChipKind, string][] = [
    ['period', 'period-filter'],
    ['amount', 'amount-filter'],
    ['categories', 'category-filter'],
    ['accounts', 'account-filter'],
    ['budget', 'budget-filter'],
  ];
  for (const [chip, sheet] of sheets) {
    await escapeCloses(search.chip(chip), new AppDialog(app.page, sheet));
  }
  // Nothing was chosen, so the search page is as it was and still the one shown.
  await search.expectLoaded();
});

test('Escape closes the analysis period sheet', async ({ app }) => {
  const analysis = await AnalysisScreen.open(app);
  await escapeCloses(analysis.periodButton(), new AppDialog(app.page, 'analysis-period-sheet'));
  await expect(analysis.content()).toBeVisible();
});

test('Escape closes the evolution filter sheet', async ({ app }) => {
  const evolution = await EvolutionScreen.open(app);
  await escapeCloses(evolution.filters(), new AppDialog(app.page, 'evolution-filter-sheet'));
  await evolution.expectLoaded();
});
