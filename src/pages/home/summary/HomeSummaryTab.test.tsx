import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fallbackCurrency } from '@/app/auth/fallbacks';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { HomePageScope } from '@/elements/home/HomePageScope';
import { HomePageState } from '@/elements/home/HomePageState';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AccountArray } from '@/api/models/account';
import { ApiResponse } from '@/api/ApiResponse';
import { BoolSettings } from '@/app/settings/BoolSettings';
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';
import { homeNow } from '../homeNow';
import { HomeSummaryTab } from './HomeSummaryTab';
import { workSummaryAhead } from './summaryAhead';

// The pushed list page as a probe: the account its opener handed over, and the route's params.
function AccountListProbe({
  params,
  request: account,
}: RouteProps<RootRoutes['AccountTransactionsPage']>) {
  return (
    <>
      <Text testID="probe-handed">{`${account?.id}:${account?.attributes.name}`}</Text>
      <Text testID="probe-params">{`${params.accountId}:${params.accountName}`}</Text>
    </>
  );
}

function signedIn() {
  const kestrune = FakeKestruneService.signedInTo();
  kestrune.defaultCurrency = fallbackCurrency();
  return kestrune;
}

function renderTab(home?: HomePageState, kestrune = signedIn(), settings = settingsKit().settings) {
  const tab = <HomeSummaryTab />;
  return renderWithProviders(
    home === undefined ? tab : <HomePageScope home={home}>{tab}</HomePageScope>,
    { kestrune, settings, routes: { AccountTransactionsPage: AccountListProbe } },
  );
}

/** The first account row of the demo data, once loaded, and its account's id. */
async function firstRow() {
  const [row] = await screen.findAllByTestId(/^summary-account-\d+$/);
  return { row: row!, id: String(row!.props.testID).replace('summary-account-', '') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an account row of the summary tab', () => {
  it('without a home page above it, pushes a list page of its own on that account', async () => {
    // Given the summary tab on a page of its own, its demo accounts loaded
    renderTab();
    const { row, id } = await firstRow();
    // When an account is tapped
    fireEvent.press(row);
    // Then a list page is pushed with that account, its id and name also in the route
    const handed = await screen.findByTestId('probe-handed');
    expect(handed).toHaveTextContent(new RegExp(`^${id}:\\S`));
    expect(screen.getByTestId('probe-params')).toHaveTextContent(String(handed.props.children));
  });

  it('on the home page, opens its list tab on the account and pushes nothing', async () => {
    // Given the summary tab on the home page
    const home = new HomePageState({ selectTab: jest.fn(), listTabIndex: 1 });
    renderTab(home);
    const { row, id } = await firstRow();
    // When an account is tapped
    fireEvent.press(row);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Then the home page holds it for its list tab
    expect(home.pendingAccount?.id).toBe(id);
    expect(screen.queryByTestId('probe-handed')).toBeNull();
  });
});

describe('the summary tab over a summary worked out ahead (the demo’s)', () => {
  it('draws its figures in its first drawing, and a write elsewhere still reads them again', async () => {
    // Given the summary of the tab's server worked out before the tab
    const kestrune = signedIn();
    const api = kestrune.api;
    await workSummaryAhead({
      api,
      defaultCurrencyId: kestrune.defaultCurrency.id,
      period: HomePatrimonyPeriod.oneYear,
      now: homeNow(() => kestrune.tzHandler),
    });
    const accounts = jest.spyOn(api, 'v1AccountsGet');
    // When the tab is drawn
    renderTab(undefined, kestrune);
    // Then its first drawing has the accounts, with no loading view before them
    expect(screen.queryByTestId('home-summary-loading')).toBeNull();
    expect(screen.getAllByTestId(/^summary-account-\d+$/).length).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(accounts).not.toHaveBeenCalled();

    // When the accounts change on another screen and the server then lists none
    accounts.mockResolvedValue(
      new ApiResponse(
        { status: 200, reasonPhrase: 'OK', headers: {}, body: new Uint8Array() },
        AccountArray.fromJson({ data: [], meta: {} }),
        undefined,
      ),
    );
    await act(async () => {
      serverDataChanges.announce(recordChange('accounts'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Then the tab reads the server again and shows what it answers
    expect(accounts).toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^summary-account-\d+$/)).toHaveLength(0);
  });
});

describe('the summary’s amounts', () => {
  it('are masked while amounts are hidden, and shown again after', async () => {
    // Given the summary tab with its figures drawn
    const { settings } = settingsKit();
    renderTab(undefined, signedIn(), settings);
    const { id } = await firstRow();
    const shown = () =>
      [
        'net-balance-amount',
        'summary-income-tile-amount',
        'summary-expense-tile-amount',
        `summary-account-${id}-amount`,
      ].map((testID) => String(screen.getByTestId(testID).props.children));
    const figures = shown();
    expect(figures.every((text) => /\d/.test(text))).toBe(true);
    // When amounts are hidden, and then shown again
    await act(() => settings._setBool(BoolSettings.hideAmounts, true));
    // Then every amount is masked, and then as it was
    expect(shown()).toEqual(figures.map(() => '••••'));
    await act(() => settings._setBool(BoolSettings.hideAmounts, false));
    expect(shown()).toEqual(figures);
  });
});
