/*
 * Drives the account page through its test ids against a fake accounts server: renames that
 * succeed, renames that send nothing, a refused rename, and the add button by account type. The
 * rename tests go through the rename helper, which types a name and submits it from the keyboard.
 * Results are read both from the screen and from the updates the server recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AccountRowPage } from './AccountRowPage';
import { accountOf, FakeAccountsApi, signedInWith } from './accountsTestKit';

// Waits run on the fake clock inside act: menus and the list settle in frames of their own.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderRow(server: FakeAccountsApi, type = 'asset') {
  const onNameChanged = jest.fn();
  renderWithProviders(
    <AccountRowPage
      account={accountOf('1', 'A', { type })}
      list={<Text>lista</Text>}
      onNameChanged={onNameChanged}
    />,
    { kestrune: signedInWith(server) },
  );
  return onNameChanged;
}

/**
 * Needs the field closed at the start: the pencil is not rendered while a name is being edited, so
 * the first press would throw.
 */
async function rename(to: string) {
  fireEvent.press(screen.getByTestId('account-row-name-edit'));
  await settle();
  fireEvent.changeText(screen.getByTestId('account-row-name'), to);
  fireEvent(screen.getByTestId('account-row-name'), 'submitEditing');
  await settle();
}

const title = () => screen.getByTestId('account-row-title');

describe('AccountRowPage', () => {
  it('renames A to B and back to A, each edit starting from the name shown', async () => {
    const server = new FakeAccountsApi([accountOf('1', 'A')]);
    const onNameChanged = renderRow(server);
    await rename('B');
    expect(title()).toHaveTextContent('B');
    // Opened by hand rather than through rename, to read the field's starting value before typing
    // and to submit with the check button instead of the keyboard.
    fireEvent.press(screen.getByTestId('account-row-name-edit'));
    await settle();
    expect(screen.getByTestId('account-row-name').props.value).toBe('B');
    fireEvent.changeText(screen.getByTestId('account-row-name'), 'A');
    fireEvent.press(screen.getByTestId('account-row-name-submit'));
    await settle();
    expect(title()).toHaveTextContent('A');
    expect(server.updates.map((u) => u.body.toJson())).toEqual([{ name: 'B' }, { name: 'A' }]);
    expect(onNameChanged.mock.calls).toEqual([['B'], ['A']]);
  });

  it('sends nothing for the unchanged name or an empty field', async () => {
    const server = new FakeAccountsApi([accountOf('1', 'A')]);
    renderRow(server);
    await rename('A');
    // Reaching the pencil again shows that the unchanged name closed the field.
    await rename('');
    expect(server.updates).toEqual([]);
    expect(title()).toHaveTextContent('A');
  });

  it('keeps the field open with the typed name when the server refuses it', async () => {
    const server = new FakeAccountsApi([accountOf('1', 'A')]);
    server.writeRefusal = { status: 422, error: '{"message":"Name in use."}' };
    renderRow(server);
    await rename('B');
    expect(screen.getByText('Name in use.')).toBeTruthy();
    expect(screen.getByTestId('account-row-name').props.value).toBe('B');
  });

  it.each([
    ['asset', true],
    ['liabilities', false],
    ['expense', false],
  ])('a %s account has an add button: %p', (type, shown) => {
    renderRow(new FakeAccountsApi(), type);
    // queryByTestId gives null where getByTestId would throw, so absence can be compared too.
    expect(screen.queryByTestId('account-row-add') !== null).toBe(shown);
  });
});
