/*
 * Checks where the add button opens the editor and what follows when that editor closes.
 * `renderAt` wraps the button in the providers it reads and sets the screen size, which decides
 * between the full-screen opener and the dialog. The opener is passed in as a prop, so no
 * navigator is needed, and a promise stands for the editor's outcome. The last group tests the
 * key-based results that such a promise can come from.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { KestruneScope } from '@/app/auth/KestruneScope';
import type { KestruneService } from '@/app/auth/KestruneService';
import { LayoutProvider } from '@/app/layout/LayoutContext';
import { LayoutNotifier } from '@/app/layout/LayoutNotifier';
import { AppTheme } from '@/app/theme/AppTheme';
import { SProvider } from '@/l10n/SProvider';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { NewTransactionFab } from './NewTransactionFab';
import {
  awaitTransactionEditorResult,
  settleTransactionEditorResult,
} from './transactionEditorRoute';

// Only the transaction store of the sign-in service is reached.
const clearStore = jest.fn();
/**
 * The cast hides that nothing but `transStock.clear` exists here; code under test that reads
 * another member gets undefined.
 */
const kestrune = { transStock: { clear: clearStore } } as unknown as KestruneService;

// The mock is shared by the whole module, so without this reset the call counts of one test would
// leak into the next.
beforeEach(() => clearStore.mockClear());

/**
 * The tests pass 400 x 800 for the full-screen path and 1280 x 900 for the expanded one.
 */
function renderAt(width: number, height: number, element: ReactElement) {
  const layout = new LayoutNotifier();
  layout.updateScreenSize({ width, height });
  return render(
    <KestruneScope service={kestrune}>
      <SProvider
        locale={{ languageCode: 'en' }}
        deviceLocale={new FakeDeviceLocale()}
        lifecycle={new FakeLifecycle()}
      >
        <LayoutProvider notifier={layout}>
          <PaperProvider theme={AppTheme.light}>{element}</PaperProvider>
        </LayoutProvider>
      </SProvider>
    </KestruneScope>,
  );
}

describe('NewTransactionFab', () => {
  // `calls` is the expected count for both the store and the callback, since a save triggers the
  // two together.
  it.each([
    ['a save', 1, true],
    ['no save', 0, false],
  ])(
    'on a phone opens the editor with the account; after %s the store empties %p times',
    async (_name, calls, saved) => {
      const openEditor = jest.fn(() => Promise.resolve(saved));
      const onSaved = jest.fn();
      renderAt(
        400,
        800,
        <NewTransactionFab accountId="7" openEditor={openEditor} onSaved={onSaved} />,
      );

      fireEvent.press(screen.getByText('Add Transaction'));
      // The outcome is handled in a promise callback, which has to run before the counts are read.
      await act(async () => undefined);

      expect(openEditor).toHaveBeenCalledWith({ accountId: '7' });
      expect(clearStore).toHaveBeenCalledTimes(calls);
      expect(onSaved).toHaveBeenCalledTimes(calls);
    },
  );

  it('does not report a save once the button has left the screen', async () => {
    const editor = awaitTransactionEditorResult();
    const onSaved = jest.fn();
    const view = renderAt(
      400,
      800,
      <NewTransactionFab openEditor={() => editor.result} onSaved={onSaved} />,
    );
    fireEvent.press(screen.getByText('Add Transaction'));
    // Unmounting while the editor is still open leaves its promise pending, so the save below
    // reaches a button that is gone.
    view.unmount();

    settleTransactionEditorResult(editor.key, true);
    await act(async () => undefined);
    expect(onSaved).not.toHaveBeenCalled();
    expect(clearStore).not.toHaveBeenCalled();
  });

  it('empties the store without a callback from the screen', async () => {
    renderAt(400, 800, <NewTransactionFab openEditor={() => Promise.resolve(true)} />);
    fireEvent.press(screen.getByText('Add Transaction'));
    await act(async () => undefined);
    expect(clearStore).toHaveBeenCalledTimes(1);
  });

  it('opens the editor in a dialog on an expanded window', () => {
    const openEditor = jest.fn(() => Promise.resolve(false));
    renderAt(1280, 900, <NewTransactionFab openEditor={openEditor} />);

    // The dialog opens through a state update inside the press, so no flush is needed before the
    // checks.
    fireEvent.press(screen.getByText('Add Transaction'));

    expect(screen.getByTestId('new-transaction-fab-dialog')).toBeTruthy();
    expect(screen.getByTestId('transaction-page')).toBeTruthy();
    expect(openEditor).not.toHaveBeenCalled();
  });
});

describe('transaction editor results', () => {
  it('delivers the first answer for a key and ignores later ones', async () => {
    const editor = awaitTransactionEditorResult();
    // Nobody awaits the result yet; a promise keeps its value, so settling early loses nothing.
    settleTransactionEditorResult(editor.key, true);
    settleTransactionEditorResult(editor.key, false);
    await expect(editor.result).resolves.toBe(true);
  });
});
