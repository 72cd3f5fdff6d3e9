import * as Notifications from 'expo-notifications';
import type { LocalNotifications } from './types';

export type { LocalNotifications } from './types';

const payloadOf = (response: Notifications.NotificationResponse): string | null => {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
};

let tapSubscription: Notifications.EventSubscription | null = null;

export const localNotifications = {
  async initialize(onTap) {
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((r) =>
      onTap(payloadOf(r)),
    );
  },
  async launchPayload() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? payloadOf(response) : null;
  },
} satisfies LocalNotifications;
