import { Logger } from '@/app/logging/Logger';
import { addTransactionQuickAction } from '@/app/root/launchTask';
import type { AppLocale } from '@/app/settings/AppLocale';
import type { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import type { SettingsProvider } from '@/app/settings/SettingsProvider';
import type { ThemeMode } from '@/app/settings/ThemeMode';
import { S } from '@/l10n/S';
import type { QuickActions } from '@/platform/quickActions';

const log = Logger.get('Pages.Settings.Page');

type Settings = Pick<SettingsProvider, 'setLocale' | 'setTheme' | 'setHomePatrimonyPeriod'>;

/**
 * Stores a chosen language, then lets `afterChange` run once it is in place. A dismissed
 * dialog (no answer) changes nothing.
 */
export async function applyLanguageAnswer(
  settings: Settings,
  answer: AppLocale | undefined,
  afterChange: (locale: AppLocale) => void,
): Promise<void> {
  if (!answer) return;
  await settings.setLocale(answer);
  afterChange(answer);
}

export async function applyThemeAnswer(
  settings: Settings,
  answer: ThemeMode | undefined,
): Promise<void> {
  if (answer !== undefined) await settings.setTheme(answer);
}

export async function applyPeriodAnswer(
  settings: Settings,
  answer: HomePatrimonyPeriod | undefined,
): Promise<void> {
  if (answer !== undefined) await settings.setHomePatrimonyPeriod(answer);
}

/** Re-registers the add-transaction quick action so its title speaks the given language. */
export function refreshQuickAction(quickActions: QuickActions, locale: AppLocale): void {
  quickActions
    .setActions([addTransactionQuickAction(S.forLocale(locale).addTransaction)])
    .catch((e: unknown) => log.warning('could not update the quick actions', e));
}
