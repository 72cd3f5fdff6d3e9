/*
 * Renders the transaction page against a fake server and checks its layout on wide and compact
 * windows, its save and close actions, and which fields a single split's card offers. Saving is
 * mocked, so the tests see only that it was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders, windows } from '@/testing/renderWithProviders';
import { EUR } from './editorTestKit';
import { saveTransaction } from './saveTransaction';
import { TransactionPage } from './TransactionPage';

// Jest hoists this call above the imports, so the page already receives the mock when it loads.
jest.mock('./saveTransaction', () => ({ saveTransaction: jest.fn(() => Promise.resolve()) }));

async function renderEditor(window: keyof typeof windows) {
  const onClose = jest.fn();
  const kestrune = FakeKestruneService.signedInTo();
  kestrune.defaultCurrency = EUR;
  renderWithProviders(<TransactionPage onClose={onClose} />, {
    kestrune,
    window: windows[window],
  });
  // The prefill adds the first split.
  expect(await screen.findByTestId('split-card-0')).toBeTruthy();
  // Handed back only after the first card exists, so tests can press buttons and query fields at
  // once.
  return onClose;
}

describe('TransactionPage', () => {
  // The first card grows in frame by frame; fake timers keep its animation inside the test.
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole module; without clearing, the call from the first test would
    // make the next count 2 instead of 1.
    jest.mocked(saveTransaction).mockClear();
  });
  afterEach(() => {
    // Pending timers run inside `act`, so the state updates they cause are applied before real
    // timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('on a wide window shows the bare form with cancel and save actions', async () => {
    const onClose = await renderEditor('expanded');
    expect(screen.queryByText('Add Transaction')).toBeNull();

    // The async `act` lets the promise of the mocked save settle before the checks. Pressing save
    // alone doesn't close the page here; the close button then reports false.
    await act(async () => fireEvent.press(screen.getByTestId('transaction-save')));
    expect(saveTransaction).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('transaction-page-close'));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('on a phone shows the page with its app bar and the save button in it', async () => {
    await renderEditor('compact');
    expect(screen.getByText('Add Transaction')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('transaction-save')));
    expect(saveTransaction).toHaveBeenCalledTimes(1);
  });

  it('a new one-split transaction has no amount field, delete or split title on its card', async () => {
    await renderEditor('compact');
    for (const id of ['category', 'tags', 'note', 'reconciled', 'bill', 'currency', 'piggy-bank']) {
      expect(screen.getByTestId(`split-card-0-${id}`)).toBeTruthy();
    }
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be asserted.
    for (const id of ['amount', 'title', 'delete']) {
      expect(screen.queryByTestId(`split-card-0-${id}`)).toBeNull();
    }
  });
});
