/*
 * Checks the settings hook through a rendered component: below a `SettingsScope` it follows a
 * theme change, and without a scope it throws. The log root is shared between tests, so its
 * handlers and level are set again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Level, root } from '@/app/logging/Logger';
import { settingsKit } from './settingsTestKit';
import { SettingsScope, useSettings } from './useSettings';

function ThemeLabel() {
  return <Text>{useSettings().theme}</Text>;
}

describe('useSettings', () => {
  beforeEach(() => {
    root.clearHandlersForTests();
    root.level = Level.INFO;
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives the scope instance and re-renders on its changes', async () => {
    // Given a screen below the settings scope
    const { settings } = settingsKit();
    render(
      <SettingsScope settings={settings}>
        <ThemeLabel />
      </SettingsScope>,
    );
    expect(screen.getByText('system')).toBeTruthy();
    // When the theme changes
    await act(() => settings.setTheme('dark'));
    // Then the screen shows the new value
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('fails outside a scope', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected noise out, and `afterEach` restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ThemeLabel />)).toThrow('SettingsScope');
  });
});
