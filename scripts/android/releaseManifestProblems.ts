import { AndroidConfig, type XML } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

export interface LibraryManifest {
  /** Where the manifest came from, for the message. */
  readonly source: string;
  readonly manifest: AndroidManifest;
}

export interface ReleaseManifestInput {
  /** app/src/main/AndroidManifest.xml as prebuild wrote it. */
  readonly main: AndroidManifest;
  /** app/src/release/AndroidManifest.xml, when the project has one: it overrides main. */
  readonly release?: AndroidManifest;
  /** The XML that the application's android:networkSecurityConfig names; null when it is missing. */
  readonly networkSecurityConfig?: XML.XMLObject | null;
  /** Manifests of the native libraries; the build merges their permissions into the app's. */
  readonly libraries: readonly LibraryManifest[];
  readonly allowed: ReadonlyMap<string, string>;
}

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'] as const;

/** Everything a release build of this manifest would get wrong; empty when it is fine. */
export function releaseManifestProblems(input: ReleaseManifestInput): string[] {
  return [
    ...cleartextProblems(input),
    ...permissionProblems(input),
    ...entryProblems(input.main),
    ...captureProblems(input.main),
  ];
}

export function applicationAttribute(input: ReleaseManifestInput, name: string): string | undefined {
  // A manifest has one application element; an overlay's carries no android:name.
  const attribute = (m?: AndroidManifest) => m?.manifest.application?.[0]?.$?.[name];
  return attribute(input.release) ?? attribute(input.main);
}

// Users may pick http:// for a server on their own network; Android blocks it unless allowed.
function cleartextProblems(input: ReleaseManifestInput): string[] {
  const configName = applicationAttribute(input, 'android:networkSecurityConfig');
  if (configName !== undefined) {
    // A network security config takes precedence over usesCleartextTraffic.
    if (!input.networkSecurityConfig) {
      return [`cleartext: android:networkSecurityConfig names ${configName}, which does not exist`];
    }
    if (baseConfigPermitsCleartext(input.networkSecurityConfig)) return [];
    return [
      `cleartext: the base-config of ${configName} does not set cleartextTrafficPermitted="true", so http:// servers cannot be reached`,
    ];
  }
  if (applicationAttribute(input, 'android:usesCleartextTraffic') === 'true') return [];
  return [
    'cleartext: the release application does not set android:usesCleartextTraffic="true", so http:// servers cannot be reached',
  ];
}

function baseConfigPermitsCleartext(config: XML.XMLObject): boolean {
  const root = config['network-security-config'] as
    | { 'base-config'?: { $?: Record<string, string> }[] }
    | undefined;
  return root?.['base-config']?.[0]?.$?.cleartextTrafficPermitted === 'true';
}

interface PermissionEntry {
  readonly name: string;
  readonly removed: boolean;
}

function permissionEntries(manifest: AndroidManifest): PermissionEntry[] {
  return PERMISSION_TAGS.flatMap((tag) =>
    (manifest.manifest[tag] ?? []).map((p) => ({
      name: p.$['android:name'],
      removed: p.$['tools:node'] === 'remove',
    })),
  );
}

// Mirrors the manifest merger: release overrides main, main overrides every library.
function permissionProblems(input: ReleaseManifestInput): string[] {
  const layers = [
    ...(input.release ? [{ source: 'release manifest', manifest: input.release }] : []),
    { source: 'main manifest', manifest: input.main },
  ].map((layer) => ({ source: layer.source, entries: permissionEntries(layer.manifest) }));
  const libraries = input.libraries.map((lib) => ({
    source: lib.source,
    entries: permissionEntries(lib.manifest),
  }));
  const names = new Set([...layers, ...libraries].flatMap((l) => l.entries.map((e) => e.name)));

  const problems: string[] = [];
  for (const name of [...names].sort()) {
    const decided = layers.find((l) => l.entries.some((e) => e.name === name));
    const removed = decided?.entries.some((e) => e.name === name && e.removed) ?? false;
    if (removed) {
      if (input.allowed.has(name)) {
        problems.push(`permission: ${name} is on the allow-list but removed from the manifest`);
      }
      continue;
    }
    const askers = decided
      ? [decided.source]
      : libraries.filter((l) => l.entries.some((e) => e.name === name && !e.removed)).map((l) => l.source);
    if (askers.length > 0 && !input.allowed.has(name)) {
      problems.push(
        `permission: ${name} is requested (${askers.join(', ')}) but is not on the allow-list; block it in app.json or allow it with a reason`,
      );
    }
  }
  return problems;
}

function hasAction(filter: IntentFilter, action: string): boolean {
  return filter.action?.some((a) => a.$['android:name'] === action) ?? false;
}

function hasCategory(filter: IntentFilter, category: string): boolean {
  return filter.category?.some((c) => c.$['android:name'] === category) ?? false;
}

// Quick actions are dynamic shortcuts, which Android attaches to the launcher activity; shared
// files arrive there too, and singleTask hands both to a running app as a new intent.
function entryProblems(main: AndroidManifest): string[] {
  const launcher = AndroidConfig.Manifest.getRunnableActivity(main);
  if (!launcher) {
    return ['quick action: no activity has the MAIN/LAUNCHER intent filter the shortcut opens'];
  }
  const name = launcher.$['android:name'];
  const problems: string[] = [];
  const takesShares = (launcher['intent-filter'] ?? []).some(
    (f) =>
      hasAction(f, 'android.intent.action.SEND') &&
      hasCategory(f, 'android.intent.category.DEFAULT') &&
      (f.data ?? []).some((d) => d.$['android:mimeType'] !== undefined),
  );
  if (!takesShares) {
    problems.push(`share: ${name} has no SEND intent filter with DEFAULT and a mimeType`);
  }
  if (launcher.$['android:launchMode'] !== 'singleTask') {
    problems.push(
      `share: ${name} is not launchMode="singleTask", so a share or quick action would open a second activity`,
    );
  }
  return problems;
}

const LISTENER_ACTION = 'android.service.notification.NotificationListenerService';
const BIND_LISTENER = 'android.permission.BIND_NOTIFICATION_LISTENER_SERVICE';

/**
 * Notification capture: a listener service that only the system may bind (any other app could
 * feed it made-up bank notifications), and the launcher query that lets the app name the apps
 * it sees posting.
 */
function captureProblems(main: AndroidManifest): string[] {
  const services = main.manifest.application?.[0]?.service ?? [];
  const listeners = services.filter((s) =>
    (s['intent-filter'] ?? []).some((f) => hasAction(f, LISTENER_ACTION)),
  );
  const problems: string[] = [];
  if (listeners.length === 0) {
    problems.push('capture: no service has the NotificationListenerService intent filter');
  }
  for (const s of listeners) {
    if (s.$['android:permission'] !== BIND_LISTENER) {
      problems.push(`capture: ${s.$['android:name']} is not protected by ${BIND_LISTENER}`);
    }
  }
  const queriesLauncher = (main.manifest.queries ?? []).some((q) =>
    (q.intent ?? []).some(
      (i) =>
        hasAction(i, 'android.intent.action.MAIN') &&
        hasCategory(i, 'android.intent.category.LAUNCHER'),
    ),
  );
  if (!queriesLauncher) {
    problems.push('capture: no <queries> intent for MAIN/LAUNCHER, so installed apps stay unnamed');
  }
  return problems;
}
