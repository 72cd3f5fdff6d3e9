/*
 * Drives the sign-out question from the navigation entry through to `kestrune`, in each window
 * size. A test opens the dialog, answers it inside an async act, and then reads what `kestrune`
 * counted or what was logged. A sign-out that fails has to end as a log record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Level } from '@/app/logging/Logger';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { renderNavPage, type windows } from './navPageTestKit';

type Doubles = typeof import('./navPageDoubles');
// Calls to jest.mock are hoisted above the imports, so the factory fetches the double itself when
// it runs; outside it only the module's type is named.
jest.mock('@/app/settings/page/SettingsPage', () => ({
  SettingsPage: jest.requireActual<Doubles>('./navPageDoubles').FakeSettingsPage,
}));

// The toolkit's dialog stays mounted while it fades out, so its presence says nothing here:
// a closed dialog is one that no longer takes touches.
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
const dialogOpen = () => {
  const dialog = screen.queryByTestId('logout-dialog', { includeHiddenElements: true });
  return dialog !== null && dialog.props.pointerEvents !== 'none';
};

/**
 * In a compact window the entry is inside the drawer, which has to be opened first; the other
 * sizes show it at once. Returns only when the dialog takes touches, so that an answer cannot come
 * too early.
 */
async function openLogoutDialog(window: keyof typeof windows) {
  if (window === 'compact') {
    press('nav-menu-button');
    await screen.findByTestId('nav-drawer');
  }
  press('nav-logout');
  await waitFor(() => expect(dialogOpen()).toBe(true));
}

describe('NavPage sign-out', () => {
  const records = captureLogRecords(Level.INFO);

  it.each([
    ['compact', 'logout-cancel', false],
    ['compact', 'logout-dialog-backdrop', false],
    ['compact', 'logout-confirm', true],
    ['medium', 'logout-cancel', false],
    ['expanded', 'logout-confirm', true],
  ] as const)('%s window, %s: signed out %s', async (window, answer, signedOut) => {
    // Given a signed-in user who asks to log out
    const { kestrune } = renderNavPage({ window });
    await openLogoutDialog(window);
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();

    // When the dialog is answered
    await act(async () => {
      press(answer);
      // Lets promise callbacks queued by the press run inside act, before the checks.
      await Promise.resolve();
    });

    // Then only an explicit yes signs out, and the dialog is gone either way
    expect(kestrune.signOuts).toBe(signedOut ? 1 : 0);
    expect(kestrune.signedIn).toBe(!signedOut);
    await waitFor(() => expect(dialogOpen()).toBe(false));
  });

  it('asks again after a cancel, and a later yes signs out', async () => {
    const { kestrune } = renderNavPage({ window: 'medium' });
    await openLogoutDialog('medium');
    press('logout-cancel');
    await waitFor(() => expect(dialogOpen()).toBe(false));

    // Opened a second time in the same frame, to show that a cancel leaves nothing behind that
    // blocks the question.
    await openLogoutDialog('medium');
    await act(async () => {
      press('logout-confirm');
      await Promise.resolve();
    });

    expect(kestrune.signOuts).toBe(1);
  });

  it('logs a failed sign-out instead of leaving it unhandled', async () => {
    const { kestrune } = renderNavPage({ window: 'medium' });
    kestrune.signOutFailure = new Error('store locked');
    await openLogoutDialog('medium');

    await act(async () => {
      press('logout-confirm');
      await Promise.resolve();
    });

    // Other records may be there too; this one has to be among them, at SEVERE and from the page's
    // logger.
    await waitFor(() =>
      expect(records.map((r) => [r.level.name, r.loggerName, r.message])).toContainEqual([
        'SEVERE',
        'Pages.Navigation.Page',
        'sign-out failed',
      ]),
    );
  });
});
