/*
 * Gathers the app's name, package, version and build number, preferring what the installed native
 * app reports over the Expo config.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { PackageInfoSource } from './types';

export type { PackageInfo, PackageInfoSource } from './types';

export const packageInfo = {
  async get() {
    const cfg = Constants.expoConfig;
    // `??` moves on at null or undefined alone, so an empty native value would be kept. A version
    // code of 12 becomes "12".
    return {
      appName: Application.applicationName ?? cfg?.name ?? 'Pennyfold',
      packageName: Application.applicationId ?? cfg?.android?.package ?? '',
      version: Application.nativeApplicationVersion ?? cfg?.version ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? String(cfg?.android?.versionCode ?? 0),
    };
  },
} satisfies PackageInfoSource;
