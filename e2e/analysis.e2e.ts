import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { AnalysisScreen } from './pages/AnalysisScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SummaryScreen } from './pages/SummaryScreen';

// The data runs up to the server's today, 15 June 2024; the device reads Wednesday 12 June in
// Madrid, in English.
test.use({ timezoneId: 'Europe/Madrid', locale: 'en-US' });

const analysisRequests = (kestrune: TestServer) =>
  kestrune.requests.filter(
    (r) =>
      r.method === 'GET' &&
      (r.path.startsWith('/api/v1/insight/') || r.path === '/api/v1/budget-limits'),
  );

async function signIn(app: AppDriver, kestrune: TestServer): Promise<void> {
  await app.page.clock.install({ time: new Date('2024-06-12T12:00:00+02:00') });
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  await new SummaryScreen(app.page).expectLoaded();
}

async function openAnalysis(app: AppDriver, kestrune: TestServer): Promise<AnalysisScreen> {
  await signIn(app, kestrune);
  // The home opens on the summary, which reads the month's insight totals too: the log starts
  // after them, so it holds the analysis' reads only.
  kestrune.requests.length = 0;
  return AnalysisScreen.open(app);
}

test('shows the six months up to this one, and the arrows page six back and forth', async ({
  app,
  kestrune,
}) => {
  const tab = await openAnalysis(app, kestrune);
  await expect(tab.range()).toHaveText('1 Jun – 30 Jun 2024');
  await expect(tab.periodButton()).toContainText('Mes');
  expect(await tab.labels()).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']);
  expect(analysisRequests(kestrune)).toHaveLength(30);
  // The data holds the two euro budgets' limits of every month.
  await expect(tab.budgetCard()).toContainText('Presupuesto');
  await expect(tab.next()).toBeDisabled();

  await tab.previous().click();
  await expect(tab.range()).toHaveText('1 Dec – 31 Dec 2023');
  expect(await tab.labels()).toEqual(['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  expect(analysisRequests(kestrune)).toHaveLength(60);
  // The six months are asked together, so their order of arrival is not fixed.
  expect(
    analysisRequests(kestrune)
      .slice(30)
      .map((r) => r.query),
  ).toContainEqual({ start: '2023-12-01', end: '2023-12-31' });

  await tab.next().click();
  await expect(tab.range()).toHaveText('1 Jun – 30 Jun 2024');
  await expect(tab.next()).toBeDisabled();
  expect(analysisRequests(kestrune)).toHaveLength(90);
});

test('a column tap and the category type change what is shown without loading again', async ({
  app,
  kestrune,
}) => {
  const tab = await openAnalysis(app, kestrune);
  const before = analysisRequests(kestrune).length;
  await tab.column(2).click();
  await expect(tab.range()).toHaveText('1 Mar – 31 Mar 2024');
  await tab.categoryType('income').click();
  await expect(tab.categoryType('income')).toHaveAttribute('aria-checked', 'true');
  await expect(tab.page.getByText('Categorías de ingreso')).toBeVisible();
  await expect(tab.loading()).toBeHidden();
  expect(analysisRequests(kestrune)).toHaveLength(before);
});

test('another period starts on its newest bucket', async ({ app, kestrune }) => {
  const tab = await openAnalysis(app, kestrune);
  await tab.choosePeriod('week');
  await expect(tab.range()).toHaveText('10 Jun – 16 Jun 2024');
  expect(await tab.labels()).toEqual(['6/5', '13/5', '20/5', '27/5', '3/6', '10/6']);
  await tab.choosePeriod('quarter');
  await expect(tab.range()).toHaveText('1 Apr – 30 Jun 2024');
  expect(await tab.labels()).toEqual(['T1', 'T2', 'T3', 'T4', 'T1', 'T2']);
  // Only months have a budget to set spending against.
  await expect(tab.budgetCard()).not.toContainText('Presupuesto');
});

test('offline, a custom range shows its own copy and never another range’s', async ({
  app,
  kestrune,
}) => {
  const tab = await openAnalysis(app, kestrune);
  await tab.chooseRange({ year: 2024, month: 5, day: 1 }, { year: 2024, month: 5, day: 20 });
  await expect(tab.range()).toHaveText('1 May – 20 May 2024');
  expect(await tab.labels()).toEqual(['1/5']);
  await expect(tab.previous()).toBeDisabled();
  await expect(tab.next()).toBeDisabled();
  const may = (await tab.budgetCard().textContent()) ?? '';
  const mayCategories = (await tab.category(0).textContent()) ?? '';

  await app.page.context().setOffline(true);
  // Not a month the tab asked for before either, so no stored answer covers it.
  await tab.chooseRange({ year: 2024, month: 4, day: 2 }, { year: 2024, month: 4, day: 29 });
  await expect(tab.failure()).toContainText('No se pudo cargar el análisis.');

  // The same range again, from a tab opened afresh.
  await tab.back().click();
  const again = await AnalysisScreen.open(app);
  await again.chooseRange({ year: 2024, month: 5, day: 1 }, { year: 2024, month: 5, day: 20 });
  await expect(again.range()).toHaveText('1 May – 20 May 2024');
  await expect(again.budgetCard()).toHaveText(may);
  await expect(again.category(0)).toHaveText(mayCategories);
});

test('offline, the months shown before come back from the cache', async ({ app, kestrune }) => {
  const tab = await openAnalysis(app, kestrune);
  const card = (await tab.budgetCard().textContent()) ?? '';
  await app.page.context().setOffline(true);
  await tab.back().click();
  const again = await AnalysisScreen.open(app);
  await expect(again.range()).toHaveText('1 Jun – 30 Jun 2024');
  await expect(again.budgetCard()).toHaveText(card);
  expect(await again.labels()).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']);
});

test('the failure view keeps the period header, so a period with a stored copy can be chosen', async ({
  app,
  kestrune,
}) => {
  const tab = await openAnalysis(app, kestrune);
  await expect(tab.range()).toHaveText('1 Jun – 30 Jun 2024');
  // The connection goes: weeks were never loaded, the months were.
  kestrune.setFault('/api/v1/insight/*', { kind: 'reset' });
  await tab.choosePeriod('week');
  await expect(tab.failure()).toBeVisible();
  await expect(tab.periodButton()).toContainText('Semana');

  await tab.choosePeriod('month');
  await expect(tab.failure()).toBeHidden();
  await expect(tab.range()).toHaveText('1 Jun – 30 Jun 2024');
  expect(await tab.labels()).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']);
});

test('the home tab and its charts open at the first tap, also on a slow phone', async ({
  app,
  kestrune,
}) => {
  await signIn(app, kestrune);
  // A phone's CPU: the tab's code and the chart toolkit arrive while the home page still
  // updates, and those updates must not undo the tap that opened the tab.
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await app.page.getByTestId('home-bar-HomeAnalysis').click();

  const tab = new AnalysisScreen(app.page);
  await expect(tab.content()).toBeVisible();
  // The doughnut is drawn by the toolkit, which loads with the tab.
  await expect(tab.doughnut().locator('svg')).toBeVisible();
  await tab.expectShown();
});
