// Test fixture: the navigation page under the app's providers, with publishing page doubles.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { KestruneScope } from '@/app/auth/KestruneScope';
import type { KestruneService } from '@/app/auth/KestruneService';
import { LayoutProvider } from '@/app/layout/LayoutContext';
import { LayoutNotifier } from '@/app/layout/LayoutNotifier';
import type { RootStackParamList } from '@/app/root/routes';
import { SettingsPage } from '@/app/settings/page/SettingsPage';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { SettingsScope } from '@/app/settings/useSettings';
import { AppTheme } from '@/app/theme/AppTheme';
import { SProvider } from '@/l10n/SProvider';
import { ImportRunnerPage } from '@/pages/importrunner/ImportRunnerPage';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { NavPage } from './NavPage';

export const windows = {
  compact: { width: 400, height: 800 },
  medium: { width: 700, height: 900 },
  expanded: { width: 1200, height: 900 },
} as const;

// The routes as the root navigator registers them.
const Stack = createNativeStackNavigator<RootStackParamList>();
// Animations finish at once, inside the step that starts them (the provider itself
// resets the scale from the system's reduce-motion flag, so it is set again below it).
const theme = { ...AppTheme.light, animation: { ...AppTheme.light.animation, scale: 0 } };

/** Only what the frame uses of the sign-in service. */
export class FakeKestrune extends ChangeNotifier {
  signedIn = true;
  readonly signOut = jest.fn(() => {
    this.signedIn = false;
    this.notifyListeners();
    return Promise.resolve();
  });
}

export function renderNavPage(
  options: { window?: keyof typeof windows; aiCategorizerEnabled?: boolean } = {},
) {
  const { settings, prefs } = settingsKit();
  const layout = new LayoutNotifier();
  layout.updateScreenSize(windows[options.window ?? 'compact']);
  const kestrune = new FakeKestrune();
  if (options.aiCategorizerEnabled) void settings.setAICategorizerEnabled(true);
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <KestruneScope service={kestrune as unknown as KestruneService}>
        <SettingsScope settings={settings}>
          <LayoutProvider notifier={layout}>
            <SProvider
              locale={{ languageCode: 'en' }}
              deviceLocale={new FakeDeviceLocale()}
              lifecycle={new FakeLifecycle()}
            >
              <PaperProvider theme={theme}>
                <ThemeProvider theme={theme}>
                  <NavigationContainer>
                    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                      <Stack.Screen name="Home" component={NavPage} />
                      <Stack.Screen name="SettingsPage" component={SettingsPage} />
                      <Stack.Screen name="ImportRunnerPage" component={ImportRunnerPage} />
                    </Stack.Navigator>
                  </NavigationContainer>
                </ThemeProvider>
              </PaperProvider>
            </SProvider>
          </LayoutProvider>
        </SettingsScope>
      </KestruneScope>
    </SafeAreaProvider>,
  );
  return { ...view, settings, prefs, layout, kestrune };
}
