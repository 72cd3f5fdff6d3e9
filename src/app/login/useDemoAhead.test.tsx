/*
 * Checks that resting on the sign-in page prepares the very summary the demo asks for first. The
 * hook runs under fake timers, then a demo sign-in supplies the values with which the prepared
 * summary is looked up.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { signInRig, tearDownRig } from '@/app/auth/signInTestKit';
import { SettingsScope } from '@/app/settings/useSettings';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { homeNow } from '@/pages/home/homeNow';
import { summaryAhead } from '@/pages/home/summary/summaryAhead';
import { useDemoAhead } from './useDemoAhead';

afterEach(async () => {
  jest.useRealTimers();
  await tearDownRig();
});

describe('the sign-in page at rest', () => {
  it('works out the summary of the next demo sign-in, as that sign-in asks for it', async () => {
    // Given the sign-in page, left to rest
    jest.useFakeTimers();
    const { settings } = settingsKit();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SettingsScope settings={settings}>{children}</SettingsScope>
    );
    renderHook(() => useDemoAhead(), { wrapper });
    // Advancing by zero runs the timers already due and lets their promises settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    jest.useRealTimers();
    // When the demo is entered
    const rig = signInRig();
    await rig.service.signInDemo();
    // Then the summary tab's first request finds its summary worked out
    const ahead = summaryAhead({
      api: rig.service.api,
      defaultCurrencyId: rig.service.defaultCurrency.id,
      period: settings.homePatrimonyPeriod,
      now: homeNow(() => rig.service.tzHandler),
    });
    // A lookup that differed in period, currency or time could miss the prepared summary; the
    // optional chaining then yields undefined and the check fails.
    expect(ahead?.accounts.map((a) => a.name)).toContain('Cuenta corriente');
  });
});
