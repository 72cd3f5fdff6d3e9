import { installTestHook } from '../testHooks';
import { FakeInstalledApps } from './fake';
import type { InstalledApps } from './types';

export type { InstalledApp, InstalledApps } from './types';

// A browser sees no installed apps: browser tests install them here.
const fake = new FakeInstalledApps();
installTestHook('installedApps', {
  install: (packageName: string, displayName: string | null, icon?: string | null) =>
    fake.install(packageName, displayName, icon ?? null),
  uninstall: (packageName: string) => fake.apps.delete(packageName),
});

export const installedApps: InstalledApps = fake;
