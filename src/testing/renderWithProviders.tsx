import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KestruneScope } from '@/app/auth/KestruneScope';
import { LayoutProvider } from '@/app/layout/LayoutContext';
import { LayoutNotifier, type WindowSize } from '@/app/layout/LayoutNotifier';
import { RootStack, testScreens, type TestRoutes } from '@/app/routes/RootStack';
import type { RootStackParamList } from '@/app/routes/rootStackParams';
import type { SettingsProvider } from '@/app/settings/SettingsProvider';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { SettingsScope } from '@/app/settings/useSettings';
import { AppTheme, type AppThemeData } from '@/app/theme/AppTheme';
import { SnackbarHost } from '@/elements/screen/SnackbarHost';
import { SProvider } from '@/l10n/SProvider';
import type { UiLocale } from '@/l10n/UiLocale';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { FakeKestruneService } from './FakeKestruneService';

/** Window sizes of the three layout size classes. */
export const windows = {
  compact: { width: 400, height: 800 },
  medium: { width: 700, height: 900 },
  expanded: { width: 1200, height: 900 },
} as const satisfies Record<string, WindowSize>;

export interface ProviderOptions {
  kestrune?: FakeKestruneService;
  settings?: SettingsProvider;
  locale?: UiLocale;
  /** Sets the layout size class; a phone by default. */
  window?: WindowSize;
  routes?: TestRoutes;
  /** The light theme by default; the toolkit's animations are off either way. */
  theme?: AppThemeData;
}

/**
 * Test helper: renders a screen as the first route ("Home") of a root-like stack, below the
 * app's providers with fakes: sign-in, settings, language, layout, theme and the snack bar.
 * Animations finish at once, so no test waits for a fade.
 */
export function renderWithProviders(element: ReactElement, options: ProviderOptions = {}) {
  const kestrune = options.kestrune ?? new FakeKestruneService();
  const settings = options.settings ?? settingsKit().settings;
  const window = options.window ?? windows.compact;
  const layout = new LayoutNotifier();
  layout.updateScreenSize(window);
  const base = options.theme ?? AppTheme.light;
  // The toolkit's provider resets the scale from the system's reduce-motion flag, so it is set
  // again below it.
  const theme = { ...base, animation: { ...base.animation, scale: 0 } };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, ...window },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <KestruneScope service={kestrune}>
        <SettingsScope settings={settings}>
          <LayoutProvider notifier={layout}>
            <SProvider
              locale={options.locale ?? { languageCode: 'en' }}
              deviceLocale={new FakeDeviceLocale()}
              lifecycle={new FakeLifecycle()}
            >
              <PaperProvider theme={theme}>
                <ThemeProvider theme={theme}>
                  <SnackbarHost>
                    <NavigationContainer ref={navigation}>
                      <RootStack.Navigator
                        screenOptions={{ headerShown: false, animation: 'none' }}
                      >
                        <RootStack.Screen name="Home">{() => element}</RootStack.Screen>
                        {testScreens(options.routes ?? {})}
                      </RootStack.Navigator>
                    </NavigationContainer>
                  </SnackbarHost>
                </ThemeProvider>
              </PaperProvider>
            </SProvider>
          </LayoutProvider>
        </SettingsScope>
      </KestruneScope>
    </SafeAreaProvider>,
  );
  return { ...utils, kestrune, settings, layout, navigation };
}
