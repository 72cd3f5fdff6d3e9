/*
 * Tests the dialog through its rendered controls against a fake server, checking what is sent,
 * what reaches onClose and when Save is disabled. Each test renders the dialog, types or presses,
 * then lets the pending work finish before it looks at the recorded requests. Timers are fake
 * throughout, so nothing asynchronous that waits on a timer moves on until a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serverDataChanges, type DataChange } from '@/cache/ServerDataChanges';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { PiggyBankAdjustDialog } from './PiggyBankAdjustDialog';
import { FakePiggyBanksApi, piggyOf, signedInWith } from './piggyBanksTestKit';

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two shares add up to the total of 150.00, and having two accounts is what makes the dialog
 * ask for one.
 */
const shared = piggyOf('1', 'Viaje', {
  current_amount: '150.00',
  accounts: [
    { account_id: '7', name: 'Ahorro', current_amount: '100.00' },
    { account_id: '8', name: 'Corriente', current_amount: '50.00' },
  ],
});

function renderDialog(server: FakePiggyBanksApi, piggyBank = shared) {
  const onClose = jest.fn();
  renderWithProviders(<PiggyBankAdjustDialog piggyBank={piggyBank} onClose={onClose} />, {
    kestrune: signedInWith(server),
  });
  return onClose;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('piggy-bank-adjust-amount-input'), text);
const save = async () => {
  fireEvent.press(screen.getByTestId('pba-save'));
  await settle();
};
/**
 * Reads the state given to assistive technology; a missing state counts as enabled.
 */
const saveDisabled = () =>
  (
    screen.getByTestId('pba-save').props as {
      accessibilityState?: { disabled?: boolean };
    }
  ).accessibilityState?.disabled === true;

describe('PiggyBankAdjustDialog', () => {
  it('saves only once an account is chosen, and announces the change', async () => {
    const server = new FakePiggyBanksApi([shared]);
    // The answer deliberately differs from the 120.00 that 150 - 30 would give, so the test passes
    // only if onClose gets the server's piggy bank and not a local sum.
    const answered = piggyOf('1', 'Viaje', { current_amount: '130.00' });
    server.putAnswer = answered;
    const changes: DataChange[] = [];
    const off = serverDataChanges.listen((c) => changes.push(c));
    const onClose = renderDialog(server);
    type('30');
    fireEvent.press(screen.getByTestId('piggy-bank-adjust-kind'));
    // An amount and a direction are not enough: without an account the button stays disabled, and
    // the press below must send nothing.
    expect(saveDisabled()).toBe(true);
    await save();
    expect(server.puts).toEqual([]);

    fireEvent.press(screen.getByTestId('piggy-bank-adjust-account-7'));
    expect(saveDisabled()).toBe(false);
    await save();
    // The withdrawal comes off account 7 alone, 100.00 - 30 = 70.00, and the untouched share of
    // account 8 is still sent along.
    expect(server.puts.map((p) => p.body.toJson())).toEqual([
      {
        accounts: [
          { account_id: '7', current_amount: '70.00' },
          { account_id: '8', current_amount: '50.00' },
        ],
      },
    ]);
    expect(onClose).toHaveBeenCalledWith(answered);
    expect(changes.map((c) => c.kinds)).toEqual([['piggyBanks']]);
    // The listener sits on a shared module object, so it is removed to keep later changes out of
    // this array.
    off();
  });

  it.each([
    [
      "the server's refusal",
      {
        status: 422,
        error: '{"message":"The amount saved cannot be more than the target amount."}',
      },
      'The amount saved cannot be more than the target amount.',
    ],
    [
      'an answer that is no JSON',
      { status: 500, error: '<html>oops</html>' },
      'Unknown error. Status Code: 500',
    ],
    ['no connection', new TypeError('Failed to fetch'), 'Unknown error.'],
  ])('shows %s and keeps the dialog with the amount', async (_, refusal, message) => {
    const server = new FakePiggyBanksApi([shared]);
    server.putRefusal = refusal;
    const onClose = renderDialog(server);
    fireEvent.press(screen.getByTestId('piggy-bank-adjust-account-8'));
    // The sum is written back as 20.00 before sending, which is why the field shows that after the
    // refusal.
    type('12+8');
    await save();
    expect(screen.getByTestId('piggy-bank-adjust-error-text').props.children).toBe(message);
    expect(screen.getByTestId('piggy-bank-adjust-amount-input').props.value).toBe('20.00');
    expect(onClose).not.toHaveBeenCalled();
    expect(saveDisabled()).toBe(false);
  });

  it('closes without a request when the amount comes to nothing', async () => {
    const server = new FakePiggyBanksApi([shared]);
    const onClose = renderDialog(server);
    fireEvent.press(screen.getByTestId('piggy-bank-adjust-account-7'));
    // 5 - 10 falls below zero, which leaves nothing to move, so the dialog closes with no
    // argument.
    type('5-10');
    await save();
    expect(server.puts).toEqual([]);
    expect(onClose).toHaveBeenCalledWith();
  });

  it('says so when no account holds the piggy bank, and cannot save', () => {
    renderDialog(new FakePiggyBanksApi(), piggyOf('2', 'Sola', { current_amount: '10' }));
    expect(screen.getByTestId('piggy-bank-adjust-no-accounts')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
  });
});
