/*
 * Answers the app's name, package, version and build number from the Expo config alone, with fixed
 * defaults for fields it lacks.
 */
import Constants from 'expo-constants';
import type { PackageInfoSource } from './types';

export type { PackageInfo, PackageInfoSource } from './types';

export const packageInfo = {
  async get() {
    const cfg = Constants.expoConfig;
    return {
      appName: cfg?.name ?? 'Pennyfold',
      packageName: cfg?.android?.package ?? '',
      version: cfg?.version ?? '0.0.0',
      buildNumber: String(cfg?.android?.versionCode ?? 0),
    };
  },
} satisfies PackageInfoSource;
