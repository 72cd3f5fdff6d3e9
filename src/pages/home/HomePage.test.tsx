import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { NavPageElements } from '@/app/navigation/NavPageElements';
import { NavPageElementsScope } from '@/app/navigation/NavPageElementsScope';
import { useTabActions } from '@/elements/TabActionsScope';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { HomePage } from './HomePage';
import { HOME_TRANSACTIONS } from './homeTabs';

const listMounts = jest.fn();

// The list tab as a double: it counts its mounts and publishes one app-bar action.
function FakeList() {
  const publish = useTabActions();
  useEffect(() => {
    listMounts();
    publish?.([<Text key="a">list action</Text>]);
  }, [publish]);
  return <View testID="fake-list" />;
}

const renderTab = (key: string) => (key === HOME_TRANSACTIONS ? <FakeList /> : null);

function renderHome() {
  const elements = new NavPageElements('frame title');
  renderWithProviders(
    <NavPageElementsScope elements={elements}>
      <HomePage renderTab={renderTab} />
    </NavPageElementsScope>,
  );
  // The bar takes touches once it knows its size.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 720, width: 400, height: 80 } },
  });
  return elements;
}

const tab = (key: string) => fireEvent.press(screen.getByTestId(`home-bar-${key}`));

beforeEach(() => {
  jest.useFakeTimers();
  listMounts.mockClear();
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
    expect(elements.appBarActions).toBeUndefined();
    expect(screen.getByTestId('fake-list', { includeHiddenElements: true })).toBeTruthy();
    tab('HomeTransactions');
    expect(listMounts).toHaveBeenCalledTimes(1);
    expect(elements.appBarActions).toHaveLength(1);
  });

  it('goes back to the first tab on the back key, and leaves the key alone there', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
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
      handled = handlers[others]?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(handled).toBe(true);
    expect(elements.effectiveTitle).toBe('Inicio');
    expect(handlers).toHaveLength(others);
  });
});
