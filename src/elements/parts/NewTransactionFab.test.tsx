import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders, windows } from '@/testing/renderWithProviders';
import { NewTransactionFab } from './NewTransactionFab';

function renderIn(window: keyof typeof windows, element: ReactElement) {
  const kestrune = FakeKestruneService.signedInTo();
  const view = renderWithProviders(element, { kestrune, window: windows[window] });
  return view;
}

describe('NewTransactionFab', () => {
  it.each([
    ['a save', 1, true],
    ['no save', 0, false],
  ])(
    'on a phone opens the editor with the account; after %s it reports %p saves',
    async (_name, calls, saved) => {
      const openEditor = jest.fn(() => Promise.resolve(saved));
      const onSaved = jest.fn();
      renderIn(
        'compact',
        <NewTransactionFab accountId="7" openEditor={openEditor} onSaved={onSaved} />,
      );

      fireEvent.press(screen.getByText('Add Transaction'));
      // The save callback runs in a promise continuation after the press, so an empty async act
      // lets it finish before the counts are checked.
      await act(async () => undefined);

      expect(openEditor).toHaveBeenCalledWith({ accountId: '7' });
      expect(onSaved).toHaveBeenCalledTimes(calls);
    },
  );

  // The promise executor runs during the press, so `save` already holds the real resolver when the
  // button unmounts.
  it('does not report a save once the button has left the screen', async () => {
    let save: (saved: boolean) => void = () => undefined;
    const onSaved = jest.fn();
    const { unmount } = renderIn(
      'compact',
      <NewTransactionFab
        openEditor={() => new Promise<boolean>((resolve) => (save = resolve))}
        onSaved={onSaved}
      />,
    );
    fireEvent.press(screen.getByText('Add Transaction'));
    unmount();

    // Resolving with true rules out the "no save" path, leaving the shown check as the only thing
    // that holds the callback back.
    save(true);
    await act(async () => undefined);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it.each([
    ['medium', {}],
    ['expanded', { inDialog: true }],
  ] as const)('on a %s window asks for the editor with %p', async (window, request) => {
    // Only an expanded window adds `inDialog`; without an account the request has no `accountId`
    // either.
    const openEditor = jest.fn(() => Promise.resolve(false));
    renderIn(window, <NewTransactionFab openEditor={openEditor} />);
    fireEvent.press(screen.getByText('Add Transaction'));
    await act(async () => undefined);
    expect(openEditor).toHaveBeenCalledWith(request);
  });
});
