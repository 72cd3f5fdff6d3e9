/*
 * Runs the piggy bank screens against a test server whose data is known, with the browser's clock
 * set to the last day of that data. The tests go from the list to the details and on to the adjust
 * dialog, then compare what the screens show with what the server received or still holds. Amounts
 * are figured with Big, so sums of cents stay exact until they are formatted. One test works by
 * keyboard alone, and two cover a refused change and a failed load.
 */
import Big from 'big.js';
import type { Locator, Page } from '@playwright/test';
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import {
  PiggyBankAdjustScreen,
  PiggyBankDetailsScreen,
  PiggyBanksScreen,
} from './pages/PiggyBanksScreen';

// The server's data ends on its today, 15 June 2024.
test.use({ timezoneId: 'Europe/Madrid', locale: 'en-US' });

const PIGGY_BANKS = '/api/v1/piggy-banks';

async function openPiggyBanks(app: AppDriver, kestrune: TestServer): Promise<PiggyBanksScreen> {
  // The clock has to be installed before the app opens, so that its first reading of the date
  // already gives this day. The offset +02:00 is Madrid's summer time, which makes it noon there.
  await app.page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  const screen = new PiggyBanksScreen(app.page);
  await screen.open();
  return screen;
}

/** Presses Tab until `target` has the focus; fails if it is not among the page's Tab stops. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // The focus is checked before each press, so a target that already has it costs no Tab. The
  // limit of 40 ends the loop when the target is never reached, since Tab could go round the page
  // forever.
  for (let stop = 0; stop < 40; stop++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${String(target)} is not reachable with Tab`);
}

const euros = (amount: Big) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'EUR' }).format(amount.toNumber());

/**
 * Keeps only the writes to piggy banks, so the reads that the screens make do not disturb a
 * comparison of the whole list.
 */
const puts = (kestrune: TestServer) =>
  kestrune.requests.filter((r) => r.method === 'PUT' && r.path.startsWith(PIGGY_BANKS));

test('lists the piggy banks, what each account holds of them, and a chart of one', async ({
  app,
  page,
  kestrune,
}) => {
  const screen = await openPiggyBanks(app, kestrune);
  await expect(page.getByText('Viajes')).toBeVisible();
  await expect(screen.subtitle('1')).toHaveText('Linked to Ahorro, Cuenta corriente');
  await expect(screen.saved('1')).toHaveText('€750.00');
  // 750 of 2000 is 37.5 percent, and the screen is expected to show it cut down to 37, not rounded
  // up to 38.
  await expect(page.getByTestId('piggy-bank-1-target')).toHaveText('37% of €2,000.00');
  await screen.expectAccessible('piggy banks list');

  // Savings hold 500 of the holiday and all 1800 of the car.
  const sheet = await screen.openAvailableAmounts();
  // The account's balance is taken from the server's data, and the expected rest is that balance
  // less 2300 (500 + 1800), so the check does not depend on a balance written down here.
  const savings = kestrune.data.balances().current.get('2') ?? new Big(0);
  await expect(screen.inPiggyBanks('2')).toHaveText(`In piggy banks: ${euros(new Big(2300))}`);
  await expect(screen.available('2')).toHaveText(euros(savings.minus(2300)));
  await sheet.expectAccessible('available amounts');
  await page.keyboard.press('Escape');
  await sheet.expectClosed();

  const details = await screen.openDetails('1');
  await expect(details.text()).toContainText('• Ahorro: €500.00');
  await expect(details.text()).toContainText('• Cuenta corriente: €250.00');
  await expect(details.text()).toContainText('Target date: December 31, 2024');
  await expect(details.chart()).toBeVisible();
  await details.expectAccessible('piggy bank details');

  // A long press shows the nearest point: the last one, today's total.
  const box = await details.chartTouch().boundingBox();
  if (!box) throw new Error('the chart is not laid out');
  // Two pixels inside the right edge is close to the last point but still within the touch area.
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2);
  await page.mouse.down();
  // The page's timers follow the installed clock, so moving it on by 800 ms lets the long press
  // ripen while the button is still down.
  await page.clock.runFor(800);
  await expect(details.trackball()).toContainText('Jun 15');
  await expect(details.trackball()).toContainText('€750.00');
  await page.mouse.up();
});

test('adds to one of two shares with the keyboard alone, and the list follows', async ({
  app,
  page,
  kestrune,
}) => {
  const screen = await openPiggyBanks(app, kestrune);
  await tabTo(page, screen.row('1'));
  await page.keyboard.press('Enter');
  const details = new PiggyBankDetailsScreen(page);
  await details.expectShown();
  await tabTo(page, details.adjustButton());
  await page.keyboard.press('Enter');
  const adjust = new PiggyBankAdjustScreen(page);
  await adjust.expectShown();
  // Nothing has been entered yet, so there is no change to save.
  await expect(adjust.saveButton()).toBeDisabled();
  await adjust.expectAccessible('adjust dialog');

  await tabTo(page, adjust.account('1'));
  await page.keyboard.press('Space');
  await tabTo(page, adjust.amount());
  // The field accepts a sum: 12+8 adds 20 to the 250.00 of account 1, which gives the 270.00
  // expected in the request.
  await page.keyboard.type('12+8');
  await tabTo(page, adjust.saveButton());
  await page.keyboard.press('Enter');
  await adjust.expectClosed();

  // Exactly one PUT may go out, and it must carry both shares, the untouched 500.00 too. The
  // bodies are compared as text, so the order of accounts and keys counts.
  expect(puts(kestrune).map((r) => r.body)).toEqual([
    JSON.stringify({
      accounts: [
        { account_id: '2', current_amount: '500.00' },
        { account_id: '1', current_amount: '270.00' },
      ],
    }),
  ]);
  await expect(details.text()).toContainText('• Cuenta corriente: €270.00');
  await details.closeButton().click();
  await details.expectClosed();
  // The list must show the new total, 500 + 270, although the test never reloads it.
  await expect(screen.saved('1')).toHaveText('€770.00');
});

test('a refused removal shows the server’s words and keeps what was typed', async ({
  app,
  page,
  kestrune,
}) => {
  const screen = await openPiggyBanks(app, kestrune);
  const details = await screen.openDetails('1');
  const adjust = await details.adjust();
  // Switches the dialog from adding to removing. Taking 300 from a share of 250.00 would leave it
  // below zero, which the server refuses.
  await adjust.kind().click();
  await adjust.account('1').click();
  await adjust.amount().fill('300');
  await adjust.saveButton().click();

  const error = adjust.error();
  await error.expectShown();
  await expect(adjust.errorText()).toHaveText(
    'The amount in a piggy bank cannot be less than zero.',
  );
  await error.expectAccessible('adjust refused');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await error.expectClosed();
  await adjust.expectShown();
  await expect(adjust.amount()).toHaveValue('300.00');
  // The second share on the server must be unchanged after the refusal.
  expect(kestrune.data.piggyBanks[0]?.accounts[1]?.current_amount).toBe('250.00');
});

test('a failed first load is a failure with a retry, not an empty list', async ({
  app,
  kestrune,
}) => {
  // The fault must be in place before the app opens, or the first load would succeed.
  kestrune.setFault(PIGGY_BANKS, { status: 500 });
  const screen = await openPiggyBanks(app, kestrune);
  await expect(screen.failure()).toBeVisible();
  await expect(screen.empty()).toHaveCount(0);
  // Cleared before the press, so that the retry meets a working server and the list can appear.
  kestrune.clearFaults();
  await screen.failure().getByRole('button').click();
  await expect(screen.saved('1')).toHaveText('€750.00');
});
