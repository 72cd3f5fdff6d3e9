/*
 * Checks in a browser, through computed styles, that a pushed page plays the entry animation of
 * its theme and that a theme change blends colours. Both tests enter the demo, open settings and
 * pick a theme there, so each helper ends by waiting for the state that the next step needs.
 * Reading styles instead of timing frames keeps the checks independent of how fast the machine
 * draws.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';

// States the motion preference outright: a page that honours reduced motion could report no
// animation, and the checks against 'none' would fail.
test.use({ contextOptions: { reducedMotion: 'no-preference' } });

async function openSettings(page: Page): Promise<Locator> {
  // On a second visit the drawer of the first may still be closing; this retries until it is gone,
  // so the menu click opens a fresh one.
  await expect(page.getByTestId('nav-drawer')).toHaveCount(0);
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId('nav-dest-settings').click();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  return settings;
}

async function chooseTheme(page: Page, mode: 'light' | 'dark'): Promise<void> {
  await page.getByTestId('settings-row-theme').click();
  await page.getByTestId(`theme-option-${mode}`).click();
  await expect(page.getByTestId('dialog-theme')).toBeHidden();
}

/** The entry animation a pushed page plays, as the browser runs it. */
async function entry(page: Page, transition: string) {
  const wrapper = page.getByTestId(`page-enter-${transition}`);
  // Waits for the page to mount and insists on one wrapper, since evaluate rejects a locator that
  // matches several.
  await expect(wrapper).toHaveCount(1);
  return wrapper.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      name: style.animationName,
      duration: style.animationDuration,
      easing: style.animationTimingFunction,
    };
  });
}

test('light pages come in with the standard Android zoom, dark ones with the iOS-style slide', async ({
  app,
  page,
}) => {
  await app.open();
  await new LoginScreen(page).demo();
  await new NavFrame(page).expectShown();

  await openSettings(page);
  await chooseTheme(page, 'light');
  const light = await entry(page, 'default');
  expect(light.name).not.toBe('none');
  // These bezier points are the CSS keyword ease-in-out.
  expect(light).toMatchObject({ duration: '0.2s', easing: 'cubic-bezier(0.42, 0, 0.58, 1)' });

  // Pages opened from settings rows fade in.
  await page.getByTestId('settings-row-listener').click();
  expect(await entry(page, 'fade')).toMatchObject({ duration: '0.3s' });
  await page.getByTestId('notification-settings-page-back').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();

  await chooseTheme(page, 'dark');
  // Settings was entered under the light theme, so it is closed and opened again to be pushed
  // under the dark one.
  await page.getByTestId('settings-back').click();
  await openSettings(page);
  const dark = await entry(page, 'ios_from_right');
  expect(dark.name).not.toBe('none');
  expect(dark.name).not.toBe(light.name);
});

test('a theme change blends the colours linearly over 200 ms', async ({ app, page }) => {
  await app.open();
  await new LoginScreen(page).demo();
  await new NavFrame(page).expectShown();
  const settings = await openSettings(page);
  await chooseTheme(page, 'light');

  const transition = await settings.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      property: style.transitionProperty,
      duration: style.transitionDuration,
      easing: style.transitionTimingFunction,
    };
  });
  expect(transition.property).toContain('background-color');
  expect(transition.property).toContain('color');
  expect(transition.duration).toBe('0.2s');
  expect(transition.easing).toBe('linear');

  // toHaveCSS retries, so the colours in between are passed over and only the final one has to
  // match.
  await expect(settings).toHaveCSS('background-color', 'rgb(247, 249, 252)');
  await chooseTheme(page, 'dark');
  await expect(settings).toHaveCSS('background-color', 'rgb(15, 23, 41)');
});
