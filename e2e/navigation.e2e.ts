/*
 * Drives the app's navigation frame through Playwright at widths of 400, 700 and 1200 px, where
 * the entries sit in a drawer on the narrowest and in a rail on the others. Tests start from
 * demoFrame, which opens the app, signs in to the demo and hands back a NavFrame; the load-failure
 * test calls NavFrame.openInDemo itself, because it has to block a script first. From there they
 * choose entries and check the outcome by app bar title, aria-current mark and the page's test id.
 * The AI switch lives in localStorage and is read at load, so it has to be written before the
 * reload and the sign-in.
 */
import { expect, test, type AppDriver } from './fixtures';
import { ElementsScreen } from './pages/ElementsScreen';
import { LoginScreen } from './pages/LoginScreen';
import { AccountsScreen } from './pages/AccountsScreen';
import { NavFrame } from './pages/NavFrame';
import { PageLoadFailureScreen } from './pages/PageLoadFailureScreen';
import { SettingsScreen } from './pages/SettingsScreen';
import { TransactionScreen } from './pages/TransactionScreen';

/**
 * Compared with toEqual against the keys read from the page, so order and length count: a moved,
 * doubled or extra entry fails as surely as a missing one.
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
 * Differs from the list above by 'aicategorizer' at index 4, which moves 'importrunner' from 4 to
 * 5 and 'settings' from 5 to 6.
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

/**
 * Resolves only once the frame is shown, so callers can query it straight away. Leaving ai out, or
 * passing false, does not write the switch as off; it just leaves the storage as it is.
 */
async function demoFrame(app: AppDriver, options: { ai?: boolean } = {}): Promise<NavFrame> {
  await app.open();
  const login = new LoginScreen(app.page);
  if (options.ai) {
    // The switch as the settings store keeps it, read when the app loads.
    await login.expectShown();
    // localStorage belongs to the origin of the loaded page, so this can run only after the app is
    // open. It stores strings, hence 'true' in quotes.
    await app.page.evaluate(() => localStorage.setItem('AI_CATEGORIZER_ENABLED', 'true'));
    await app.page.reload();
  }
  // Comes after the reload, so the signed-in frame is built by an app that has already read the
  // switch.
  await login.demo();
  const nav = new NavFrame(app.page);
  await nav.expectShown();
  return nav;
}

test.describe('compact window', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('a drawer with logo and entries; choosing one closes it and shows the page', async ({
    app,
    page,
  }) => {
    const nav = await demoFrame(app);
    // The home page titles the frame with its shown tab.
    await expect(nav.appBar()).toContainText('Inicio');
    // A count of 0 asks that no rail is in the DOM, which is stricter than one that is merely
    // hidden.
    await expect(nav.rail()).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeAttached();

    await nav.menu().click();
    await expect(nav.drawer()).toBeVisible();
    await expect(nav.drawer()).toContainText('Pennyfold');
    await expect(nav.drawer().getByLabel('App Logo')).toBeVisible();
    await expect(nav.drawer().getByTestId('nav-hide-amounts')).toBeVisible();
    // entryKeys gives a plain array, so this comparison runs once without retrying. The drawer has
    // to be open before it, which the checks above have waited for.
    expect(await nav.entryKeys()).toEqual(entriesWithoutAi);
    await app.shot('nav-drawer-light');

    await nav.entry('accounts').click();
    await expect(nav.drawer()).toBeHidden();
    await expect(page.getByTestId('accounts-page')).toBeAttached();
    await expect(nav.appBar()).toContainText('Accounts');

    await nav.menu().click();
    await expect(nav.entry('accounts')).toHaveAttribute('aria-current', 'page');
    // Checking the entry that was left as well catches a frame that marks the new page but forgets
    // to unmark the old one.
    await expect(nav.entry('home')).not.toHaveAttribute('aria-current', 'page');
    // A tap beside the drawer closes it and keeps the page.
    await nav.closeDrawer();
    await expect(page.getByTestId('accounts-page')).toBeAttached();
  });

  test('settings opens as a full-screen route with its title; back shows the same page', async ({
    app,
    page,
  }) => {
    const nav = await demoFrame(app);
    await nav.choose('piggybanks');
    await expect(nav.appBar()).toContainText('Piggy Banks');

    const settings = new SettingsScreen(page);
    await settings.open();
    await expect(settings.root()).toContainText('Settings');
    // toBeHidden passes both for an app bar that is covered up by being hidden and for one taken
    // out of the DOM, so the test does not fix how the route replaces the frame.
    await expect(nav.appBar()).toBeHidden();

    await settings.back().click();
    await expect(nav.appBar()).toContainText('Piggy Banks');
    await expect(page.getByTestId('piggybanks-page')).toBeAttached();
    await nav.menu().click();
    await expect(nav.entry('piggybanks')).toHaveAttribute('aria-current', 'page');
    // Settings was opened over the frame, not chosen as its page, so the mark has to stay on
    // piggybanks after going back.
    await expect(nav.entry('settings')).not.toHaveAttribute('aria-current', 'page');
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
    // The returned dialog is kept to check its text and its closing after cancel. The second
    // logout below needs no handle, since confirming leaves the frame altogether.
    const dialog = await nav.logout();
    await expect(dialog.panel()).toContainText('Are you sure you want to log out?');
    await app.shot('nav-logout-dialog');
    await page.getByTestId('logout-cancel').click();
    await dialog.expectClosed();
    await nav.expectShown();

    await nav.logout();
    await page.getByTestId('logout-confirm').click();
    await new LoginScreen(page).expectShown();
    // Seeing the login page is not enough: the frame itself has to be out of the DOM, not left
    // lying beneath.
    await expect(nav.root()).toHaveCount(0);
  });

  test('the hide-amounts switch masks amounts and shows them again', async ({ app, page }) => {
    const nav = await demoFrame(app);
    const elements = new ElementsScreen(page);
    const money = elements.field('money');
    // The trip to the amounts is made three times: shown, masked, shown again. The money locator
    // can be shared between the trips because Playwright looks its element up anew at each use.
    const openAmounts = () => ElementsScreen.open(app);
    const back = () => elements.back().click();

    await openAmounts();
    // A regular expression may match part of the text, so a currency sign on either side is
    // accepted.
    await expect(money).toHaveText(/1,234\.50/);
    await back();

    await nav.menu().click();
    // The label names what a tap will do, not the present state: it offers to hide while amounts
    // are shown, and flips after the tap.
    await expect(nav.hideAmounts()).toHaveAttribute('aria-label', 'Ocultar importes');
    await nav.hideAmounts().click();
    await expect(nav.hideAmounts()).toHaveAttribute('aria-label', 'Mostrar importes');
    await nav.closeDrawer();
    await openAmounts();
    // A plain string has to match the whole text, so no digit or currency sign may be left beside
    // the dots.
    await expect(money).toHaveText('••••');
    // An amount formatted without the screen's settings is never masked.
    await expect(elements.field('money-plain')).toHaveText(/1,234\.50/);
    await back();

    await nav.menu().click();
    await nav.hideAmounts().click();
    await expect(nav.hideAmounts()).toHaveAttribute('aria-label', 'Ocultar importes');
    await nav.closeDrawer();
    await openAmounts();
    await expect(money).toHaveText(/1,234\.50/);
  });
});

test('a page whose code does not arrive says so, and its retry loads it', async ({ app, page }) => {
  // The web server is gone when the pages' code is first asked for.
  const pagesCode = '**/routePages-*.js';
  // Has to be in place before the app opens, or the script might already be loaded. Aborting gives
  // a network error rather than an HTTP status, which is the case the detail text below speaks of.
  await page.route(pagesCode, (route) => route.abort('connectionrefused'));
  const nav = await NavFrame.openInDemo(app);
  await nav.choose('accounts');
  const failure = new PageLoadFailureScreen(page);
  await failure.expectShown();
  await expect(failure.root()).toContainText('No se pudo cargar la página.');
  await expect(failure.detail()).toHaveText('No se pudo conectar con el servidor.');

  // Lifted with the same pattern it was set with, and before the retry. The test does not reload
  // the page, so the retry button alone has to bring the code in.
  await page.unroute(pagesCode);
  await failure.retry().click();
  await new AccountsScreen(page).expectShown();
});

test.describe('AI categorizer entry', () => {
  // At 700 px the entries are in the rail and on screen from the start, so the tests here click
  // them without opening a menu.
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
    await expect(nav.entry('aicategorizer')).toHaveAttribute('aria-current', 'page');
    // Bank import sits one place further down and still opens over the frame.
    await nav.entry('importrunner').click();
    await expect(page.getByTestId('import-runner-page')).toBeAttached();
    await expect(nav.appBar()).toBeHidden();
  });
});

test.describe('medium window', () => {
  test.use({ viewport: { width: 700, height: 900 } });

  test('a rail with every label, entries at the top, the add button floating', async ({ app }) => {
    const nav = await demoFrame(app);
    await expect(nav.rail()).toBeVisible();
    await expect(nav.menu()).toHaveCount(0);
    await expect(nav.drawer()).toHaveCount(0);
    for (const label of ['Dashboard', 'Accounts', 'Categories', 'Piggy Banks', 'Settings']) {
      await expect(nav.rail()).toContainText(label);
    }
    await expect(nav.rail().getByTestId('nav-hide-amounts')).toBeVisible();
    await expect(nav.rail().getByTestId('nav-logout')).toBeVisible();
    // Both y values count from the top of the viewport, so their difference is the home entry's
    // offset inside the rail. With the rail at 0 and home at 24 the offset is 24, which passes;
    // entries centred in a 900 px high window would lie far below 40.
    const railTop = (await nav.rail().boundingBox())?.y ?? 0;
    const homeTop = (await nav.entry('home').boundingBox())?.y ?? 0;
    expect(homeTop - railTop).toBeLessThan(40);

    // The home page shows a button of its own: place one on a page that has none.
    await nav.entry('piggybanks').click();
    await app.hook('navPage', 'showAddButton');
    const fab = nav.addButton();
    await expect(fab).toBeVisible();
    // The button was just found on the page, so finding none inside the rail shows that it floats
    // outside it.
    await expect(nav.rail().getByTestId('new-transaction-fab')).toHaveCount(0);
    await app.shot('nav-rail-medium');

    await nav.entry('categories').click();
    await expect(nav.appBar()).toContainText('Categories');
    await expect(nav.entry('categories')).toHaveAttribute('aria-current', 'page');
    // Switching entries drops the outgoing page's button.
    await expect(fab).toHaveCount(0);
  });
});

test.describe('expanded window', () => {
  test.use({ viewport: { width: 1200, height: 900 } });

  test('the add button sits in the rail above the centred entries', async ({ app, page }) => {
    const nav = await demoFrame(app);
    await nav.entry('piggybanks').click();
    await app.hook('navPage', 'showAddButton');
    const fab = nav.rail().getByTestId('new-transaction-fab');
    await expect(fab).toBeVisible();
    // Counted over the whole page: with one already found in the rail, a total of 1 rules out a
    // second, floating button.
    await expect(page.getByTestId('new-transaction-fab')).toHaveCount(1);
    const fabBox = await fab.boundingBox();
    const homeBox = await nav.entry('home').boundingBox();
    // boundingBox gives null for an element that is not visible; the chain then yields null, and
    // toBe(true) fails. Since y grows downwards, a button at 20 and a home entry at 300 give true.
    expect(fabBox && homeBox && fabBox.y < homeBox.y).toBe(true);
    await app.shot('nav-rail-expanded');

    // On an expanded window the button opens the editor in a dialog over the frame, at most
    // half the window wide; leaving it returns to the frame.
    await fab.click();
    const editor = new TransactionScreen(page);
    const dialog = editor.dialog();
    await dialog.expectShown();
    await expect(dialog.panel()).toContainText('Add Transaction');
    // Half of the 1200 px window would be 600, so 560 is the tighter limit.
    expect(await dialog.width()).toBeLessThanOrEqual(560);
    // The rail staying visible tells this dialog apart from the full-screen routes, which hide the
    // frame's app bar.
    await expect(nav.rail()).toBeVisible();
    await editor.close().click();
    await dialog.expectClosed();
    await expect(fab).toBeVisible();
  });

  test('logout from the rail', async ({ app, page }) => {
    const nav = await demoFrame(app);
    await nav.logout();
    await page.getByTestId('logout-confirm').click();
    await new LoginScreen(page).expectShown();
  });
});
