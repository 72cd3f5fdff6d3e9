/*
 * Looks an app up through an optional native module and shapes the answer: an empty label becomes
 * null, and the icon's base64 text becomes a data address.
 */
import { requireOptionalNativeModule } from 'expo';
import type { InstalledApp, InstalledApps } from './types';

export type { InstalledApp, InstalledApps } from './types';

interface NativeApps {
  /** Rejects when the package is not installed; the icon is base64 PNG text. */
  lookup(packageName: string): Promise<{ label: string | null; icon: string | null }>;
}

/**
 * Null when the build lacks the module: loading still succeeds, and lookup rejects instead.
 */
const native = requireOptionalNativeModule<NativeApps>('PennyfoldInstalledApps');

export const installedApps = {
  async lookup(packageName: string): Promise<InstalledApp> {
    if (!native) throw new Error('installed-app lookup unavailable in this build');
    const { label, icon } = await native.lookup(packageName);
    return {
      packageName,
      displayName: label !== null && label !== '' ? label : null,
      icon: icon ? `data:image/png;base64,${icon}` : null,
    };
  },
} satisfies InstalledApps;
