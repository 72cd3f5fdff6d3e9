/*
 * Checks the app's navigation frame with Playwright at widths of 400, 700 and 1200 px, through a
 * page object declared here whose locators rest on test ids. demoFrame opens the app, signs in to
 * the demo and returns that object. Its choose and logout first call reveal, which opens a closed
 * drawer and does nothing where there is a rail, so the same calls serve both layouts. Clicking
 * entry(...) directly skips that step and needs the entry on screen already. The AI switch is read
 * at load, so demoFrame stores it and reloads before signing in.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { expectSignedIn, LoginScreen } from './pages';

/**
 * Holds the keys as entryKeys returns them, without the 'nav-dest-' prefix and in DOM order. A
 * change of order in the app has to be made here too.
 */
const entriesWithoutAi = [
  'home',
  'accounts',
  'categories',
  'piggybanks',
  'importrunner',
  'settings',
];
/**
 * The extra key stands between 'piggybanks' and 'importrunner', so the test proves the entry's
 * place and not only its presence.
 */
const entriesWithAi = [
  'home',
  'accounts',
  'categories',
  'piggybanks',
  'aicategorizer',
  'importrunner',
  'settings',
];

/** The frame around the signed-in pages: drawer or rail, app bar, hide-amounts and logout. */
class NavFrame {
  /**
   * The locators below are functions that read this.page when called, not values built at
   * construction. Depending on the compile target, field initialisers can run before a parameter
   * property is assigned, and a locator built there would find page undefined.
   */
  constructor(readonly page: Page) {}

  root = () => this.page.getByTestId('nav-page');
  appBar = () => this.page.getByTestId('nav-app-bar');
  drawer = () => this.page.getByTestId('nav-drawer');
  rail = () => this.page.getByTestId('nav-rail');
  menu = () => this.page.getByTestId('nav-menu-button');
  /**
   * Completes the test id from the key: entry('home') looks for 'nav-dest-home'. The prefix has to
   * stay the same as the one entryKeys searches for and strips.
   */
  entry = (key: string) => this.page.getByTestId(`nav-dest-${key}`);
  /**
   * Searched on the whole page, so one locator serves the switch in the drawer and in the rail.
   */
  hideAmounts = () => this.page.getByTestId('nav-hide-amounts');

  /** The entries' keys in the order they are shown, in the drawer or the rail. */
  async entryKeys(): Promise<string[]> {
    // evaluateAll does not wait for elements: entries that are not in the DOM yet give an empty
    // array, not an error. On a compact window, open the drawer before calling this.
    const ids = await this.page
      .locator('[data-testid^="nav-dest-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    // Turns 'nav-dest-accounts' into 'accounts'.
    return ids.map((id) => id.replace('nav-dest-', ''));
  }

  /** Where there is a drawer and it is closed, opens it. */
  async reveal(): Promise<void> {
    // count and isVisible answer at once without retrying, so the frame has to be on screen before
    // this is called. A rail has no menu button, so the count is 0 and nothing happens; an open
    // drawer fails the second test, which avoids a needless click on the menu button.
    if ((await this.menu().count()) > 0 && !(await this.drawer().isVisible())) {
      await this.menu().click();
      await expect(this.drawer()).toBeVisible();
    }
  }

  /**
   * On a compact window this resolves after the drawer has left the DOM. With a rail, or when the
   * chosen route has taken the menu button away, the closing wait is skipped. The new page itself
   * is not waited for, so callers check that themselves.
   */
  async choose(key: string): Promise<void> {
    await this.reveal();
    await this.entry(key).click();
    // Choosing closes the drawer; wait until it is gone so the next step cannot hit it.
    if ((await this.menu().count()) > 0) await expect(this.drawer()).toHaveCount(0);
  }

  /**
   * Stops with the dialog open and nobody signed out yet; the caller goes on with 'logout-cancel'
   * or 'logout-confirm'.
   */
  async logout(): Promise<void> {
    await this.reveal();
    await this.page.getByTestId('nav-logout').click();
    await expect(this.page.getByTestId('logout-dialog')).toBeVisible();
  }
}

/**
 * Setting ai costs a second load of the app. Without it the storage is left alone, so the switch
 * keeps whatever state the app starts with.
 */
async function demoFrame(app: AppDriver, options: { ai?: boolean } = {}): Promise<NavFrame> {
  await app.open();
  if (options.ai) {
    // The switch as the settings store keeps it, read when the app loads.
    await expect(app.page.getByTestId('login-page')).toBeVisible();
    // Needs the app's own page to be loaded, because localStorage is kept per origin; the wait for
    // the login page above sees to that.
    await app.page.evaluate(() => localStorage.setItem('AI_CATEGORIZER_ENABLED', 'true'));
    await app.page.reload();
  }
  await new LoginScreen(app.page).demo();
  // This wait matters to reveal, which looks for the menu button only once: asked too early, it
  // would take a drawer layout for a rail.
  await expectSignedIn(app.page);
  return new NavFrame(app.page);
}

test.describe('compact window', () => {
  // The width is tied to the clicks on the scrim at x 390 below: they aim 10 px short of the right
  // edge, beside the drawer. A narrower window would need another point.
  test.use({ viewport: { width: 400, height: 800 } });

  test('a drawer with logo and entries; choosing one closes it and shows the page', async ({
    app,
    page,
  }) => {
    const nav = await demoFrame(app);
    await expect(nav.appBar()).toContainText('Dashboard');
    await expect(nav.rail()).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeAttached();

    await nav.menu().click();
    await expect(nav.drawer()).toBeVisible();
    await expect(nav.drawer()).toContainText('Pennyfold');
    await expect(nav.drawer().getByLabel('App Logo')).toBeVisible();
    await expect(nav.drawer().getByTestId('nav-hide-amounts')).toBeVisible();
    // Runs once without retrying, so it has to follow the check that the drawer is visible.
    expect(await nav.entryKeys()).toEqual(entriesWithoutAi);
    await app.shot('nav-drawer-light');

    await nav.entry('accounts').click();
    await expect(nav.drawer()).toBeHidden();
    await expect(page.getByTestId('accounts-page')).toBeAttached();
    await expect(nav.appBar()).toContainText('Accounts');

    await nav.menu().click();
    await expect(nav.entry('accounts')).toHaveAttribute('aria-selected', 'true');
    // Together with the line above this shows that the selection moved, rather than a second entry
    // being marked as well.
    await expect(nav.entry('home')).not.toHaveAttribute('aria-selected', 'true');
    // A tap beside the drawer closes it and keeps the page.
    await page.getByTestId('nav-drawer-scrim').click({ position: { x: 390, y: 400 } });
    await expect(nav.drawer()).toBeHidden();
    await expect(page.getByTestId('accounts-page')).toBeAttached();
  });

  test('settings opens as a full-screen route with its title; back shows the same page', async ({
    app,
    page,
  }) => {
    const nav = await demoFrame(app);
    await nav.choose('piggybanks');
    await expect(nav.appBar()).toContainText('Piggy Banks');

    await nav.choose('settings');
    const settings = page.getByTestId('settings-page');
    await expect(settings).toBeVisible();
    await expect(settings).toContainText('Settings');
    // Holds whether the app bar is hidden or removed, so either way of putting a route over the
    // frame passes.
    await expect(nav.appBar()).toBeHidden();

    await page.getByTestId('settings-back').click();
    await expect(nav.appBar()).toContainText('Piggy Banks');
    await expect(page.getByTestId('piggybanks-page')).toBeAttached();
    await nav.menu().click();
    await expect(nav.entry('piggybanks')).toHaveAttribute('aria-selected', 'true');
    // Opening settings must not change the frame's own selection; the page beneath stays the
    // selected one.
    await expect(nav.entry('settings')).not.toHaveAttribute('aria-selected', 'true');
  });

  test('bank import opens as a full-screen route over the frame', async ({ app, page }) => {
    const nav = await demoFrame(app);
    await nav.choose('categories');
    await nav.choose('importrunner');
    await expect(page.getByTestId('import-runner-page')).toBeAttached();
    await expect(nav.appBar()).toBeHidden();
  });

  test('logout asks first: cancel stays signed in, confirm returns to the login page', async ({
    app,
    page,
  }) => {
    const nav = await demoFrame(app);
    await nav.logout();
    await expect(page.getByTestId('logout-dialog')).toContainText(
      'Are you sure you want to log out?',
    );
    await app.shot('nav-logout-dialog');
    await page.getByTestId('logout-cancel').click();
    await expect(page.getByTestId('logout-dialog')).toBeHidden();
    // Cancelling has to do more than close the dialog: the session must still be there, or the
    // second logout below could not start.
    await expectSignedIn(page);

    await nav.logout();
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(nav.root()).toHaveCount(0);
  });

  test('the hide-amounts switch masks amounts and shows them again', async ({ app, page }) => {
    const nav = await demoFrame(app);
    const money = page.getByTestId('elements-money');
    // The hook opens the test page directly, without an entry in the frame. Waiting for the page
    // keeps the amount checks from starting before it is up.
    const openAmounts = async () => {
      await app.hook('testPages', 'openElements');
      await expect(page.getByTestId('elements-test-page')).toBeVisible();
    };
    const back = () => page.getByTestId('elements-back').click();

    await openAmounts();
    await expect(money).toHaveText(/1,234\.50/);
    await back();

    await nav.menu().click();
    await expect(nav.hideAmounts()).toHaveAttribute('aria-label', 'Ocultar importes');
    await nav.hideAmounts().click();
    await expect(nav.hideAmounts()).toHaveAttribute('aria-label', 'Mostrar importes');
    // The position counts from the scrim's top left corner. The drawer has to be closed before the
    // test page opens, so that going back finds the frame with its menu button free to click.
    await page.getByTestId('nav-drawer-scrim').click({ position: { x: 390, y: 400 } });
    await openAmounts();
    // A string is compared with the whole text, unlike the regular expression used for the open
    // amount, so nothing may stand beside the dots.
    await expect(money).toHaveText('••••');
    // An amount formatted without the screen's settings is never masked.
    await expect(page.getByTestId('elements-money-plain')).toHaveText(/1,234\.50/);
    await back();

    await nav.menu().click();
    await nav.hideAmounts().click();
    await expect(nav.hideAmounts()).toHaveAttribute('aria-label', 'Ocultar importes');
    await page.getByTestId('nav-drawer-scrim').click({ position: { x: 390, y: 400 } });
    await openAmounts();
    await expect(money).toHaveText(/1,234\.50/);
  });
});

test.describe('AI categorizer entry', () => {
  // A rail is shown at this width, so entryKeys and the clicks on entries work without reveal.
  test.use({ viewport: { width: 700, height: 900 } });

  test('absent while the switch is off', async ({ app }) => {
    const nav = await demoFrame(app);
    expect(await nav.entryKeys()).toEqual(entriesWithoutAi);
  });

  test('present while it is on, and its page shows inside the frame', async ({ app, page }) => {
    const nav = await demoFrame(app, { ai: true });
    expect(await nav.entryKeys()).toEqual(entriesWithAi);
    await nav.entry('aicategorizer').click();
    await expect(page.getByTestId('ai-categorizer-page')).toBeAttached();
    await expect(nav.appBar()).toContainText('Clasificador IA');
    // Unlike bank import below, this page counts as one of the frame's own: the app bar stays, and
    // the entry becomes the selected one.
    await expect(nav.entry('aicategorizer')).toHaveAttribute('aria-selected', 'true');
    // Bank import sits one place further down and still opens over the frame.
    await nav.entry('importrunner').click();
    await expect(page.getByTestId('import-runner-page')).toBeAttached();
    await expect(nav.appBar()).toBeHidden();
  });
});

test.describe('medium window', () => {
  test.use({ viewport: { width: 700, height: 900 } });

  test('a rail with every label, entries at the top, the add button floating', async ({
    app,
    page,
  }) => {
    const nav = await demoFrame(app);
    await expect(nav.rail()).toBeVisible();
    // Menu button and drawer have to be absent from the DOM, not just hidden, because reveal
    // decides by the number of menu buttons.
    await expect(nav.menu()).toHaveCount(0);
    await expect(nav.drawer()).toHaveCount(0);
    for (const label of ['Dashboard', 'Accounts', 'Categories', 'Piggy Banks', 'Settings']) {
      await expect(nav.rail()).toContainText(label);
    }
    await expect(nav.rail().getByTestId('nav-hide-amounts')).toBeVisible();
    await expect(nav.rail().getByTestId('nav-logout')).toBeVisible();
    // boundingBox measures from the viewport's top, so subtracting the rail's y leaves the offset
    // within the rail: 10 and 42 give 32, which is under the limit of 40.
    const railTop = (await nav.rail().boundingBox())?.y ?? 0;
    const homeTop = (await nav.entry('home').boundingBox())?.y ?? 0;
    expect(homeTop - railTop).toBeLessThan(40);

    await app.hook('navPage', 'showAddButton');
    // Looked up on the whole page on purpose: found here but not inside the rail means that the
    // button floats.
    const fab = page.getByTestId('new-transaction-fab');
    await expect(fab).toBeVisible();
    await expect(nav.rail().getByTestId('new-transaction-fab')).toHaveCount(0);
    await app.shot('nav-rail-medium');

    await nav.entry('categories').click();
    await expect(nav.appBar()).toContainText('Categories');
    await expect(nav.entry('categories')).toHaveAttribute('aria-selected', 'true');
    // Switching entries drops the outgoing page's button.
    await expect(fab).toHaveCount(0);
  });
});

test.describe('expanded window', () => {
  test.use({ viewport: { width: 1200, height: 900 } });

  test('the add button sits in the rail above the centred entries', async ({ app, page }) => {
    const nav = await demoFrame(app);
    await app.hook('navPage', 'showAddButton');
    const fab = nav.rail().getByTestId('new-transaction-fab');
    await expect(fab).toBeVisible();
    // One button is already known to be in the rail, so a page-wide total of 1 means there is no
    // floating copy.
    await expect(page.getByTestId('new-transaction-fab')).toHaveCount(1);
    const fabBox = await fab.boundingBox();
    const homeBox = await nav.entry('home').boundingBox();
    // Either box is null when its element is not visible, which makes the whole expression null
    // and fails toBe(true). A smaller y is higher up, so 16 for the button and 280 for home would
    // pass.
    expect(fabBox && homeBox && fabBox.y < homeBox.y).toBe(true);
    await app.shot('nav-rail-expanded');

    // On an expanded window the button opens the editor in a dialog.
    await fab.click();
    await expect(page.getByTestId('new-transaction-fab-dialog')).toBeVisible();
  });

  test('logout from the rail', async ({ app, page }) => {
    const nav = await demoFrame(app);
    // With no menu button at this width, reveal does nothing and logout clicks the button in the
    // rail directly.
    await nav.logout();
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});
