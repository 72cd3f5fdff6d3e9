import * as Linking from 'expo-linking';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// expo-linking opens a new tab in the browser build, so web shares this implementation.
export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
