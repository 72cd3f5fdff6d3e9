// The analysis tab's part of the home bench: opening it and paging the period with its arrows.
// Taps go straight to the input layer and waits poll sparingly, so the bench's own work in the
// page stays out of the figures.
import type { Page } from '@playwright/test';

const POLL = { polling: 100, timeout: 60_000 };

/** Until the tab shows a loaded period whose range text is not `before`. */
async function shown(page: Page, before: string | null): Promise<void> {
  await page.waitForFunction(
    (previous) => {
      const range = document.querySelector('[data-testid="analysis-range"]');
      const card = document.querySelector('[data-testid="analysis-budget-card"]');
      return range !== null && card !== null && range.textContent !== previous;
    },
    before,
    POLL,
  );
}

async function tap(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function turn(page: Page, arrow: 'previous' | 'next'): Promise<void> {
  const before = await page.getByTestId('analysis-range').textContent();
  await tap(page, `analysis-chart-${arrow}`);
  await shown(page, before);
}

export const analysisScenario = {
  name: 'analysis tab: open, two periods back, two forward',
  /** Before the measure: the page that will show the tab. */
  async prepare(page: Page): Promise<void> {
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __pennyfold: Record<string, Record<string, (c: boolean) => void>> }
      ).__pennyfold;
      hooks.testPages!.openAnalysis!(true);
    });
    await page.getByTestId('analysis-test-open').waitFor();
  },
  async run(page: Page): Promise<void> {
    await tap(page, 'analysis-test-open');
    await shown(page, null);
    await turn(page, 'previous');
    await turn(page, 'previous');
    await turn(page, 'next');
    await turn(page, 'next');
  },
};
