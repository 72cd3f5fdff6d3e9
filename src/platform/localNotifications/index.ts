/*
 * Shows local notices through expo-notifications and turns the user's taps into a payload and a
 * tag. `show` first waits for the notice's channel, whose creation is remembered in a module-level
 * map, and then schedules the notice on it. Taps come in two ways: through the single listener
 * that `initialize` keeps, or through `launchTap`, which asks for the last response.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotice, LocalNotifications, NoticeTap, NotificationChannel } from './types';

export type { LocalNotice, LocalNotifications, NoticeTap, NotificationChannel } from './types';

/**
 * Notification data is untyped, so a payload or tag that is not a string reads as null.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const tapOf = (response: Notifications.NotificationResponse): NoticeTap => {
  const data = response.notification.request.content.data;
  return { payload: textOf(data?.payload), tag: textOf(data?.tag) };
};

const importances = {
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
};
const priorities = {
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
};

/**
 * At most one tap listener is held; `initialize` removes the old one first, so a tap is not routed
 * twice.
 */
let tapSubscription: Notifications.EventSubscription | null = null;
/**
 * Holds promises and not finished channels, so two notices shown at once on a new channel share
 * one creation call.
 */
const channelsMade = new Map<string, Promise<unknown>>();

function ensureChannel(channel: NotificationChannel): Promise<unknown> {
  // Looked up by id alone: a later notice with a known channel id but another name or importance
  // does not send those settings.
  let made = channelsMade.get(channel.id);
  if (!made) {
    made = Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importances[channel.importance],
    });
    // A failed attempt may be tried again with the next notice.
    made.catch(() => channelsMade.delete(channel.id));
    channelsMade.set(channel.id, made);
  }
  // The caller awaits this same promise, so a failed creation still makes `show` reject; the catch
  // above only clears the map entry.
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
    tapSubscription = Notifications.addNotificationResponseReceivedListener((r) => onTap(tapOf(r)));
  },
  async launchTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? tapOf(response) : null;
  },
  async show(notice: LocalNotice) {
    await ensureChannel(notice.channel);
    // A trigger with only a channel id shows the notice at once. An absent or empty tag is left
    // out of the data, and `tapOf` then reads it as null.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notice.id),
      content: {
        title: notice.title,
        body: notice.body,
        data: { payload: notice.payload, ...(notice.tag ? { tag: notice.tag } : {}) },
        priority: priorities[notice.channel.importance],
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
