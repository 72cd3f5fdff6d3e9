/*
 * Checks that the home page, the list header and the evolution page agree on one net worth for
 * today. The expected total comes from the server's data through expectedNetWorth, and each page
 * is polled until it shows the same digits. The two tests differ in whether one dollar account has
 * a value in euros, which decides if the line about left-out accounts appears.
 */
import type { TestServer } from '../test-server/startTestServer';
import { expectedNetWorth } from './expectedMoney';
import { expect, test, type AppDriver } from './fixtures';
import { EvolutionScreen } from './pages/EvolutionScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SummaryScreen } from './pages/SummaryScreen';
import { TransactionListScreen } from './pages/TransactionListScreen';

// The server's data ends on its today, 15 June 2024, read in Madrid on that day.
test.use({ timezoneId: 'Europe/Madrid', locale: 'es-ES' });

const LEFT_OUT = 'Sin contar: 1 cuenta en otra moneda';
/**
 * Drops separators, spaces and the currency sign, so that "1.234,56 €" and "1234.56" both become
 * "123456". Missing text becomes an empty string, which lets a poll go on until the amount is
 * there.
 */
const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');

/**
 * Sets the clock before the app opens, so that all loads take 15 June as today, and returns once
 * the summary has loaded.
 */
async function signIn(app: AppDriver, kestrune: TestServer) {
  await app.page.clock.install({ time: new Date('2024-06-15T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  const summary = new SummaryScreen(app.page);
  await summary.expectLoaded();
  return summary;
}

async function openEvolution(app: AppDriver): Promise<EvolutionScreen> {
  await app.page.getByTestId('home-bar-HomeEvolution').click();
  const evolution = new EvolutionScreen(app.page);
  await evolution.expectShown();
  // Daily points: the last one is today's.
  await evolution.choosePreset('oneMonth');
  // Waits after the preset is chosen, so that the value read next belongs to the daily points.
  await evolution.expectLoaded();
  return evolution;
}

test('home, the list header and the evolution’s net worth show one total for today', async ({
  app,
  kestrune,
}) => {
  const net = expectedNetWorth(kestrune.data);
  const summary = await signIn(app, kestrune);
  await expect
    .poll(async () => digits(await summary.netBalance().textContent()))
    .toBe(digits(net.total.toFixed(2)));
  // The accounts in dollars keep their rows, the one without a value in euros too.
  await expect(summary.row('4')).toBeVisible();
  // Account 6 is the one without a value in euros: it keeps its row but is the one account the
  // line below counts as left out.
  await expect(summary.row('6')).toBeVisible();
  await expect(summary.leftOut()).toHaveText(LEFT_OUT);

  const list = new TransactionListScreen(app.page, app);
  await list.open();
  await expect
    .poll(async () => digits(await list.headerBalance().textContent()))
    .toBe(digits(net.total.toFixed(2)));
  await expect(list.headerLeftOut()).toHaveText(LEFT_OUT);

  const evolution = await openEvolution(app);
  await expect
    .poll(async () => digits(await evolution.kpiValue().textContent()))
    .toBe(digits(net.total.toFixed(2)));
  await expect(evolution.leftOut()).toHaveText(LEFT_OUT);
});

test('the “left out” line goes once every account has a value in euros', async ({
  app,
  kestrune,
}) => {
  // The server now has a rate for the last account in dollars.
  kestrune.data.accounts.find((a) => a.id === '6')!.no_primary_values = false;
  // Worked out after the flag has changed and before sign-in, so the expected total and the app's
  // loads start from the same data.
  const net = expectedNetWorth(kestrune.data);
  // Makes sure no other account is left out, or the line would rightly stay.
  expect(net.leftOut).toBe(0);

  const summary = await signIn(app, kestrune);
  await expect
    .poll(async () => digits(await summary.netBalance().textContent()))
    .toBe(digits(net.total.toFixed(2)));
  // An absent line also matches a page still loading, so this comes after the total has appeared.
  await expect(summary.leftOut()).toHaveCount(0);

  const list = new TransactionListScreen(app.page, app);
  await list.open();
  await expect
    .poll(async () => digits(await list.headerBalance().textContent()))
    .toBe(digits(net.total.toFixed(2)));
  await expect(list.headerLeftOut()).toHaveCount(0);

  const evolution = await openEvolution(app);
  await expect
    .poll(async () => digits(await evolution.kpiValue().textContent()))
    .toBe(digits(net.total.toFixed(2)));
  await expect(evolution.leftOut()).toHaveCount(0);
});
