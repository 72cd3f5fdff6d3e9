/*
 * Checks the app bar through the elements object that a page publishes to: a title or actions set
 * on that object after the render must reach the bar, with no second render asked for by the test.
 * Queries stay within the bar, so nothing drawn elsewhere can satisfy them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { IconButton } from 'react-native-paper';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { NavAppBar } from './NavAppBar';
import { NavPageElements } from './NavPageElements';
import { NavPageElementsScope } from './NavPageElementsScope';

function renderBar(onOpenMenu?: () => void) {
  const elements = new NavPageElements(<Text testID="default-title">Inicio</Text>);
  renderWithProviders(
    <NavPageElementsScope elements={elements}>
      <NavAppBar elements={elements} {...(onOpenMenu ? { onOpenMenu } : {})} />
    </NavPageElementsScope>,
  );
  // Handed back so that a test can publish to the very object the bar reads from.
  return elements;
}

const bar = () => within(screen.getByTestId('nav-app-bar'));

describe('the frame’s app bar', () => {
  it('names the page in a heading and puts its actions after it, in the order given', () => {
    // Given a bar whose page sets a title and two actions
    const elements = renderBar(jest.fn());
    act(() => {
      elements.setAppBarTitle('Movimientos');
      elements.setAppBarActions([
        <IconButton key="a" testID="action-export" icon="export" accessibilityLabel="Export" />,
        <IconButton key="b" testID="action-filter" icon="filter" accessibilityLabel="Filter" />,
      ]);
    });
    // Then the title is the bar's heading, and the actions follow in their order
    expect(bar().getByRole('header')).toHaveTextContent('Movimientos');
    // The query returns matches in tree order, so the ids tell the order in the row; the menu
    // button leads because renderBar was given a callback.
    const ids = bar()
      .getAllByRole('button')
      .map((b) => String(b.props.testID));
    expect(ids).toEqual(['nav-menu-button', 'action-export', 'action-filter']);
  });

  it('shows a title given as an element as it is, and a new one in its place', () => {
    const elements = renderBar();
    expect(bar().getByTestId('default-title')).toHaveTextContent('Inicio');
    act(() => elements.setAppBarTitle('Cuentas'));
    expect(bar().queryByTestId('default-title')).toBeNull();
    expect(bar().getByRole('header')).toHaveTextContent('Cuentas');
  });

  it.each([
    ['with a drawer, offers the menu button that opens it', true],
    ['beside a rail, offers no menu button', false],
  ])('%s', (_case, drawer) => {
    const open = jest.fn();
    renderBar(drawer ? open : undefined);
    const menu = bar().queryByRole('button', { name: 'Open menu' });
    // Ties presence to the table row: true needs a button and one call after the press, false
    // needs no button and leaves the callback at 0 calls.
    expect(menu !== null).toBe(drawer);
    if (menu) fireEvent.press(menu);
    expect(open).toHaveBeenCalledTimes(drawer ? 1 : 0);
  });
});
