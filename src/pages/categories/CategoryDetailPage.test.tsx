/*
 * Drives the category page through a fake server and fake timers and checks what the user sees
 * around loading. The tests set server.failure before the request it should affect, open the page
 * or announce a change, and call settle so that pending promises reach the screen. One test fails
 * the first load and retries it; the other fails a reload after a good load and expects the old
 * amount to stay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';
import { clock as platformClock } from '@/platform/clock';
import { euro, FakeAnalysisServer } from '@/pages/home/analysis/analysisTestKit';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CategoryDetailPage } from './CategoryDetailPage';

// Wednesday 12 March 2025; the fake sign-in's device is on UTC.
const NOW = new Date('2025-03-12T10:00:00Z');

let server: FakeAnalysisServer;

/**
 * Needs the server that beforeEach builds. Index 5 at offset 0 is the last of the six bars, March
 * 2025 here, where the 90 of 4 March falls.
 */
function openPage() {
  const kestrune = FakeKestruneService.signedInTo();
  kestrune.zoneClock = platformClock;
  kestrune.defaultCurrency = euro;
  kestrune.serverApi = server.api;
  renderWithProviders(
    <CategoryDetailPage
      params={{
        categoryName: 'Comida',
        categoryId: '7',
        period: AnalysisPeriod.month,
        selectedIndex: 5,
        offset: 0,
        income: false,
      }}
      request={undefined}
      answer={() => undefined}
      close={() => undefined}
    />,
    { kestrune },
  );
}

/**
 * The async act lets promise callbacks and the renders they cause finish; without it the page
 * would still show its loading view.
 */
const settle = () => act(async () => undefined);
const amount = () => screen.getByTestId('category-detail-amount');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setDefaultFormattingLocale('en_US');
  server = new FakeAnalysisServer([
    { day: '2025-03-04', kind: 'expense', amount: 90, category: 'Comida' },
  ]);
});
afterEach(() => jest.useRealTimers());

describe('CategoryDetailPage', () => {
  it('shows the loading view, then a failed first load with its retry', async () => {
    server.failure = new TypeError('Failed to fetch');
    openPage();
    expect(screen.getByTestId('category-detail-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('category-detail-failure')).toHaveTextContent(
      /No se pudieron cargar los importes.*No se pudo conectar con el servidor\./,
    );

    // The failure is lifted before the press, so the retry succeeds. The expense of 90 reads
    // -€90.00 because the page negates spending.
    server.failure = undefined;
    await act(async () => fireEvent.press(screen.getByTestId('category-detail-failure-retry')));
    expect(amount()).toHaveTextContent('-€90.00');
  });

  it('keeps the chart when a reload after a change fails, and says why', async () => {
    openPage();
    await settle();
    server.failure = new TypeError('Failed to fetch');
    act(() => serverDataChanges.announce(recordChange('transactions')));
    await settle();
    expect(amount()).toHaveTextContent('-€90.00');
    expect(screen.queryByTestId('category-detail-failure')).toBeNull();
    expect(screen.getByTestId('app-snackbar')).toHaveTextContent(
      'No se pudieron cargar los importes: No se pudo conectar con el servidor.Reintentar',
    );
  });
});
