/*
 * Renders the home page under fake timers with doubles for two of its tabs, then presses the bar
 * and reads back what reached the navigation frame. Filters travel from the summary double through
 * the home page's state to `fakeListTab`, which records them in `applied`; the list double reports
 * its mounts in `listMounts`. The page publishes title and actions only after an animation frame,
 * so each test advances the clock by 50 ms before relying on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Text, View } from 'react-native';
import { NavPageElements } from '@/app/navigation/NavPageElements';
import { NavPageElementsScope } from '@/app/navigation/NavPageElementsScope';
import { AccountRead } from '@/api/models/account';
import { BudgetRead } from '@/api/models/budget';
import { useHomePage } from '@/elements/home/HomePageScope';
import type { HomeListTab } from '@/elements/home/HomePageState';
import { useHomeListTab } from '@/elements/home/useHomeListTab';
import { useTabActions } from '@/elements/parts/TabActionsScope';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { HomePage } from './HomePage';
import { HOME_SUMMARY, HOME_TRANSACTIONS, homeTabs } from './homeTabs';

const listMounts = jest.fn();
const applied = jest.fn();

// The filters the list tab was given, as the list takes them.
const fakeListTab: HomeListTab = {
  applyAccountFilter: (a) => {
    applied('account', a.attributes.name);
  },
  applyBudgetFilter: (b) => {
    applied('budget', b.attributes.name);
  },
  // The times of day drop out of the record: 2025-02-28T23:59:59 is kept as '2025-02-28'.
  applyPeriodFilter: (start, end, type) => {
    applied('period', start.toISODate(), end.toISODate(), type);
  },
};

// The list tab as a double: it counts its mounts, publishes one app-bar action, and takes the
// home page's filters through the list's own hook.
function FakeList() {
  const publish = useTabActions();
  // This runs again if `publish` changes identity, so the count stays at 1 only while the page
  // keeps the same publisher for the tab as well as the same mounted view.
  useEffect(() => {
    listMounts();
    publish?.([<Text key="a">list action</Text>]);
  }, [publish]);
  // The list's own hand-over, so the test shows what the list does.
  useHomeListTab(fakeListTab);
  return <View testID="fake-list" />;
}

// The summary tab as a double: buttons for the three ways into the list.
function FakeSummary() {
  const home = useHomePage();
  const account = AccountRead.fromJson({
    type: 'accounts',
    id: '1',
    attributes: { name: 'Cuenta', type: 'asset' },
  });
  const budget = BudgetRead.fromJson({ type: 'budgets', id: '2', attributes: { name: 'Comida' } });
  return (
    <View>
      <Text testID="tap-account" onPress={() => home?.showAccountTransactions(account)}>
        account
      </Text>
      <Text testID="tap-budget" onPress={() => home?.showBudgetTransactions(budget)}>
        budget
      </Text>
      <Text
        testID="tap-period"
        onPress={() =>
          home?.showPeriodTransactions(
            DateTime.fromISO('2025-02-01T00:00:00'),
            DateTime.fromISO('2025-02-28T23:59:59'),
            1,
          )
        }
      >
        period
      </Text>
    </View>
  );
}

/**
 * Other keys give null: those tabs still get a wrapper view and a bar item, but publish no
 * actions. Defined once out here, the function keeps its identity, which the page's memoized tabs
 * depend on.
 */
const renderTab = (key: string) => {
  if (key === HOME_TRANSACTIONS) return <FakeList />;
  return key === HOME_SUMMARY ? <FakeSummary /> : null;
};

function renderHome() {
  // The starting title differs from the labels expected below, so a test can tell whether the page
  // has published yet.
  const elements = new NavPageElements('frame title');
  renderWithProviders(
    <NavPageElementsScope elements={elements}>
      <HomePage renderTab={renderTab} />
    </NavPageElementsScope>,
  );
  return elements;
}

const tab = (key: string) => fireEvent.press(screen.getByTestId(`home-bar-${key}`));

beforeEach(() => {
  // Must come before rendering: the page requests its animation frame on mount, and that request
  // has to land on the fake clock.
  jest.useFakeTimers();
  listMounts.mockClear();
  applied.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('HomePage', () => {
  it('titles the frame with the shown tab from the first frame on, with its own add button on the first two tabs', async () => {
    // Given the home page
    const elements = renderHome();
    expect(elements.effectiveTitle).toBe('frame title');
    // When the first frame is drawn
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Then the first tab's label is the title and the home page shows its own button
    expect(elements.effectiveTitle).toBe('Inicio');
    // The page passes null for the frame's button, which reads back as undefined; the button on
    // screen is the page's own.
    expect(elements.fab).toBeUndefined();
    expect(screen.getByTestId('home-add-button')).toBeTruthy();

    tab('HomeTransactions');
    expect(elements.effectiveTitle).toBe('Movimientos');
    expect(screen.getByTestId('home-add-button')).toBeTruthy();
    tab('HomeBudgets');
    expect(elements.effectiveTitle).toBe('Presupuestos');
    expect(screen.queryByTestId('home-add-button')).toBeNull();
  });

  it('builds the list tab when first shown and keeps it, with its actions, while other tabs are shown', async () => {
    const elements = renderHome();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('fake-list')).toBeNull();

    tab('HomeTransactions');
    expect(listMounts).toHaveBeenCalledTimes(1);
    expect(elements.appBarActions).toHaveLength(1);

    tab('HomeAnalysis');
    // Nothing was published under this tab's key, so the list's action leaves the frame while the
    // page still stores it for the list's return.
    expect(elements.appBarActions).toBeUndefined();
    // The kept tab is styled `display: 'none'`, and queries skip hidden elements unless asked to
    // include them.
    expect(screen.getByTestId('fake-list', { includeHiddenElements: true })).toBeTruthy();
    tab('HomeTransactions');
    expect(listMounts).toHaveBeenCalledTimes(1);
    expect(elements.appBarActions).toHaveLength(1);
  });

  it('marks the shown tab as the selected one of the bar, and gives the bar up to the keyboard', async () => {
    renderHome();
    await act(() => jest.advanceTimersByTimeAsync(50));
    const selected = () =>
      screen.getAllByRole('tab', { selected: true }).map((t) => String(t.props.testID));
    expect(screen.getAllByRole('tab')).toHaveLength(homeTabs.length);
    expect(selected()).toEqual(['home-bar-HomeSummary']);
    tab('HomeAnalysis');
    expect(selected()).toEqual(['home-bar-HomeAnalysis']);

    // The bar listens for these two keyboard events; it stays mounted but hidden by style, which
    // is enough for the default query to miss it.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
  });

  it('goes back to the first tab on the back key, and leaves the key alone there', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Replaces the platform's registration: the array holds the handlers currently subscribed,
    // since `remove` takes a handler out again.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const elements = renderHome();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Whatever else listens (the navigator) is there already; the home page is not.
    const others = handlers.length;

    tab('HomeEvolution');
    expect(handlers).toHaveLength(others + 1);
    let handled: boolean | null | undefined;
    act(() => {
      // The page's handler was appended last, so it sits at index `others`; returning true tells
      // React Native that the key press is used up.
      handled = handlers[others]?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(handled).toBe(true);
    expect(elements.effectiveTitle).toBe('Inicio');
    // Back at index 0 the effect's cleanup has removed the handler, so a further press goes to
    // whatever else listens.
    expect(handlers).toHaveLength(others);
  });

  it('holds a filter asked for before the list exists and hands it over after the list’s first frame', async () => {
    // Given the home page on its first tab, the list never shown
    const elements = renderHome();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // When an account is tapped
    fireEvent.press(screen.getByTestId('tap-account'));
    expect(applied).not.toHaveBeenCalled();
    // Then the list tab opens and takes the account after its first frame
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(elements.effectiveTitle).toBe('Movimientos');
    // Comparing the whole call list also proves that the held filter is delivered just once.
    expect(applied.mock.calls).toEqual([['account', 'Cuenta']]);
  });

  it('applies a filter at once to a list that exists', async () => {
    renderHome();
    await act(() => jest.advanceTimersByTimeAsync(50));
    tab('HomeTransactions');
    await act(() => jest.advanceTimersByTimeAsync(50));
    tab('HomeSummary');
    fireEvent.press(screen.getByTestId('tap-period'));
    // No time passes between the press and this check, so the filter cannot have waited for a
    // frame.
    expect(applied.mock.calls).toEqual([['period', '2025-02-01', '2025-02-28', 1]]);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(applied).toHaveBeenCalledTimes(1);
  });
});
