/*
 * Renders the whole page against a fake server and follows a load from the request to the list,
 * the sheet, the failure view or the empty view. The server's fields are changed between steps to
 * make a read fail, wait or answer differently. Time is faked, so each step settles before the
 * screen is checked.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavPageElements } from '@/app/navigation/NavPageElements';
import { NavPageElementsScope } from '@/app/navigation/NavPageElementsScope';
import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { PiggyBanksPage } from './PiggyBanksPage';
import { accountOf, FakePiggyBanksApi, piggyOf, signedInWith } from './piggyBanksTestKit';

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Answers the object in which the page registers its app bar actions. The test does not draw the
 * app bar, so it takes the action from there and calls its onPress directly.
 */
function renderPage(server: FakePiggyBanksApi) {
  const elements = new NavPageElements('frame');
  renderWithProviders(
    <NavPageElementsScope elements={elements}>
      <PiggyBanksPage />
    </NavPageElementsScope>,
    { kestrune: signedInWith(server) },
  );
  return elements;
}

/**
 * Fits only elements whose children are one plain string, as the cast does not convert anything.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * A function, so each test gets fresh objects. The second piggy bank's own amount of -5 differs on
 * purpose from its share of 20.20: the row must show the piggy bank's amount, while the sheet adds
 * up the shares.
 */
const fixture = () => [
  piggyOf('1', 'Viaje', {
    object_group_id: '2',
    object_group_title: 'Ocio',
    current_amount: '10.10',
    target_amount: '1000',
    percentage: 1,
    accounts: [
      { account_id: '7', name: 'Ahorro', current_amount: '10.10' },
      { account_id: '8', name: 'Corriente', current_amount: '0' },
    ],
  }),
  piggyOf('2', 'Deuda', {
    current_amount: '-5',
    accounts: [{ account_id: '7', name: 'Ahorro', current_amount: '20.20' }],
  }),
];

function serverWithAccounts() {
  const server = new FakePiggyBanksApi(fixture());
  server.accounts.set('7', accountOf('7', 'Ahorro', { current_balance: '100' }));
  server.accounts.set('8', accountOf('8', 'Corriente', { current_balance: '5' }));
  return server;
}

describe('PiggyBanksPage', () => {
  it('lists the piggy banks under their group, and the accounts in the sheet', async () => {
    const elements = renderPage(serverWithAccounts());
    await settle();
    expect(screen.getByText('Ocio')).toBeTruthy();
    expect(text('piggy-bank-1-subtitle')).toBe('Linked to Ahorro, Corriente');
    expect(text('piggy-bank-1-saved')).toBe('€10.10');
    expect(text('piggy-bank-1-target')).toBe('1% of €1,000.00');
    expect(text('piggy-bank-2-saved')).toBe('-€5.00');
    expect(screen.queryByTestId('piggy-bank-2-target')).toBeNull();

    // The frame's action opens the sheet.
    const [action] = (elements.appBarActions ?? []) as ReactElement<{ onPress: () => void }>[];
    act(() => action?.props.onPress());
    await settle();
    // Account 7 holds 10.10 in the first piggy bank and 20.20 in the second, 30.30 together, so
    // 69.70 of its balance of 100 is left.
    expect(text('available-7-available')).toBe('€69.70');
    expect(text('available-7-in')).toBe('In piggy banks: €30.30');
  });

  it('shows a failed first load as a failure with a retry, not as no piggy banks', async () => {
    const server = serverWithAccounts();
    server.listFailure = new TypeError('Failed to fetch');
    renderPage(server);
    await settle();
    expect(screen.getByTestId('piggybanks-failure')).toBeTruthy();
    // Both views follow from having no rows to show, so the test also makes sure that the failure
    // does not claim the server is empty.
    expect(screen.queryByText('No piggy banks set up.')).toBeNull();

    server.listFailure = undefined;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('piggy-bank-1')).toBeTruthy();
  });

  it('drops the answer of a load that a later one overtook', async () => {
    const server = serverWithAccounts();
    let release = () => undefined as void;
    // The list read waits on this promise. Its executor runs at once, so release already holds the
    // real resolver before the page is rendered.
    server.listGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    renderPage(server);
    await settle();
    // A change while the first read waits: the second read answers first.
    server.listGate = undefined;
    const before = server.piggyBanks;
    server.piggyBanks = [piggyOf('9', 'Nueva')];
    // Announcing a change gives the page a new load key, which starts the second read while the
    // first still waits.
    act(() => serverDataChanges.announce(recordChange('piggyBanks')));
    await settle();
    expect(screen.getByTestId('piggy-bank-9')).toBeTruthy();
    // The old list is put back before the gate opens, so that the late answer can differ from what
    // is shown. Otherwise piggy bank 9 staying on screen would prove little.
    server.piggyBanks = before;
    release();
    await settle();
    expect(screen.getByTestId('piggy-bank-9')).toBeTruthy();
    expect(screen.queryByTestId('piggy-bank-1')).toBeNull();
  });

  it('says there are none only when the server has none', async () => {
    renderPage(new FakePiggyBanksApi([]));
    await settle();
    expect(screen.getByText('No piggy banks set up.')).toBeTruthy();
  });
});
