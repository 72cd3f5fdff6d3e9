/*
 * Drives the account dialog through its testIDs against a fake server and checks three things: the
 * request bodies sent, the message shown and whether onClose was called. The cases cover a refused
 * name, a creation, a refused update and a deletion with its confirmation. After a press that
 * opens a menu or starts a write, settle() has to run before the result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AccountEditDialog } from './AccountEditDialog';
import { accountOf, FakeAccountsApi, signedInWith } from './accountsTestKit';

// Waits run on the fake clock inside act: menus and the list settle in frames of their own.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

// settle() advances Jest's clock, so the fake timers must be in place before a test renders.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so fake time does not leak beyond a test.
afterEach(() => jest.useRealTimers());

/**
 * Without an account the prop is left out altogether, which puts the dialog in creation mode. The
 * returned mock tells whether and how the dialog closed.
 */
function renderDialog(server: FakeAccountsApi, account?: ReturnType<typeof accountOf>) {
  const onClose = jest.fn();
  renderWithProviders(<AccountEditDialog {...(account ? { account } : {})} onClose={onClose} />, {
    kestrune: signedInWith(server),
  });
  return onClose;
}

describe('AccountEditDialog', () => {
  it('refuses a name of blanks and sends nothing', async () => {
    const server = new FakeAccountsApi();
    const onClose = renderDialog(server);
    fireEvent.changeText(screen.getByTestId('account-edit-name'), '   ');
    fireEvent.press(screen.getByTestId('acc-save'));
    await settle();
    expect(screen.getByText('Por favor ingresa un nombre para la cuenta')).toBeTruthy();
    expect(server.stores).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The liability type, interest and period are left untouched, and the body must not contain
  // them, even though the drop-downs display their first choice.
  it('creates a liability without the choices never made, and closes with true', async () => {
    const server = new FakeAccountsApi();
    const onClose = renderDialog(server);
    fireEvent.changeText(screen.getByTestId('account-edit-name'), ' Préstamo ');
    fireEvent.press(screen.getByTestId('account-edit-type'));
    await settle();
    // Choice 1 is the second account type, the liability; reordering the type choices breaks this
    // step.
    fireEvent.press(screen.getByTestId('account-edit-type-choice-1'));
    await settle();
    expect(screen.getByTestId('account-edit-liability-type')).toBeTruthy();
    fireEvent.press(screen.getByTestId('acc-save'));
    await settle();
    // The blanks around ' Préstamo ' are trimmed, and the currency is the default one of the
    // signed-in service.
    expect(server.stores.map((b) => b.toJson())).toEqual([
      { name: 'Préstamo', type: 'liability', currency_code: 'EUR', active: true },
    ]);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('keeps what was typed and shows the server’s message when the update is refused', async () => {
    const server = new FakeAccountsApi();
    // Makes the fake refuse writes; the text expected further down is the message field inside
    // this JSON body.
    server.writeRefusal = {
      status: 422,
      error: JSON.stringify({ message: 'This account name is already in use.', errors: {} }),
    };
    const stored = accountOf('4', 'Caja', { iban: 'ES12', notes: 'vieja' });
    const onClose = renderDialog(server, stored);
    // A cleared IBAN must go out as '' and not be dropped from the body, while the untouched notes
    // are sent back as stored.
    fireEvent.changeText(screen.getByTestId('account-edit-iban'), '');
    fireEvent.changeText(screen.getByTestId('account-edit-name'), 'Ahorro');
    fireEvent.press(screen.getByTestId('acc-save'));
    await settle();
    expect(server.updates.map((u) => u.body.toJson())).toEqual([
      { name: 'Ahorro', iban: '', active: true, account_role: 'defaultAsset', notes: 'vieja' },
    ]);
    expect(screen.getByText('Error: This account name is already in use.')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-edit-name').props.value).toBe('Ahorro');
    // An enabled button shows that the failed write released the dialog for another try.
    expect(screen.getByTestId('acc-save')).toBeEnabled();
  });

  it('deletes only after the confirmation, and a refused delete keeps the dialog', async () => {
    const server = new FakeAccountsApi([accountOf('4', 'Caja')]);
    // The fake still records a refused deletion, which is why deletes holds '4' below although the
    // account was not removed.
    server.writeRefusal = { status: 500, error: '{"message":"Cannot delete."}' };
    const onClose = renderDialog(server, accountOf('4', 'Caja'));
    fireEvent.press(screen.getByTestId('account-edit-delete'));
    await settle();
    expect(
      screen.getByText(
        '¿Estás seguro de que deseas eliminar "Caja"? Esta acción no se puede deshacer.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-delete-cancel'));
    await settle();
    expect(server.deletes).toEqual([]);

    fireEvent.press(screen.getByTestId('account-edit-delete'));
    await settle();
    fireEvent.press(screen.getByTestId('account-delete-confirm'));
    await settle();
    expect(server.deletes).toEqual(['4']);
    expect(screen.getByText('Error al eliminar la cuenta: Cannot delete.')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    // With the refusal lifted, the same open dialog must be able to delete after its earlier
    // failure, and now closes with true.
    server.writeRefusal = undefined;
    fireEvent.press(screen.getByTestId('account-edit-delete'));
    await settle();
    fireEvent.press(screen.getByTestId('account-delete-confirm'));
    await settle();
    expect(onClose).toHaveBeenCalledWith(true);
  });
});
