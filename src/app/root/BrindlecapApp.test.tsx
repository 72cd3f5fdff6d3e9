/*
 * Mounts the whole root view on fake services and platform doubles and checks that the lock covers
 * the screen without discarding what lies under it. `startApp` renders the app and returns a
 * helper that drives the lock through lifecycle events and a clock moved by hand. The tests type
 * text, lock, unlock, and then read the same fields back. Hardware back listeners are gathered in
 * one shared array, which `pressBack` walks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { LayoutNotifier } from '@/app/layout/LayoutNotifier';
import { settingsKit } from '@/app/settings/settingsTestKit';
import type { Clock } from '@/platform/clock';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakeQuickActions } from '@/platform/quickActions/fake';
import { FakeShareIntent, makeUseSharedFiles } from '@/platform/shareIntent/fake';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { BrindlecapApp } from './BrindlecapApp';
import { mainNavigator } from '@/app/routes/openers';

// Jest hoists `jest.mock` calls above the imports, so the factory loads what it needs itself
// through `jest.requireActual`.
jest.mock('@/platform/biometrics', () => {
  const { AUTH_CANCELLED, FakeBiometrics } = jest.requireActual<
    typeof import('@/platform/biometrics/fake')
  >('@/platform/biometrics/fake');
  const fake = new FakeBiometrics();
  // With the prompt set to report a cancellation, the tests lift the lock by calling `unlock()`
  // themselves.
  fake.answer = AUTH_CANCELLED;
  return { biometrics: fake };
});

// A pushed page with a field of its own and a dialog in a portal, as the settings page has.
jest.mock('@/app/settings/page/SettingsPage', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { Portal } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  // The text lives in the field's own state, so a remount would reset it to the empty string. That
  // is what makes a kept value evidence that the field was never rebuilt.
  const Field = ({ testID }: { testID: string }) => {
    const [text, setText] = useState('');
    return <TextInput testID={testID} value={text} onChangeText={setText} />;
  };
  // Portal content is drawn in a host further up the tree, not inside the page's view. Hiding the
  // page alone would therefore say nothing about the dialog, so each gets its own field.
  return {
    SettingsPage: () => (
      <View testID="settings-page">
        <Field testID="settings-field" />
        <Portal>
          <Field testID="settings-dialog-field" />
        </Portal>
      </View>
    ),
  };
});

// The provider waits for the native window's measure, which tests never get.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// With an empty module the root view's default for `localNotifications` is undefined, so
// `startApp` has to pass its own double.
jest.mock('@/platform/localNotifications', () => ({}));
jest.mock('@/services/updater/checkUpdateOnStartup', () => ({
  checkUpdateOnStartup: () => Promise.resolve(),
}));

// The hardware back button as Android delivers it: the newest listener first, until one takes it.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
beforeEach(() => {
  // Emptied in place, because the mock and `pressBack` both hold this same array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
const pressBack = () =>
  act(async () => {
    const event = { type: 'hardwareBackPress', timeStamp: 0 };
    // `reverse` works in place, so it runs on a copy and the registration order survives. With
    // listeners [A, B], B is asked first and A only if B did not return true.
    [...backListeners].reverse().some((listener) => listener(event) === true);
    await Promise.resolve();
  });

async function startApp() {
  const kit = settingsKit({ prefs: { BOOLBITMASK: '0' } });
  const kestrune = new FakeKestruneService();
  const lifecycle = new FakeLifecycle();
  let now = new Date(Date.UTC(2024, 5, 1, 8, 0));
  // Time stands still unless a test moves `now`, and a callback given to `setTimeout` is never
  // run.
  const clock: Clock = { now: () => now, setTimeout: () => ({ cancel: () => undefined }) };
  render(
    <BrindlecapApp
      services={() => ({
        settings: kit.settings,
        kestrune,
        layout: new LayoutNotifier(),
      })}
      quickActions={new FakeQuickActions()}
      localNotifications={new FakeLocalNotifications()}
      lifecycle={lifecycle}
      clock={clock}
      useSharedFiles={makeUseSharedFiles(new FakeShareIntent())}
    />,
  );
  // Lets the effects and promises of the start-up load settle, so the login form can be queried by
  // the tests.
  await act(async () => undefined);
  /** The lock switched on, then a stay in the background long enough to lock again. */
  const lockAfterLongPause = async () => {
    // The order matters: the pause is reported at 08:00, the clock moves 11 minutes, and the
    // resume is reported at 08:11. Moving the clock before the first event or after the second
    // would make the pause zero minutes long.
    await act(async () => {
      kit.settings.lock(true);
      lifecycle.emit('background');
      now = new Date(now.getTime() + 11 * 60_000);
      lifecycle.emit('active');
    });
  };
  return { kit, lockAfterLongPause };
}

/**
 * Fields are looked up while the lock hides them, so hidden elements must be included; visibility
 * is asserted separately.
 */
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

describe('BrindlecapApp lock', () => {
  it('covers the home and keeps what was typed there while the lock comes and goes', async () => {
    const { kit, lockAfterLongPause } = await startApp();
    fireEvent.changeText(byId('login-host'), 'https://money.example');

    await lockAfterLongPause();
    expect(byId('lock-page')).toBeVisible();
    expect(byId('login-host')).not.toBeVisible();

    await act(async () => kit.settings.unlock());
    expect(screen.queryByTestId('lock-page', { includeHiddenElements: true })).toBeNull();
    expect(byId('login-host')).toBeVisible();
    expect(byId('login-host').props.value).toBe('https://money.example');
  });

  it('covers a pushed page and its dialogs, which keep their input after the unlock', async () => {
    const { kit, lockAfterLongPause } = await startApp();
    await act(async () => mainNavigator.navigate('SettingsPage'));
    fireEvent.changeText(byId('settings-field'), 'typed on the page');
    fireEvent.changeText(byId('settings-dialog-field'), 'typed in the dialog');
    // Kept for an identity check after the unlock, which equal text alone could not replace.
    const page = byId('settings-page');

    await lockAfterLongPause();
    expect(byId('lock-page')).toBeVisible();
    expect(byId('settings-field')).not.toBeVisible();
    expect(byId('settings-dialog-field')).not.toBeVisible();
    // Back on the lock leaves the page under it alone.
    await pressBack();

    // Had the back press popped the settings page, the lookups below would throw, so they also
    // check that the press stopped at the lock.
    await act(async () => kit.settings.unlock());
    expect(screen.queryByTestId('lock-page', { includeHiddenElements: true })).toBeNull();
    // The same page, not a fresh one, with what was typed.
    expect(byId('settings-page')).toBe(page);
    expect(byId('settings-field')).toBeVisible();
    expect(byId('settings-field').props.value).toBe('typed on the page');
    expect(byId('settings-dialog-field').props.value).toBe('typed in the dialog');
  });
});
