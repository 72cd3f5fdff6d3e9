import { Logger } from '@/app/logging/Logger';
import type { SettingsProvider } from '@/app/settings/SettingsProvider';
import type { AuthPrompt, Biometrics } from '@/platform/biometrics';

const log = Logger.get('Pages.Settings.Page');

export interface ChangeLockDeps {
  settings: Pick<SettingsProvider, 'lock'>;
  biometrics: Biometrics;
  /** Shown by the device's prompt. */
  reason: string;
  /** The prompt's title and translated cancel label; the reason is its hint. */
  prompt: Omit<AuthPrompt, 'hint'>;
  /** The authentication request itself failed. */
  onUnknownError: () => void;
}

/**
 * Switching the lock off needs nothing; switching it on needs the user to authenticate first,
 * so the lock is never set on a device that cannot be unlocked.
 */
export async function changeLock(value: boolean, deps: ChangeLockDeps): Promise<void> {
  if (!value) {
    deps.settings.lock(false);
    return;
  }
  let authenticated: boolean;
  try {
    if (!(await deps.biometrics.isAvailable())) {
      log.warning('no auth method supported');
      return;
    }
    log.finest('trying authentication');
    authenticated = await deps.biometrics.authenticate(deps.reason, {
      ...deps.prompt,
      hint: deps.reason,
    });
  } catch (e) {
    log.severe('auth failed', e, e instanceof Error ? e.stack : undefined);
    deps.onUnknownError();
    return;
  }
  if (!authenticated) {
    log.warning('authentication was cancelled');
    return;
  }
  deps.settings.lock(true);
}
