// Declares the notification listener service, the service that runs its JavaScript task, and
// the launcher query that lets the app read the names and icons of installed apps.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PACKAGE = 'app.pennyfold.capture';
const LISTENER_ACTION = 'android.service.notification.NotificationListenerService';

function addService(application, service) {
  application.service = (application.service ?? []).filter(
    (s) => s.$['android:name'] !== service.$['android:name'],
  );
  application.service.push(service);
}

function addLauncherQuery(manifest) {
  const launcher = {
    action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
    category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
  };
  const queries = (manifest.queries ??= [{}]);
  const first = queries[0];
  const known = (first.intent ?? []).some(
    (i) =>
      i.action?.[0]?.$['android:name'] === 'android.intent.action.MAIN' &&
      i.category?.[0]?.$['android:name'] === 'android.intent.category.LAUNCHER',
  );
  if (!known) first.intent = [...(first.intent ?? []), launcher];
}

module.exports = function withNotificationCapture(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    addService(application, {
      $: {
        'android:name': `${PACKAGE}.CaptureListenerService`,
        'android:label': '@string/app_name',
        'android:permission': 'android.permission.BIND_NOTIFICATION_LISTENER_SERVICE',
        'android:exported': 'true',
      },
      'intent-filter': [{ action: [{ $: { 'android:name': LISTENER_ACTION } }] }],
    });
    addService(application, {
      $: { 'android:name': `${PACKAGE}.CaptureTaskService`, 'android:exported': 'false' },
    });
    addLauncherQuery(manifest);
    // The task service keeps the device awake while it hands a notification over.
    AndroidConfig.Permissions.ensurePermissions(cfg.modResults, ['android.permission.WAKE_LOCK']);
    return cfg;
  });
};
