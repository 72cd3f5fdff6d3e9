/*
 * Renders the accounts page against a fake server and checks totals, filters, search, failures and
 * reloading. renderPage supplies the scope in which the page registers its app bar actions, and
 * fixture supplies five accounts that differ in kind, currency and active flag. The tests call
 * settle after rendering, so that loading and list layout finish on the fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavPageElements } from '@/app/navigation/NavPageElements';
import { NavPageElementsScope } from '@/app/navigation/NavPageElementsScope';
import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AccountsPage } from './AccountsPage';
import { accountOf, FakeAccountsApi, signedInWith } from './accountsTestKit';

/**
 * Hands back elements because the search toggle sits in the app bar, which is not drawn here; a
 * test reaches it through appBarActions.
 */
function renderPage(server: FakeAccountsApi) {
  const elements = new NavPageElements('frame');
  const utils = renderWithProviders(
    <NavPageElementsScope elements={elements}>
      <AccountsPage />
    </NavPageElementsScope>,
    { kestrune: signedInWith(server) },
  );
  return { ...utils, elements };
}

/**
 * Built anew at each call, so tests do not share account objects.
 */
const fixture = () => [
  accountOf('1', 'Nómina', { current_balance: '1000.00', account_role: 'defaultAsset' }),
  accountOf('2', 'Vieja', { current_balance: '5.00', active: false }),
  accountOf('3', 'US Checking', {
    current_balance: '200.00',
    currency_id: '2',
    currency_code: 'USD',
    currency_symbol: '$',
  }),
  accountOf('4', 'Hipoteca', { type: 'liabilities', current_balance: '-400.00' }),
  accountOf('5', 'Súper', { type: 'expense', current_balance: '-30.00' }),
];

// Waits run on the fake clock inside act: menus and the list settle in frames of their own.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the children prop itself, so it fits only elements whose sole child is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('AccountsPage', () => {
  it('sums every account in euros, leaves the dollar one out and lists it in dollars', async () => {
    renderPage(new FakeAccountsApi(fixture()));
    await settle();
    screen.getByTestId('account-card-1');
    // 1000 from the first account plus 5 from the inactive one; the 200 dollars and the expense
    // account's -30 stay out. The debt of -400 is shown without its sign, and 1005 - 400 leaves
    // 605.
    expect(text('accounts-total-assets')).toBe('€1,005.00');
    expect(text('accounts-total-debts')).toBe('€400.00');
    expect(text('accounts-net-worth')).toBe('€605.00');
    expect(screen.getByText('Sin contar: 1 cuenta en otra moneda')).toBeTruthy();
    expect(text('account-card-3-balance')).toBe('$200.00');
    // The inactive account counts but is hidden until asked for.
    expect(screen.queryByTestId('account-card-2')).toBeNull();
    fireEvent.press(screen.getByTestId('accounts-inactive-chip'));
    await settle();
    screen.getByTestId('account-card-2');
    expect(screen.getByTestId('account-card-2-inactive')).toBeTruthy();
  });

  it('says which kind it could not read instead of a smaller net worth passing for whole', async () => {
    const server = new FakeAccountsApi(fixture());
    // Only this kind fails, so the other accounts still load: net worth reads 1005 with no 400
    // taken off, and the warning has to name the missing kind.
    server.refuse.set('liabilities', 500);
    renderPage(server);
    await settle();
    screen.getByTestId('account-card-1');
    expect(text('accounts-net-worth')).toBe('€1,005.00');
    expect(
      within(screen.getByTestId('accounts-totals')).getByText(
        'No se pudieron cargar: Pasivos. Los totales no las incluyen.',
      ),
    ).toBeTruthy();
  });

  it('shows a failed load with a retry, never an empty list or zeros', async () => {
    const server = new FakeAccountsApi(fixture());
    // Fails the listing as a whole, unlike the refusal of one kind in the test above.
    server.listFailure = new TypeError('Network request failed');
    renderPage(server);
    await settle();
    screen.getByTestId('accounts-failure');
    expect(screen.queryByTestId('accounts-totals')).toBeNull();
    expect(screen.queryByTestId('accounts-empty')).toBeNull();

    server.listFailure = undefined;
    fireEvent.press(screen.getByTestId('accounts-failure-retry'));
    await settle();
    screen.getByTestId('account-card-1');
  });

  it('narrows the segments by the search and offers to clear a search that finds none', async () => {
    const { elements } = renderPage(new FakeAccountsApi(fixture()));
    await settle();
    screen.getByTestId('account-card-1');
    expect(elements.appBarActions).toHaveLength(1);
    const toggle = elements.appBarActions?.[0] as { props: { onPress: () => void } };
    act(() => toggle.props.onPress());
    await settle();
    // Trimmed and lowercased by the page, this searches for hipo and matches Hipoteca alone, so
    // the labels count 1 in all and 0 assets.
    fireEvent.changeText(screen.getByTestId('accounts-search'), '  HIPO ');
    await settle();
    expect(screen.queryByTestId('account-card-1')).toBeNull();
    expect(screen.getByTestId('account-card-4')).toBeTruthy();
    expect(screen.getByText('Todas (1)')).toBeTruthy();
    expect(screen.getByText('Activos (0)')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('accounts-search'), 'zzz');
    await settle();
    screen.getByText('No se encontraron cuentas con "zzz"');
    fireEvent.press(screen.getByTestId('accounts-empty-clear'));
    await settle();
    screen.getByTestId('account-card-1');
  });

  it('reads the list again when an account write is announced elsewhere', async () => {
    const server = new FakeAccountsApi(fixture());
    renderPage(server);
    await settle();
    // Changed on the server before the announcement, since that is what makes the page read again.
    // The new 1 euro lifts the assets from 1005 to 1006.
    server.accounts = [...server.accounts, accountOf('9', 'Nueva', { current_balance: '1.00' })];
    act(() => serverDataChanges.announce(recordChange('accounts')));
    await settle();
    expect(screen.getByTestId('account-card-9')).toBeTruthy();
    expect(text('accounts-total-assets')).toBe('€1,006.00');
  });
});
