import { expect, type Page } from '@playwright/test';
import { measureStep, type StepFigure } from './mainThreadProbe';

const PRESETS = ['oneMonth', 'threeMonths', 'sixMonths', 'oneYear', 'all'] as const;

async function loaded(page: Page): Promise<void> {
  await expect(page.getByTestId('evolution-progress')).toHaveCount(0, { timeout: 60_000 });
  await expect(page.getByTestId('evolution-metrics')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('evolution-chart')).toBeVisible({ timeout: 60_000 });
}

/** Opens the evolution tab on a signed-in app, then switches through every fixed preset. */
export async function evolutionTabScenario(page: Page): Promise<StepFigure[]> {
  const figures: StepFigure[] = [];
  figures.push(
    await measureStep(page, 'evolution: open the tab', async () => {
      await page.evaluate(() => {
        const hooks = (
          window as unknown as { __pennyfold: Record<string, Record<string, () => void>> }
        ).__pennyfold;
        hooks.testPages?.openEvolution?.();
      });
      await loaded(page);
    }),
  );
  for (const preset of [...PRESETS.slice(1), PRESETS[0]]) {
    figures.push(
      await measureStep(page, `evolution: preset ${preset}`, async () => {
        await page.getByTestId(`evolution-preset-${preset}`).click();
        await loaded(page);
      }),
    );
  }
  return figures;
}
