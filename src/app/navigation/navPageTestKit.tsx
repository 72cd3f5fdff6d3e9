// Test fixture: the navigation page under the app's providers, signed in, with the routes it
// opens over the frame.
import { SettingsPage } from '@/app/settings/page/SettingsPage';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { ImportRunnerPage } from '@/pages/importrunner/ImportRunnerPage';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders, windows } from '@/testing/renderWithProviders';
import { NavPage } from './NavPage';

export { windows };

/**
 * Reads the lazily loaded module of the frame's other pages ahead of the tests: compiling it
 * takes long on a busy machine, and no verdict should wait on that.
 */
export async function loadFramePages(): Promise<void> {
  await import('@/app/routes/routePages');
}

export function renderNavPage(
  options: { window?: keyof typeof windows; aiCategorizerEnabled?: boolean } = {},
) {
  const { settings, prefs } = settingsKit();
  if (options.aiCategorizerEnabled) void settings.setAICategorizerEnabled(true);
  const view = renderWithProviders(<NavPage />, {
    kestrune: FakeKestruneService.signedInTo(),
    settings,
    window: windows[options.window ?? 'compact'],
    routes: { SettingsPage: () => <SettingsPage />, ImportRunnerPage },
  });
  return { ...view, prefs };
}
