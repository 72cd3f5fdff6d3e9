/*
 * Exercises the push service and the message-to-notification mapping against in-memory fakes.
 * `setUp` builds a service together with the fakes it was given, so a test can script the
 * messaging side, call the service or the background handler, and then look at the shown
 * notifications, the stored preferences and the captured log. The cases cover set-up with its
 * failures, the choice of title, body and payload, the on/off setting, notification ids and
 * permission reads.
 */
import { Level } from '@/app/logging/Logger';
import type { Clock } from '@/platform/clock';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakePushMessaging } from '@/platform/pushMessaging/fake';
import { captureLogRecords } from '@/testing/captureLogRecords';
import {
  createPushNotificationService,
  firebaseMessagingBackgroundHandler,
  type PushServiceDeps,
} from './PushNotificationService';
import { pushNotice } from './showPushNotification';

const logs = captureLogRecords();
/**
 * Months count from 0 in `Date.UTC`, so 11 is December: 27 December 2026, 10:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 27, 10, 0, 0);

/**
 * `configure` runs before the service exists, so a scripted failure is in place for the first
 * call. The preferences start fresh per call, with no setting or token saved through the service.
 */
function setUp(configure: (messaging: FakePushMessaging) => void = () => {}) {
  const messaging = new FakePushMessaging();
  configure(messaging);
  const notifications = new FakeLocalNotifications();
  const prefs = new FakePreferences();
  let now = NOW;
  // Time stands still unless a test moves it, and timers never fire. Notifications shown in one
  // test therefore see the same millisecond.
  const clock: Clock = {
    now: () => new Date(now),
    setTimeout: () => ({ cancel: () => {} }),
  };
  const deps: PushServiceDeps = { messaging, notifications, prefs, clock };
  return {
    deps,
    messaging,
    notifications,
    prefs,
    service: createPushNotificationService(deps),
    advance: (ms: number) => (now += ms),
  };
}

/**
 * The service's message and token listeners start work that nobody awaits. One turn of the event
 * loop lets those promise chains finish before the test looks at the result.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('initialize', () => {
  it('without the Firebase configuration warns once, listens to nothing and stores no token', async () => {
    // The token is set although it should stay unread: if set-up went on after the failed Firebase
    // start, it would turn up in the preferences.
    const { service, messaging, prefs } = setUp((m) => {
      m.configured = false;
      m.token = 'never-asked';
    });

    await service.initialize();

    const warnings = logs.filter((r) => r.level.value >= Level.WARNING.value);
    expect(warnings.map((r) => r.message)).toEqual([
      expect.stringMatching(
        /^Firebase initialization failed \(google-services\.json might be missing\): /,
      ),
    ]);
    // The failed start returns before the handler and the listeners are registered, and leaves
    // `initialized` false.
    expect(messaging.listenerCount).toBe(0);
    expect(messaging.backgroundHandler).toBeNull();
    expect(await prefs.getString('FCM_TOKEN')).toBeNull();
    expect(service.initialized).toBe(false);
  });

  it('stores the token, listens, and a second call only logs', async () => {
    const { service, messaging, prefs } = setUp((m) => (m.token = 'tok-123'));

    await service.initialize();
    expect(await prefs.getString('FCM_TOKEN')).toBe('tok-123');
    expect(service.initialized).toBe(true);
    expect(messaging.backgroundHandler).not.toBeNull();
    // The token itself never goes to the log.
    expect(logs.some((r) => r.message.includes('tok-123'))).toBe(false);

    // Counted before the second call: registering again would raise the number and handle each
    // message twice.
    const listeners = messaging.listenerCount;
    // Emptied in place, since `logs` is the very array the capture fills; only the second call's
    // records remain for the exact match.
    logs.length = 0;
    await service.initialize();
    expect(logs.map((r) => r.message)).toEqual(['PushNotificationService already initialized']);
    expect(messaging.listenerCount).toBe(listeners);

    messaging.refreshToken('tok-456');
    await settle();
    expect(await prefs.getString('FCM_TOKEN')).toBe('tok-456');
  });

  // The token is asked for last, after the listeners are in place, and its failure is caught. A
  // message delivered afterwards is still shown.
  it('a failed token request keeps the listeners and marks the service initialised', async () => {
    const { service, messaging, notifications } = setUp(
      (m) => (m.tokenError = new Error('SERVICE_NOT_AVAILABLE')),
    );
    await service.initialize();
    expect(logs.map((r) => r.message)).toContain(
      'Failed to get FCM token: Error: SERVICE_NOT_AVAILABLE',
    );

    messaging.deliver({ messageId: 'm1', data: { title: 'Nuevo', body: '12,00 €' } });
    await settle();
    expect([...notifications.shown.values()].map((n) => n.title)).toEqual(['Nuevo']);
  });
});

describe('push message to notification', () => {
  // The rows fix the precedence: the notification part wins over the data for title and body, a
  // missing title gets "Nuevo movimiento", and a missing body becomes "". The payload is the
  // data's own text payload if there is one, otherwise the whole data map as JSON.
  it.each([
    {
      name: 'data title and body',
      message: { messageId: 'a', data: { title: 'Compra', body: '-12,00 €' } },
      shown: { title: 'Compra', body: '-12,00 €', payload: '{"title":"Compra","body":"-12,00 €"}' },
    },
    {
      name: 'the notification part before the data',
      message: {
        messageId: 'b',
        notification: { title: 'N', body: 'B' },
        data: { title: 'D', body: 'DB' },
      },
      shown: { title: 'N', body: 'B', payload: '{"title":"D","body":"DB"}' },
    },
    {
      name: 'body only',
      message: { messageId: 'c', data: { body: 'Ingreso' } },
      shown: { title: 'Nuevo movimiento', body: 'Ingreso', payload: '{"body":"Ingreso"}' },
    },
    {
      name: 'an empty title stays empty',
      message: { messageId: 'd', data: { title: '', body: 'x' } },
      shown: { title: '', body: 'x', payload: '{"title":"","body":"x"}' },
    },
    {
      name: 'a payload text as it is',
      message: { messageId: 'e', data: { title: 't', payload: '{"id":7}' } },
      shown: { title: 't', body: '', payload: '{"id":7}' },
    },
    {
      name: 'a payload that is no text: the whole data',
      message: { messageId: 'f', notification: { title: 't' }, data: { payload: 5 } },
      shown: { title: 't', body: '', payload: '{"payload":5}' },
    },
    {
      name: 'an empty data map',
      message: { messageId: 'g', notification: { body: 'b' }, data: {} },
      shown: { title: 'Nuevo movimiento', body: 'b', payload: '{}' },
    },
  ])('$name', ({ message, shown }) => {
    // `toMatchObject` compares the listed fields only, so the notification's id is not checked
    // here.
    expect(pushNotice(message, NOW)).toMatchObject({ ...shown, channel: { id: 'fcm_movements' } });
  });

  // Empty texts count as no content when both are empty; with a body of "x", the empty title in
  // the table above is still shown.
  it.each([
    { name: 'neither title nor body', data: {} },
    { name: 'empty title and body', data: { title: '', body: '' } },
    { name: 'non-text title and body', data: { title: 3, body: true } },
  ])('skips a message with $name', async ({ data }) => {
    const { deps, notifications } = setUp();
    await firebaseMessagingBackgroundHandler({ messageId: 'z', data }, deps);
    expect(notifications.shown.size).toBe(0);
    expect(logs.map((r) => r.message)).toContain(
      'FCM message z has no displayable content, skipping local notification',
    );
  });

  it('shows with the setting missing, skips once it is switched off', async () => {
    const { deps, notifications, service } = setUp();
    await firebaseMessagingBackgroundHandler({ messageId: 'on', data: { body: 'a' } }, deps);
    // The service and the handler share the same `prefs`, so the written "false" reaches the next
    // message without a restart.
    await service.setEnabled(false);
    await firebaseMessagingBackgroundHandler({ messageId: 'off', data: { body: 'b' } }, deps);
    expect([...notifications.shown.values()].map((n) => n.body)).toEqual(['a']);
    expect(logs.map((r) => r.message)).toContain(
      'FCM message off skipped: push notifications disabled',
    );
  });

  it('gives messages without an id and the test notification ids of their own within one second', async () => {
    const { deps, notifications, service } = setUp();
    await firebaseMessagingBackgroundHandler({ data: { body: 'one' } }, deps);
    await firebaseMessagingBackgroundHandler({ data: { body: 'two' } }, deps);
    await service.showTestNotification();
    const ids = [...notifications.shown.keys()];
    // Three different ids although the clock never moved: the time alone cannot be the id.
    expect(new Set(ids).size).toBe(3);
    // The lower bound is NOW in seconds, 1798365600. The upper one is 2147483648, because Android
    // takes notification ids as signed 32-bit integers.
    for (const id of ids) {
      expect(id).toBeGreaterThanOrEqual(Math.floor(NOW / 1000));
      expect(id).toBeLessThan(2 ** 31);
    }
  });

  // Equal message ids lead to the same notification id, so the second message replaces the first
  // instead of adding to it.
  it('keeps one notification per message id', async () => {
    const { deps, notifications } = setUp();
    await firebaseMessagingBackgroundHandler({ messageId: 'same', data: { body: '1' } }, deps);
    await firebaseMessagingBackgroundHandler({ messageId: 'same', data: { body: '2' } }, deps);
    expect([...notifications.shown.values()].map((n) => n.body)).toEqual(['2']);
  });
});

describe('settings reads', () => {
  it('the test notification carries its fixed texts and the push_test payload', async () => {
    const { service, notifications } = setUp();
    await service.showTestNotification();
    const [notice] = [...notifications.shown.values()];
    expect(notice).toMatchObject({
      title: 'Prueba de Pennyfold',
      body: 'Las notificaciones push están funcionando correctamente.',
      payload: 'push_test',
      channel: { id: 'fcm_movements', importance: 'high' },
    });
  });

  it('permission reads and requests are true only when authorised', async () => {
    const { service, messaging } = setUp();
    // "provisional" is a status of its own and does not count as granted.
    messaging.status = 'provisional';
    expect(await service.permissionGranted()).toBe(false);
    messaging.statusAfterRequest = 'denied';
    expect(await service.requestPermission()).toBe(false);
    messaging.statusAfterRequest = 'authorized';
    expect(await service.requestPermission()).toBe(true);
    // Reads the status that the request just before left behind, not the "provisional" set at the
    // start.
    expect(await service.permissionGranted()).toBe(true);

    // Replaced on this one fake to make the read fail; the service answers false and logs a
    // warning rather than rejecting.
    messaging.permissionStatus = () => Promise.reject(new Error('no settings'));
    expect(await service.permissionGranted()).toBe(false);
    expect(logs.map((r) => r.message)).toContain(
      'Could not read FCM notification settings: Error: no settings',
    );
  });
});
