/*
 * Tests the evolution tab as a whole, with a fake server API, real settings and a fixed date. Each
 * test renders through renderTab, which prepares the answers and settings and waits for the first
 * metrics. The tests then press controls or replace an answer, and check the screen or the
 * requests that the fake recorded. Only the date is faked, so loads and timers finish by
 * themselves and the tests wait for elements to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServerApi } from '@/api/ServerApi';
import { fallbackCurrency } from '@/app/auth/fallbacks';
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { clock as platformClock } from '@/platform/clock';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { EvolutionTab } from './EvolutionTab';
import { answer, dataSet, FakeEvolutionApi, groupEntry } from './evolutionTestKit';

// The first render loads the chart toolkit from disk, uncompiled on a cold cache: a busy machine
// gets all the time it needs for that alone.
const LOADED = { timeout: 60_000 };
/**
 * Two more than the six legend entries, so the smallest categories have to be grouped.
 */
const EIGHT = ['Hogar', 'Super', 'Ocio', 'Viajes', 'Ropa', 'Regalos', 'Cine', 'Libros'];

// The tab loads its charts when it first draws metrics: load them once, before any test's clock.
beforeAll(() => import('./charts/EvolutionChartCard'), 60_000);

// A fixed day makes the expected start dates exact; the timer functions listed stay real, because
// the loads and the toolkit would otherwise wait for a clock that nobody moves.
beforeEach(() => {
  // Only the date: the toolkit's timers and the loads run as usual.
  jest.useFakeTimers({
    now: new Date('2024-06-15T10:00:00Z'),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'setTimeout',
      'setInterval',
      'clearTimeout',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
// Puts the real date back, so that it doesn't leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Renders the tab with the given settings and returns once the first metrics are shown, so a test
 * can press controls at once.
 */
async function renderTab(period = HomePatrimonyPeriod.oneYear, hideAmounts = false) {
  const api = new FakeEvolutionApi();
  // One account falling from 1000 to 900, which gives the change of -10.0% that the masking test
  // expects.
  api.chart = () =>
    Promise.resolve(
      answer(200, [
        dataSet('Nómina', {
          '2024-06-01T00:00:00+02:00': '1000',
          '2024-06-08T00:00:00+02:00': '900',
        }),
      ]),
    );
  // Expenses are negative and fall in steps of 10: index 0 gives -80 and index 7 gives -10, 360 in
  // total. The order is therefore also the expected ranking.
  api.expenseByCategory = () =>
    Promise.resolve(
      answer(
        200,
        EIGHT.map((name, i) => groupEntry(name, String(-(80 - 10 * i)))),
      ),
    );
  const kestrune = FakeKestruneService.signedInTo();
  // The tab's "now" comes from the zone handler: the faked timers' day.
  kestrune.zoneClock = platformClock;
  // The fake covers only part of the API, hence the cast through unknown.
  kestrune.serverApi = api as unknown as ServerApi;
  kestrune.defaultCurrency = fallbackCurrency();
  const kit = settingsKit({
    prefs: {
      HOME_PATRIMONY_PERIOD: String(period),
      ...(hideAmounts ? { BOOLBITMASK: String(0x100) } : {}),
    },
  });
  // Must finish before rendering, because the tab hands the period setting to its store on the
  // first render.
  await kit.settings.loadSettings();
  renderWithProviders(<EvolutionTab />, { kestrune, settings: kit.settings });
  await screen.findByTestId('evolution-metrics', {}, LOADED);
  return { api, settings: kit.settings };
}

/**
 * Reads the radio state from the chip's wrapper, which carries the test id.
 */
const checked = (preset: string) =>
  (screen.getByTestId(`evolution-preset-${preset}`).props as { 'aria-checked'?: boolean })[
    'aria-checked'
  ];
type A11yProps = { 'aria-pressed'?: boolean; accessibilityState?: { selected?: boolean } };
/**
 * Accepts either form of the pressed state, since rows and legend entries may expose it
 * differently; with neither present it counts as not selected.
 */
const selected = (testID: string) => {
  const props = screen.getByTestId(testID).props as A11yProps;
  return props['aria-pressed'] ?? props.accessibilityState?.selected ?? false;
};
/**
 * Lists every chart request so far as start date and period, such as '2021-06-15 1W', so an
 * unwanted extra load would show up too.
 */
const chartStarts = (api: FakeEvolutionApi) =>
  (api.askedFor('chart') as { start: string; period: { wireText: string } }[]).map(
    (a) => `${a.start} ${a.period.wireText}`,
  );

describe('EvolutionTab', () => {
  it('starts at the chart-period setting and follows it when it changes elsewhere', async () => {
    const { api, settings } = await renderTab(HomePatrimonyPeriod.allTime);
    expect(checked('all')).toBe(true);
    // All time starts three years before the faked day and asks for weekly points.
    expect(chartStarts(api)).toEqual(['2021-06-15 1W']);

    await act(() => settings.setHomePatrimonyPeriod(HomePatrimonyPeriod.oneMonth));
    await screen.findByTestId('evolution-metrics', {}, LOADED);
    expect(checked('oneMonth')).toBe(true);
    // The first request is still in the list; the second shows that the changed setting caused
    // exactly one more load, now with daily points.
    expect(chartStarts(api)).toEqual(['2021-06-15 1W', '2024-05-15 1D']);
  });

  it('shows a failed load with its error, and the retry loads again', async () => {
    const { api } = await renderTab();
    // Replaced before the press, because changing the mode starts the load that has to fail.
    api.chart = () => Promise.resolve(answer(500));
    await act(async () => fireEvent.press(screen.getByText('Saldo')));
    expect(await screen.findByTestId('evolution-error')).toHaveTextContent(
      /Error al cargar métricas de evolución:.*status 500/,
    );
    // An empty but successful answer proves that the retry asked again: the error gives way to the
    // chart's no-data text.
    api.chart = () => Promise.resolve(answer(200, []));
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(await screen.findByText('No hay datos suficientes para el gráfico')).toBeTruthy();
  });

  it('lists every category and highlights the ones "Otros" holds, in the ranking and the legend', async () => {
    await renderTab();
    await act(async () => fireEvent.press(screen.getByText('Categorías')));
    await screen.findByTestId('evolution-chart-doughnut', {}, LOADED);
    expect(screen.getAllByTestId(/^evolution-ranking-row-/)).toHaveLength(8);
    // The five largest categories plus "Otros", while the ranking still lists all eight.
    expect(screen.getAllByTestId(/^evolution-legend-/)).toHaveLength(6);

    await act(async () => fireEvent.press(screen.getByTestId('evolution-ranking-row-6')));
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => selected(`evolution-ranking-row-${i}`));
    // Row 6 lies in the grouped slice, so its neighbours light up with it: rows 5, 6 and 7, worth
    // 30, 20 and 10.
    expect(rows).toEqual([false, false, false, false, false, true, true, true]);
    expect(selected('evolution-legend-5')).toBe(true);
    expect(screen.getAllByTestId('evolution-chart-centre')[0]).toHaveTextContent(/Otros/);

    // A second press on the same slice, this time from the legend, clears the selection, and the
    // centre returns to the total.
    await act(async () => fireEvent.press(screen.getByTestId('evolution-legend-5')));
    expect(selected('evolution-ranking-row-6')).toBe(false);
    expect(screen.getAllByTestId('evolution-chart-centre')[0]).toHaveTextContent(/Gasto total/);
  });

  it('hides amounts but keeps signs and percentages', async () => {
    await renderTab(HomePatrimonyPeriod.oneYear, true);
    // The amount is masked, so the falling icon and the negative percentage are what still show
    // the direction.
    expect(screen.getByTestId('evolution-kpi-change')).toHaveTextContent(
      /^\W*trending-down•••• \(-10\.0%\)$/,
    );
    await act(async () => fireEvent.press(screen.getByText('Flujo')));
    await screen.findByTestId('evolution-metrics', {}, LOADED);
    expect(screen.getByTestId('evolution-kpi-savings-rate')).toHaveTextContent(
      'Tasa de ahorro: 0.0%',
    );
    expect(screen.getByTestId('evolution-kpi-value')).toHaveTextContent('••••');
  });
});
