/*
 * Tests the evolution screen's presets, custom range, modes, filters and error display against a
 * server holding 36 months of data. A shared helper fixes the date, may store a chart period,
 * signs in and opens the screen. The tests then compare what is drawn with the queries found in
 * the server's log, usually the latest ones, so a step has to finish loading before the log is
 * read. Planted faults show when a stored copy is used and what an error may reveal.
 */
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { EvolutionScreen, type EvolutionPreset } from './pages/EvolutionScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';

// Three years of data up to the server's today, 15 June 2024, read in Madrid on that day.
test.use({ kestruneOptions: { months: 36 }, timezoneId: 'Europe/Madrid' });

const CHART = '/api/v1/chart/account/overview';
const EXPENSE_TOTAL = '/api/v1/insight/expense/total';

async function openEvolution(
  app: AppDriver,
  kestrune: TestServer,
  chartPeriod?: number,
): Promise<EvolutionScreen> {
  await app.page.clock.setFixedTime(new Date('2024-06-15T12:00:00+02:00'));
  // The comparison is with undefined because 0 would be a valid index. The init script runs before
  // the page's own code, so the stored period is there when the app first reads it; it must be
  // registered before the app opens.
  if (chartPeriod !== undefined) {
    await app.page.addInitScript(
      (index) => localStorage.setItem('HOME_PATRIMONY_PERIOD', String(index)),
      chartPeriod,
    );
  }
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  await new NavFrame(app.page).expectShown();
  return EvolutionScreen.open(app);
}

/**
 * Gives the queries in log order, so at(-1) is the latest and the length counts the reads of that
 * path.
 */
const asked = (kestrune: TestServer, path: string) =>
  kestrune.requests.filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query);

test('the presets start at the stored chart period and each asks for its own range', async ({
  app,
  kestrune,
}) => {
  const evolution = await openEvolution(app, kestrune, 4);
  await evolution.expectPreset('all');
  // \s also matches the non-breaking and narrow spaces that date formatting may put between the
  // parts.
  await expect(evolution.period()).toContainText(/15\sJun\s2021\s–\s15\sJun\s2024/);
  expect(asked(kestrune, CHART).at(-1)).toMatchObject({
    start: '2021-06-15',
    end: '2024-06-15',
    period: '1W',
    preselected: 'all',
  });
  await expect(evolution.chart('line')).toBeVisible();
  await app.shot('evolution-net-worth');

  // Starts are counted back from 15 June 2024 by calendar months, so three months give 15 March.
  // One month is asked for by day and the longer presets by week.
  const starts: [EvolutionPreset, string, string][] = [
    ['oneMonth', '2024-05-15', '1D'],
    ['threeMonths', '2024-03-15', '1W'],
    ['sixMonths', '2023-12-15', '1W'],
    ['oneYear', '2023-06-15', '1W'],
  ];
  for (const [preset, start, period] of starts) {
    await evolution.choosePreset(preset);
    // The preset is awaited first because the log is read once, without retrying.
    await evolution.expectPreset(preset);
    expect(asked(kestrune, CHART).at(-1)).toMatchObject({ start, end: '2024-06-15', period });
  }
});

test('cash flow of a past custom range shows the months of that range', async ({
  app,
  kestrune,
}) => {
  const evolution = await openEvolution(app, kestrune);
  await evolution.chooseMode('cashFlow');
  await evolution.preset('custom').click();
  await evolution.pickRange({ year: 2023, month: 2, day: 10 }, { year: 2023, month: 4, day: 20 });
  await evolution.expectLoaded();
  await evolution.expectPreset('custom');
  await expect(evolution.period()).toContainText(/10\sFeb\s–\s20\sApr\s2023/);
  // Cash flow is read month by month, and the requests may arrive in any order, hence the sort.
  // The starts are the first of each month: a range from 10 February to 20 April asks for
  // February, March and April.
  const months = asked(kestrune, EXPENSE_TOTAL)
    .slice(-3)
    .map((q) => q.start)
    .sort();
  expect(months).toEqual(['2023-02-01', '2023-03-01', '2023-04-01']);
  await expect(evolution.chart('bars')).toContainText('Feb');
  await expect(evolution.chart('bars')).toContainText('Apr');
  await app.shot('evolution-cash-flow');
});

test('a failing month shows its stored copy, and the error when it has none', async ({
  app,
  kestrune,
}) => {
  const evolution = await openEvolution(app, kestrune);
  await evolution.choosePreset('threeMonths');
  await evolution.chooseMode('cashFlow');
  // The value from the healthy server is kept for comparison. The check for € makes sure that it
  // is a real amount and not an empty element.
  const shown = await evolution.kpiValue().textContent();
  expect(shown).toMatch(/€/);

  // The query limits the fault to April 2024, which lies inside the three-month range. Moving to
  // six months and back makes the screen load that range again with April failing, and the same
  // total shows that the copy stood in.
  kestrune.setFault(EXPENSE_TOTAL, { status: 500, query: { start: '2024-04-01' } });
  await evolution.choosePreset('sixMonths');
  await evolution.choosePreset('threeMonths');
  await expect(evolution.kpiValue()).toHaveText(shown ?? '');

  // Never loaded before: no copy to stand in for it.
  kestrune.setFault(EXPENSE_TOTAL, { status: 500, query: { start: '2023-07-01' } });
  // One year reaches back to June 2023 and so includes July 2023, which the six-month range from
  // December does not. A single month without data replaces the metrics with the error.
  await evolution.choosePreset('oneYear');
  await expect(evolution.error()).toContainText('Error al cargar métricas de evolución:');
  await expect(evolution.error()).toContainText('Fault: status 500');
  await expect(evolution.metrics()).toHaveCount(0);
});

test('a refusal that echoes the request headers shows its status and no token', async ({
  app,
  kestrune,
}) => {
  const evolution = await openEvolution(app, kestrune);
  await evolution.expectLoaded();
  // This fault answers with the request's own headers, the token among them, so an error that
  // printed the response body would show it.
  kestrune.setFault(CHART, { kind: 'echo-headers', status: 403 });
  await evolution.choosePreset('threeMonths');
  // The status is awaited first: the two negative checks below would pass at once on an error that
  // has not been drawn yet.
  await expect(evolution.error()).toContainText('HTTP 403');
  await expect(evolution.error()).not.toContainText(kestrune.token);
  await expect(evolution.error()).not.toContainText(/authorization|bearer/i);
});

test('the filter sheet changes the selection at once and reloads only on "Aplicar filtros"', async ({
  app,
  kestrune,
}) => {
  const evolution = await openEvolution(app, kestrune);
  await evolution.chooseMode('balance');
  await expect(evolution.breakdown()).toContainText('Ahorro');
  // The count is taken once the breakdown has loaded, so that later reads can be measured against
  // it.
  const charts = asked(kestrune, CHART).length;

  await evolution.openFilters();
  await evolution.sheetAccount('1').click();
  await evolution.dismissFilters();
  await expect(evolution.filtersBadge()).toBeVisible();
  // The badge already shows the changed selection, yet closing the sheet without applying has made
  // no request.
  expect(asked(kestrune, CHART)).toHaveLength(charts);

  await evolution.openFilters();
  await evolution.apply().click();
  await evolution.expectLoaded();
  // Applying makes exactly one read, and the breakdown now holds account 1 without the savings
  // account.
  expect(asked(kestrune, CHART)).toHaveLength(charts + 1);
  await expect(evolution.breakdown()).toContainText('Cuenta corriente');
  await expect(evolution.breakdown()).not.toContainText('Ahorro');

  await evolution.openFilters();
  // Clearing is a change of selection like any other, so it also has to be applied before the
  // other accounts return.
  await evolution.clear().click();
  await evolution.apply().click();
  await evolution.expectLoaded();
  await expect(evolution.breakdown()).toContainText('Ahorro');
  await expect(evolution.filtersBadge()).toHaveCount(0);
});

test('the category ring and the ranking share one highlight', async ({ app, kestrune }) => {
  const evolution = await openEvolution(app, kestrune);
  await evolution.chooseMode('categories');
  await expect(evolution.chart('doughnut')).toBeVisible();
  await expect(evolution.centre()).toContainText('Gasto total');
  await app.shot('evolution-categories');

  // The first ranking row and legend entry 0 are the same category, so a click on one has to press
  // the other.
  await evolution.rankingRows().first().click();
  await expect(evolution.page.getByTestId('evolution-legend-0')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(evolution.page.getByTestId('evolution-chart-tooltip')).toBeVisible();
  await app.shot('evolution-categories-selected');
  // A second click on the same category, this time through the legend, lifts the highlight, and
  // the centre goes back to the total.
  await evolution.page.getByTestId('evolution-legend-0').click();
  await expect(evolution.centre()).toContainText('Gasto total');
});
