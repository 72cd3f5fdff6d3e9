import * as Notifications from 'expo-notifications';
import type { LocalNotice, LocalNotifications, NotificationChannel } from './types';

export type { LocalNotice, LocalNotifications, NotificationChannel } from './types';

const payloadOf = (response: Notifications.NotificationResponse): string | null => {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
};

let tapSubscription: Notifications.EventSubscription | null = null;
const channelsMade = new Map<string, Promise<unknown>>();

function ensureChannel(channel: NotificationChannel): Promise<unknown> {
  let made = channelsMade.get(channel.id);
  if (!made) {
    made = Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
    });
    // A failed attempt may be tried again with the next notice.
    made.catch(() => channelsMade.delete(channel.id));
    channelsMade.set(channel.id, made);
  }
  return made;
}

export const localNotifications = {
  async initialize(onTap) {
    // Our notices show while the app is in front too, as Android shows them otherwise.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
    if (!onTap) return;
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((r) =>
      onTap(payloadOf(r)),
    );
  },
  async launchPayload() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? payloadOf(response) : null;
  },
  async show(notice: LocalNotice) {
    await ensureChannel(notice.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notice.id),
      content: {
        title: notice.title,
        body: notice.body,
        data: { payload: notice.payload },
        priority:
          notice.channel.importance === 'high'
            ? Notifications.AndroidNotificationPriority.HIGH
            : Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notice.channel.id },
    });
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return typeof answer.granted === 'boolean' ? answer.granted : null;
  },
  async areEnabled() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
} satisfies LocalNotifications;
