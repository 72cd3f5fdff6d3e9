import type { Preferences } from '@/platform/preferences';

export const PUSH_ENABLED_KEY = 'push_notifications_enabled';
export const FCM_TOKEN_KEY = 'FCM_TOKEN';

/** "push_notifications_enabled", true when it was never stored. */
export async function pushEnabled(prefs: Preferences): Promise<boolean> {
  return (await prefs.getString(PUSH_ENABLED_KEY)) !== 'false';
}
