/*
 * Confirms that the login page's heading names Outfit as its first font family and that its four
 * weights have loaded.
 */
import { expect, test } from './fixtures';

test('the login page is set in Outfit, loaded at the weights the screens use', async ({
  app,
  page,
}) => {
  await app.open();
  const welcome = page.getByTestId('login-page').getByText('Welcome to Pennyfold');
  await expect(welcome).toBeVisible();

  const family = await welcome.evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed value is the whole fallback list, perhaps quoted: `"Outfit", sans-serif` is cut
  // to Outfit here.
  expect(family.split(',')[0]?.replace(/["']/g, '').trim()).toBe('Outfit');
  // check() alone also answers true when no face of the family exists at all.
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/["']/g, '') === 'Outfit' && f.status === 'loaded')
      .map((f) => f.weight),
  );
  expect(loaded).toEqual(expect.arrayContaining(['400', '500', '600', '700']));
  expect(await page.evaluate(() => document.fonts.check('700 16px Outfit'))).toBe(true);
  await app.shot('login-outfit');
});
