/*
 * Runs the whole analysis tab against a fake server and a fixed clock and checks what a user would
 * see and how many requests each step costs. Every test starts from the same few March and
 * February entries and a fresh offline cache, both made in `beforeEach`; `signedIn` reads that
 * server, so it must run inside a test. The request counts prove which actions load and which only
 * select. Loads are awaited through the `analysis-content` test ID, which shows only once data is
 * drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import { BoolSettings } from '@/app/settings/BoolSettings';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { OfflineCache } from '@/cache/OfflineCache';
import { MemoryFileSystem } from '@/platform/files/memory';
import { CategoryDetailPage } from '@/pages/categories/CategoryDetailPage';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { clock as platformClock } from '@/platform/clock';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AnalysisTab } from './AnalysisTab';
import { euro, FakeAnalysisServer } from './analysisTestKit';

// Wednesday 12 March 2025; the fake sign-in's device is on UTC.
const NOW = new Date('2025-03-12T10:00:00Z');

// The tab's body loads lazily: load it once, so a busy machine's cold start counts against no test.
beforeAll(() => import('./AnalysisTabBody'), 60_000);

/**
 * Both are replaced before each test, so recorded calls, a set failure or a stored copy cannot
 * leak into the next one.
 */
let server: FakeAnalysisServer;
let cache: OfflineCache;

function signedIn(): FakeKestruneService {
  const kestrune = FakeKestruneService.signedInTo();
  // The tab's "now" comes from the zone handler: the faked timers' day.
  kestrune.zoneClock = platformClock;
  // Amounts in another currency than this one are left out of the sums, which the entry with
  // `currencyId` 2 relies on.
  kestrune.defaultCurrency = euro;
  kestrune.serverApi = server.api;
  return kestrune;
}

/**
 * Opens the tab and waits for its first load. The setting is written before rendering, so amounts
 * are masked from the first draw on.
 */
async function openTab(options: { hideAmounts?: boolean } = {}) {
  const { settings } = settingsKit();
  if (options.hideAmounts) settings._setBool(BoolSettings.hideAmounts, true);
  const utils = renderWithProviders(<AnalysisTab />, { kestrune: signedIn(), settings });
  await screen.findByTestId('analysis-content');
  return utils;
}

const range = () => screen.getByTestId('analysis-range');
/**
 * The async `act` also lets promise work started by the press run, so state set right after it is
 * on screen when this returns.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * For presses that start a load: flushes the updates under way first, then waits until the content
 * has taken the spinner's place.
 */
const settle = async () => {
  await act(async () => undefined);
  await screen.findByTestId('analysis-content');
};

// The clock is faked before anything asks for the day; with the real date the six months, and so
// every range and label below, would move. The locale is fixed because amounts and dates are
// compared as formatted text.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setDefaultFormattingLocale('en_US');
  // March in euros has 1000 of income and 90 + 30 = 120 of expenses against a budget of 100.
  // February has a single expense of 50, no income and no budget.
  server = new FakeAnalysisServer(
    [
      { day: '2025-03-03', kind: 'income', amount: 1000, category: 'Nómina' },
      { day: '2025-03-04', kind: 'expense', amount: 90, category: 'Comida' },
      { day: '2025-03-05', kind: 'expense', amount: 30, category: 'Ocio' },
      { day: '2025-03-06', kind: 'expense', amount: 400, currencyId: '2', category: 'Viajes' },
      { day: '2025-02-10', kind: 'expense', amount: 50, category: 'Comida' },
    ],
    [{ month: '2025-03', amount: '100' }],
  );
  // `now` is read at each call and so follows the faked clock. The scheduler never runs its
  // callback, so no delayed cache work can fire in the middle of a test.
  cache = new OfflineCache(new MemoryFileSystem('/support', '/tmp'), {
    now: () => new Date(),
    setTimeout: () => ({ cancel: () => undefined }),
  });
  OfflineCache.setInstanceForTests(cache);
});
// Undoes the two global changes, the cache instance and the faked timers, which would otherwise
// outlive the test.
afterEach(() => {
  OfflineCache.setInstanceForTests();
  jest.useRealTimers();
});

describe('AnalysisTab', () => {
  it('opens on six months ending with this one, the newest selected, with its budget and expenses', async () => {
    await openTab();
    expect(range()).toHaveTextContent('1 Mar – 31 Mar 2025');
    expect(screen.getByTestId('analysis-period-button')).toHaveTextContent(/Mes$/);
    // Six months at five requests each. The later counts build on these 30.
    expect(server.calls).toHaveLength(30);
    for (const [i, label] of ['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'].entries()) {
      expect(screen.getByTestId(`analysis-chart-bucket-${i}`)).toHaveProp(
        'accessibilityLabel',
        label,
      );
    }
    expect(screen.getByTestId('analysis-chart-bucket-5').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // 120 spent of a budget of 100; the dollars are left out.
    expect(screen.getByTestId('analysis-budget-budget-amount')).toHaveTextContent('€100.00');
    // 120 / 100 gives 120 % of the budget, 120 / 1000 gives 12 % of the income, and 100 - 120
    // leaves -20. Had the 400 in the other currency been counted, all three would differ.
    expect(screen.getByTestId('analysis-budget-use')).toHaveTextContent(
      '120% de tu presupuesto gastado (excedido)',
    );
    expect(screen.getByTestId('analysis-budget-income-share')).toHaveTextContent(
      '12% de tus ingresos gastado',
    );
    expect(screen.getByTestId('analysis-budget-remaining')).toHaveTextContent('Excedido-€20.00');
    expect(screen.getByTestId('analysis-doughnut')).toHaveTextContent(/^Categorías de gasto/);
    // The chart draws its centre more than once.
    for (const total of screen.getAllByTestId('analysis-doughnut-total')) {
      expect(total).toHaveTextContent('€120');
    }
    // The larger amount comes first: 90 before 30.
    expect(screen.getByTestId('analysis-category-0')).toHaveTextContent(/Comida.*-€90\.00/);
    expect(screen.getByTestId('analysis-category-1')).toHaveTextContent(/Ocio.*-€30\.00/);
  });

  it('a tap on a column selects that period without loading again', async () => {
    await openTab();
    // Buckets run from oldest to newest, so index 4 of October to March is February.
    await press('analysis-chart-bucket-4');
    expect(range()).toHaveTextContent('1 Feb – 28 Feb 2025');
    expect(server.calls).toHaveLength(30);
    // February has no budget: income against spending.
    expect(screen.queryByTestId('analysis-budget-budget')).toBeNull();
    expect(screen.getByTestId('analysis-budget-income-share')).toHaveTextContent(
      'Sin ingresos en este periodo',
    );
    expect(screen.getByTestId('analysis-budget-net-amount')).toHaveTextContent('-€50.00');

    // February has only an expense, so its income side has no category: the empty text takes the
    // list's place and the doughnut goes away. Switching the type asks the server nothing.
    await press('analysis-type-income');
    expect(screen.getByTestId('analysis-categories-empty')).toHaveTextContent(
      'No hay ingresos categorizados en este periodo',
    );
    expect(screen.queryByTestId('analysis-doughnut')).toBeNull();
    expect(server.calls).toHaveLength(30);
  });

  it('the arrows page six periods back and forward, never past the current one', async () => {
    await openTab();
    // On the newest page the forward arrow must do nothing, hence the unchanged count.
    await press('analysis-chart-next');
    expect(server.calls).toHaveLength(30);

    await press('analysis-chart-previous');
    await settle();
    // One page back covers April to September 2024, again with its newest month selected. The six
    // months cost another 30 requests, making 60.
    expect(range()).toHaveTextContent('1 Sep – 30 Sep 2024');
    expect(server.calls).toHaveLength(60);
    expect(server.calls.at(-1)).toMatchObject({ start: '2024-09-01', end: '2024-09-30' });

    await press('analysis-chart-next');
    await settle();
    expect(range()).toHaveTextContent('1 Mar – 31 Mar 2025');
    // Going forward again loads anew, though the same months were fetched at the start: 60 + 30.
    expect(server.calls).toHaveLength(90);
  });

  it('another period starts on its newest bucket and keeps the category type', async () => {
    await openTab();
    await press('analysis-type-income');
    await press('analysis-period-button');
    await press('analysis-period-week');
    await settle();
    // 12 March is a Wednesday, so the newest week runs from Monday the 10th to Sunday the 16th. No
    // entry falls in it, which is why it has no income.
    expect(range()).toHaveTextContent('10 Mar – 16 Mar 2025');
    expect(screen.getByTestId('analysis-period-button')).toHaveTextContent(/Semana$/);
    expect(screen.getByTestId('analysis-type-income')).toBeChecked();
    // Weeks ask no budget limits; their card sets spending against income.
    expect(server.calls.slice(30)).toHaveLength(24);
    expect(screen.getByTestId('analysis-budget-income-share')).toHaveTextContent(
      'Sin ingresos en este periodo',
    );
    // The week before holds all the March entries, so the share is again 120 / 1000, and the
    // income type chosen earlier still lists the 1000.
    await press('analysis-chart-bucket-4');
    expect(range()).toHaveTextContent('3 Mar – 9 Mar 2025');
    expect(screen.getByTestId('analysis-budget-income-share')).toHaveTextContent(
      '12% de tus ingresos gastado',
    );
    expect(screen.getByTestId('analysis-category-0')).toHaveTextContent(/Nómina.*€1,000\.00/);
  });

  it('choosing "Personalizado" and cancelling the range keeps the period shown', async () => {
    await openTab();
    await press('analysis-period-button');
    const sheet = screen.getByTestId('analysis-period-sheet');
    expect(within(sheet).getByTestId('analysis-period-month')).toBeChecked();
    await press('analysis-period-custom');
    // Closes the date picker without a range. The month must stay both the named period and the
    // loaded one, so the count stays at 30.
    await press('react-native-paper-dates-close');
    expect(screen.queryByTestId('react-native-paper-dates-close')).toBeNull();
    expect(screen.getByTestId('analysis-period-button')).toHaveTextContent(/Mes$/);
    expect(server.calls).toHaveLength(30);
  });

  it('a failed load without a copy says so and loads again on retry', async () => {
    // Set before rendering so that the very first load fails; with the cache still empty there is
    // no copy to fall back on.
    server.failure = new TypeError('Network request failed');
    renderWithProviders(<AnalysisTab />, { kestrune: signedIn() });
    const failure = await screen.findByTestId('analysis-failure');
    expect(failure).toHaveTextContent(/No se pudo cargar el análisis\./);
    expect(screen.getByTestId('analysis-failure-detail')).toHaveTextContent(
      'No se pudo conectar con el servidor.',
    );

    // The failure is lifted before the retry, since the press starts the new load at once.
    server.failure = undefined;
    await press('analysis-failure-retry');
    await settle();
    expect(range()).toHaveTextContent('1 Mar – 31 Mar 2025');
  });

  it('keeps the period header above a failure, so another period can be chosen', async () => {
    server.failure = new TypeError('Network request failed');
    renderWithProviders(<AnalysisTab />, { kestrune: signedIn() });
    await screen.findByTestId('analysis-failure');
    expect(range()).toHaveTextContent('1 Mar – 31 Mar 2025');

    // Recovers by choosing weeks instead of pressing retry, which works only while the header is
    // drawn above the failure.
    server.failure = undefined;
    await press('analysis-period-button');
    await press('analysis-period-week');
    await settle();
    expect(screen.queryByTestId('analysis-failure')).toBeNull();
    expect(screen.getByTestId('analysis-period-button')).toHaveTextContent(/Semana$/);
  });

  it('a category row opens that category on the same buckets and selection', async () => {
    const { settings } = settingsKit();
    const { navigation } = renderWithProviders(<AnalysisTab />, {
      kestrune: signedIn(),
      settings,
      routes: { CategoryDetailPage },
    });
    await screen.findByTestId('analysis-content');
    await press('analysis-chart-bucket-4');
    await press('analysis-category-0');
    expect(await screen.findByTestId('category-detail-page')).toHaveTextContent(/Comida/);
    // `answerKey` is taken out before comparing because it is no part of the category's own
    // parameters; the rest must match as a whole.
    const { answerKey: _key, ...params } = navigation.getCurrentRoute()?.params as {
      answerKey?: string;
    };
    expect(params).toEqual({
      categoryName: 'Comida',
      period: 'month',
      selectedIndex: 4,
      offset: 0,
      income: false,
    });
  });

  it('with hideAmounts on masks every amount', async () => {
    await openTab({ hideAmounts: true });
    // March has both a budget and income, so all these amounts are on screen. `getAllByTestId` is
    // needed because the doughnut's total is drawn more than once.
    for (const id of [
      'analysis-budget-budget-amount',
      'analysis-budget-expense-amount',
      'analysis-budget-remaining-amount',
      'analysis-doughnut-total',
      'analysis-category-0-amount',
    ]) {
      for (const amount of screen.getAllByTestId(id)) expect(amount).toHaveTextContent('••••');
    }
    expect(screen.getByTestId('analysis-budget-savings')).toHaveTextContent(
      'Ingresos: ••••Ahorro neto: ••••',
    );
  });
});
