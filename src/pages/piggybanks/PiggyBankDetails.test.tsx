/*
 * Renders the details dialog against a fake server and checks what becomes of its events: a failed
 * read stays inside the dialog and can be retried, and a save makes the dialog show the answered
 * piggy bank and read the events again. Fake timers run in each test, so every step that starts
 * work is followed by settle before the screen is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { PiggyBankDetails } from './PiggyBankDetails';
import { eventOf, FakePiggyBanksApi, piggyOf, signedInWith } from './piggyBanksTestKit';

/**
 * Moves fake time on by 50 ms inside act, so that waiting promises and the state updates they
 * cause are done before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const holiday = piggyOf('1', 'Viaje', {
  current_amount: '100.00',
  target_amount: '400.00',
  percentage: 25,
  accounts: [{ account_id: '7', name: 'Ahorro', current_amount: '100.00' }],
});

function renderDetails(server: FakePiggyBanksApi) {
  const onClose = jest.fn();
  renderWithProviders(<PiggyBankDetails piggyBank={holiday} onClose={onClose} />, {
    kestrune: signedInWith(server),
  });
  return onClose;
}

const detailText = () => screen.getByTestId('piggy-bank-details-text').props.children as string;

describe('PiggyBankDetails', () => {
  it('shows a failed events read inside the details, with a retry, and stays open', async () => {
    const server = new FakePiggyBanksApi([holiday]);
    server.eventsFailure = 500;
    const onClose = renderDetails(server);
    await settle();
    expect(screen.getByTestId('piggy-bank-events-failure')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    // The failure has to be cleared before the press, as the retry reads at once. No events were
    // set for this piggy bank, so success shows the empty text and not the chart.
    server.eventsFailure = undefined;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('piggy-bank-no-events')).toBeTruthy();
  });

  it('reads the events once, and again with the piggy bank a save answers', async () => {
    const server = new FakePiggyBanksApi([holiday]);
    server.events.set('1', [eventOf('1', '100.00', '2024-02-01T12:00:00Z')]);
    renderDetails(server);
    await settle();
    expect(await screen.findByTestId('piggy-bank-chart')).toBeTruthy();
    expect(detailText()).toBe('Target amount: €400.00\nSaved so far: €100.00');

    server.putAnswer = piggyOf('1', 'Viaje', {
      current_amount: '120.00',
      target_amount: '400.00',
      percentage: 30,
      accounts: [{ account_id: '7', name: 'Ahorro', current_amount: '120.00' }],
    });
    fireEvent.press(screen.getByTestId('pbd-adjust'));
    await settle();
    fireEvent.changeText(screen.getByTestId('piggy-bank-adjust-amount-input'), '20');
    fireEvent.press(screen.getByTestId('pba-save'));
    await settle();
    expect(screen.queryByTestId('piggy-bank-adjust')).toBeNull();
    // 100.00 plus the typed 20 is 120.00. The test never passes a new prop, so the new text can
    // only come from the answer to the save.
    expect(detailText()).toBe('Target amount: €400.00\nSaved so far: €120.00');
    expect(server.eventCalls.map((c) => [c.id, c.page])).toEqual([
      ['1', 1],
      ['1', 1],
    ]);
  });
});
