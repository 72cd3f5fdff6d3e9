import { KestruneService } from '@/app/auth/KestruneService';
import type { SignInService } from '@/app/auth/SignInService';
import { LayoutNotifier } from '@/app/layout/LayoutNotifier';
import { SettingsProvider } from '@/app/settings/SettingsProvider';

/** The three notifiers the root state owns for the whole life of the app. */
export interface RootServices {
  readonly kestrune: SignInService;
  readonly settings: SettingsProvider;
  readonly layout: LayoutNotifier;
}

export function createRootServices(): RootServices {
  const settings = new SettingsProvider();
  return { settings, kestrune: new KestruneService({ settings }), layout: new LayoutNotifier() };
}
