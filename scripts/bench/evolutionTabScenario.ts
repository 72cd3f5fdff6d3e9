import type { Page } from '@playwright/test';
import { measureStep, type StepFigure } from './mainThreadProbe';

const PRESETS = ['threeMonths', 'sixMonths', 'oneYear', 'all', 'oneMonth'] as const;

/**
 * Waits inside the page, one light check a frame, until the tab shows its metrics and chart:
 * Playwright's own locator checks would run in the measured main thread.
 */
// Sent as text: the script runner would wrap named functions in a helper the page lacks.
const WAIT_FOR_METRICS = `new Promise((done) => {
  function check() {
    const ready =
      !document.querySelector('[data-testid="evolution-progress"]') &&
      document.querySelector('[data-testid="evolution-chart"]');
    if (ready) done();
    else requestAnimationFrame(check);
  }
  check();
})`;

function loaded(page: Page): Promise<void> {
  return page.evaluate(WAIT_FOR_METRICS);
}

/** A tap at the middle of an element, found before the measured step starts. */
async function tapper(page: Page, testId: string): Promise<() => Promise<void>> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens the evolution tab on a signed-in app, then taps every fixed preset in turn. */
export async function evolutionTabScenario(page: Page): Promise<StepFigure[]> {
  const figures: StepFigure[] = [];
  figures.push(
    await measureStep(page, 'evolution: open the tab', async () => {
      await page.evaluate(() => {
        const w = window as unknown as {
          __pennyfold: Record<string, Record<string, () => void>>;
        };
        w.__pennyfold.testPages?.openEvolution?.();
      });
      await loaded(page);
    }),
  );
  for (const preset of PRESETS) {
    const tap = await tapper(page, `evolution-preset-${preset}`);
    figures.push(
      await measureStep(page, `evolution: preset ${preset}`, async () => {
        await tap();
        await loaded(page);
      }),
    );
  }
  return figures;
}
