import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KestruneScope } from '@/app/auth/KestruneScope';
import type { KestruneService } from '@/app/auth/KestruneService';
import type { RootStackParamList } from '@/app/root/routes';
import type { SettingsProvider } from '@/app/settings/SettingsProvider';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { SettingsScope } from '@/app/settings/useSettings';
import { SplashPage } from '@/app/splash/SplashPage';
import { AppTheme } from '@/app/theme/AppTheme';
import { SProvider } from '@/l10n/SProvider';
import type { UiLocale } from '@/l10n/UiLocale';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { FakeQuickActions } from '@/platform/quickActions/fake';
import { FakeKestruneService } from './FakeKestruneService';

export interface ProviderOptions {
  kestrune?: FakeKestruneService;
  settings?: SettingsProvider;
  locale?: UiLocale;
  quickActions?: FakeQuickActions;
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Test helper: renders a screen as the first route of a root-like stack, below the app's
 * providers with fakes. A pushed "SplashPage" route shows the real splash page.
 */
export function renderWithProviders(element: ReactElement, options: ProviderOptions = {}) {
  const kestrune = options.kestrune ?? new FakeKestruneService();
  const settings = options.settings ?? settingsKit().settings;
  const quickActions = options.quickActions ?? new FakeQuickActions();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      {/* The fake has every member screens use of the service. */}
      <KestruneScope service={kestrune as unknown as KestruneService}>
        <SettingsScope settings={settings}>
          <SProvider
            locale={options.locale ?? { languageCode: 'en' }}
            deviceLocale={new FakeDeviceLocale()}
            lifecycle={new FakeLifecycle()}
          >
            <PaperProvider theme={AppTheme.light}>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="Home">{() => element}</Stack.Screen>
                  <Stack.Screen name="SplashPage">
                    {({ route }) => <SplashPage {...route.params} quickActions={quickActions} />}
                  </Stack.Screen>
                </Stack.Navigator>
              </NavigationContainer>
            </PaperProvider>
          </SProvider>
        </SettingsScope>
      </KestruneScope>
    </SafeAreaProvider>,
  );
  return { ...utils, kestrune, settings, quickActions, navigation };
}
