/*
 * Connects the app to a native notification-listener module and receives its events in a headless
 * task. Queries and requests go straight to the module if the build has one. Events come the other
 * way: the task normalises the raw data and passes it to the handler last given to `register`,
 * which is kept in module state.
 */
import { requireOptionalNativeModule } from 'expo';
import { AppRegistry } from 'react-native';
import type { ListenedNotification, NotificationListener } from './types';

export type {
  ListenedNotification,
  ListenedNotificationHandler,
  NotificationListener,
} from './types';

interface NativeListener {
  isPermissionGranted(): Promise<boolean>;
  openPermissionSettings(): Promise<void>;
  isRunning(): Promise<boolean>;
  start(): Promise<void>;
}

/** What the service's headless task hands over (see modules/notification-capture). */
interface NativeEvent {
  packageName?: string | null;
  state?: string;
  title?: string | null;
  text?: string | null;
  postTime?: number | null;
}

// The name the native service starts its headless task under.
const TASK = 'PennyfoldNotificationCapture';

// Missing in a build without the local module (Expo Go): every query then answers "no".
const native = requireOptionalNativeModule<NativeListener>('PennyfoldNotificationListener');

/**
 * Fills absent fields with null, and takes any state other than 'posted', a missing one too, as
 * 'removed'.
 */
function eventOf(data: NativeEvent): ListenedNotification {
  // A time that is not a number gives null, and so does a number no `Date` can hold, such as NaN,
  // which the check below catches.
  const time = typeof data.postTime === 'number' ? new Date(data.postTime) : null;
  return {
    packageName: data.packageName ?? null,
    state: data.state === 'posted' ? 'posted' : 'removed',
    title: data.title ?? null,
    text: data.text ?? null,
    postTime: time && !Number.isNaN(time.getTime()) ? time : null,
  };
}

/**
 * Read at each event and not captured by the task, so a new handler takes over without another
 * registration. An event that finds no handler resolves at once.
 */
let current: ((n: ListenedNotification) => Promise<void>) | null = null;
let taskRegistered = false;

export const notificationListener = {
  async permissionGranted() {
    return native ? native.isPermissionGranted() : false;
  },
  async requestPermission() {
    await native?.openPermissionSettings();
  },
  async isRunning() {
    return native ? native.isRunning() : false;
  },
  async start() {
    await native?.start();
  },
  register(handler) {
    current = handler;
    if (taskRegistered) return;
    // The task is registered once; later calls just swap `current`.
    taskRegistered = true;
    AppRegistry.registerHeadlessTask(
      TASK,
      () => (data: NativeEvent) => (current ? current(eventOf(data)) : Promise.resolve()),
    );
  },
} satisfies NotificationListener;
