import type { Page } from '@playwright/test';

/**
 * Opens the sign-in page and waits until it rests (its own start-up is not measured); answers the
 * demo entry's middle, where the bench taps.
 */
export async function restingDemoEntry(page: Page, url: string): Promise<{ x: number; y: number }> {
  await page.goto(url);
  const demo = page.getByTestId('login-demo');
  await demo.waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 10_000 })));
  const box = await demo.boundingBox();
  if (!box) throw new Error('the demo entry is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
