/*
 * Runs the editor route behind the real add button and checks which answer gets back to `onSaved`.
 * The editor itself is replaced by two buttons that close it with or without a save, so the tests
 * cover the path from `onClose` through the route to the opener. Compact and expanded windows are
 * both tried, and a dismissed dialog has to count as no save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NewTransactionFab } from '@/elements/parts/NewTransactionFab';
import type { TransactionPageProps } from '@/pages/transaction/TransactionPage';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders, windows } from '@/testing/renderWithProviders';
import { TransactionRoute } from './TransactionRoute';

// An editor that can be left with or without a save.
jest.mock('@/pages/transaction/TransactionPage', () => {
  // Loaded inside the factory because `jest.mock` is hoisted above the imports, where the file's
  // own bindings are not ready yet.
  const { Button } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  return {
    TransactionPage: ({ onClose }: TransactionPageProps) => (
      <>
        <Button testID="editor-save" onPress={() => onClose?.(true)}>
          save
        </Button>
        <Button testID="editor-cancel" onPress={() => onClose?.(false)}>
          cancel
        </Button>
      </>
    ),
  };
});

function renderApp(window: keyof typeof windows) {
  const onSaved = jest.fn();
  const kestrune = FakeKestruneService.signedInTo();
  renderWithProviders(<NewTransactionFab onSaved={onSaved} />, {
    kestrune,
    window: windows[window],
    routes: { TransactionPage: TransactionRoute },
  });
  return { onSaved };
}

describe('TransactionRoute', () => {
  it.each([
    ['compact', 'a save', 'editor-save', 1],
    ['compact', 'no save', 'editor-cancel', 0],
    ['expanded', 'a save', 'editor-save', 1],
    ['expanded', 'no save', 'editor-cancel', 0],
  ] as const)('on a %s window hands the add button the editor’s answer after %s', async (...c) => {
    // The skipped second column serves only the test's title.
    const [window, , button, calls] = c;
    const { onSaved } = renderApp(window);

    fireEvent.press(screen.getByText('Add Transaction'));
    // The route may appear later than the press, so the button is awaited, and `act` lets the
    // updates after closing settle.
    await act(async () => fireEvent.press(await screen.findByTestId(button)));

    expect(await screen.findByText('Add Transaction')).toBeTruthy();
    expect(screen.queryByTestId(button)).toBeNull();
    expect(onSaved).toHaveBeenCalledTimes(calls);
  });

  it('shows the editor in a titled dialog over the opener on an expanded window', async () => {
    renderApp('expanded');
    fireEvent.press(screen.getByText('Add Transaction'));
    // Anchored at the start only, since the dialog's text goes on with the editor's buttons.
    expect(await screen.findByTestId('transaction-dialog')).toHaveTextContent(/^Add Transaction/);
    expect(screen.getByTestId('editor-save')).toBeTruthy();
  });

  it('counts a dismissed dialog as no save', async () => {
    const { onSaved } = renderApp('expanded');
    fireEvent.press(screen.getByText('Add Transaction'));
    // The backdrop makes the route call `close()` without an answer, unlike cancel, which passes
    // false.
    await act(async () =>
      fireEvent.press(await screen.findByTestId('transaction-dialog-backdrop')),
    );
    expect(screen.queryByTestId('transaction-dialog')).toBeNull();
    expect(onSaved).not.toHaveBeenCalled();
  });
});
