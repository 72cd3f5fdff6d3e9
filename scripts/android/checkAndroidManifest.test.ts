/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkAndroidManifest, type ManifestFiles } from './checkAndroidManifest';

const fixture = (name: string) => join(__dirname, 'fixtures', name);
/**
 * Read as text so the cases can break one part of it with a string replace. A replace that matches
 * nothing returns the text unchanged, so a case expecting a problem then fails on the count.
 */
const good = readFileSync(fixture('good.xml'), 'utf8');

/**
 * The namespace prefixes match the literal `android:name` and `tools:node` keys that the checker
 * looks up, so a body has to use these same prefixes.
 */
const manifest = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;
const permission = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;

/**
 * Made anew before each test, so files that one case writes under a fixed relative path cannot be
 * picked up by the next.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'manifest-check-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Creates the missing parent folders and returns the absolute path, which can go straight into a
 * ManifestFiles field.
 */
function write(path: string, text: string): string {
  const full = join(dir, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
  return full;
}

/**
 * File contents rather than paths. A field left out falls back to good.xml for `main`, no release
 * manifest, no libraries, and the project's own allow-list.
 */
interface Case {
  main?: string;
  release?: string;
  libraries?: Record<string, string>;
  allowList?: string;
}

/**
 * Turns the texts of a case into files on disk. Libraries go below node_modules because the
 * checker shortens their paths from there, which gives the
 * `expo-file-system/android/src/main/AndroidManifest.xml` that one case expects. An unset
 * `allowList` stays undefined, so those cases depend on the real allowedPermissions.txt covering
 * what good.xml requests.
 */
function files(c: Case): ManifestFiles {
  return {
    main: c.main === undefined ? fixture('good.xml') : write('main/AndroidManifest.xml', c.main),
    release: c.release && write('release/AndroidManifest.xml', c.release),
    libraries: Object.entries(c.libraries ?? {}).map(([name, text]) =>
      write(`node_modules/${name}/android/src/main/AndroidManifest.xml`, text),
    ),
    allowList: c.allowList && write('allowedPermissions.txt', c.allowList),
  };
}

describe('checkAndroidManifest', () => {
  it.each<[string, Case, RegExp[]]>([
    ['passes the good manifest', {}, []],
    [
      'fails on SYSTEM_ALERT_WINDOW',
      { main: readFileSync(fixture('system-alert-window.xml'), 'utf8') },
      [/^permission: android.permission.SYSTEM_ALERT_WINDOW is requested \(main manifest\)/],
    ],
    [
      'fails without cleartext',
      { main: readFileSync(fixture('no-cleartext.xml'), 'utf8') },
      [/^cleartext: .*usesCleartextTraffic="true"/],
    ],
    [
      'fails when a release manifest turns cleartext off again',
      { release: manifest('<application android:usesCleartextTraffic="false"/>') },
      [/^cleartext:/],
    ],
    [
      'fails on a permission a library brings in',
      { libraries: { 'expo-file-system': manifest(permission('WRITE_EXTERNAL_STORAGE')) } },
      [
        /WRITE_EXTERNAL_STORAGE is requested \(expo-file-system\/android\/src\/main\/AndroidManifest.xml\)/,
      ],
    ],
    [
      'passes when the app removes what a library asks for',
      { libraries: { 'react-native': manifest(permission('SYSTEM_ALERT_WINDOW')) } },
      [],
    ],
    [
      'fails without the share filter',
      { main: good.replace(/<intent-filter>\s*<action android:name="android.intent.action.SEND"[^]*?<\/intent-filter>/, '') },
      [/^share: .MainActivity has no SEND intent filter/],
    ],
    [
      'fails when the share activity is not singleTask',
      { main: good.replace(' android:launchMode="singleTask"', '') },
      [/^share: .MainActivity is not launchMode="singleTask"/],
    ],
    [
      'fails without a launcher activity for the quick action',
      { main: good.replace('android.intent.category.LAUNCHER', 'android.intent.category.DEFAULT') },
      [/^quick action: no activity has the MAIN\/LAUNCHER intent filter/],
    ],
    [
      'fails without the notification listener service',
      { main: good.replace(/<service android:name="app.pennyfold.capture.CaptureListenerService"[^]*?<\/service>/, '') },
      [/^capture: no service has the NotificationListenerService intent filter/],
    ],
    [
      'fails on a listener service that any app may bind',
      { main: good.replace(' android:permission="android.permission.BIND_NOTIFICATION_LISTENER_SERVICE"', '') },
      [/^capture: app.pennyfold.capture.CaptureListenerService is not protected by/],
    ],
    [
      'fails without the launcher query of the installed-app lookup',
      { main: good.replace(/<intent>\s*<action android:name="android.intent.action.MAIN"[^]*?<\/intent>/, '') },
      [/^capture: no <queries> intent for MAIN\/LAUNCHER/],
    ],
    [
      'fails on an allow-list line without a reason',
      { allowList: 'android.permission.INTERNET server\nandroid.permission.USE_BIOMETRIC\n' },
      [
        /allowedPermissions.txt:2: android.permission.USE_BIOMETRIC has no reason$/,
        /USE_BIOMETRIC is requested \(main manifest\) but is not on the allow-list/,
      ],
    ],
    [
      'fails on a permission that is allowed but still blocked',
      {
        allowList:
          'android.permission.INTERNET server\nandroid.permission.USE_BIOMETRIC lock\nandroid.permission.SYSTEM_ALERT_WINDOW why\n',
      },
      [/SYSTEM_ALERT_WINDOW is on the allow-list but removed from the manifest/],
    ],
  ])('%s', async (_name, c, expected) => {
    const problems = await checkAndroidManifest(files(c));

    // The count comes first because the loop below only looks at expected positions: an extra
    // problem would slip past it, and with an empty list it checks nothing at all.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  // Both rows keep usesCleartextTraffic="true" on the application, so the one problem in the
  // second row shows that the config file outweighs the attribute.
  it.each([
    ['permits', 'true', 0],
    ['does not permit', 'false', 1],
  ])('reads a network security config that %s cleartext', async (_name, permitted, count) => {
    const main = write(
      'app/AndroidManifest.xml',
      good.replace(
        'android:usesCleartextTraffic="true"',
        'android:usesCleartextTraffic="true" android:networkSecurityConfig="@xml/network"',
      ),
    );
    write(
      'app/res/xml/network.xml',
      `<network-security-config><base-config cleartextTrafficPermitted="${permitted}"/></network-security-config>`,
    );

    const problems = await checkAndroidManifest({ main, libraries: [] });

    expect(problems).toHaveLength(count);
    // For the row with a count of 0 this loop has nothing to visit, and the length check above is
    // the whole test.
    problems.forEach((p) => expect(p).toMatch(/^cleartext: the base-config of @xml\/network/));
  });

  it('fails when the named network security config is missing', async () => {
    // Adds the reference but writes no res/xml/gone.xml, so the lookup answers null. The attribute
    // goes in right after the tag name, and the rest of good.xml stays as it is.
    const main = write(
      'app/AndroidManifest.xml',
      good.replace('<application ', '<application android:networkSecurityConfig="@xml/gone" '),
    );

    // Compares the whole array, so a missing config must give this one message and no second
    // cleartext problem from the attribute check.
    expect(await checkAndroidManifest({ main, libraries: [] })).toEqual([
      'cleartext: android:networkSecurityConfig names @xml/gone, which does not exist',
    ]);
  });
});

describe('checkAndroidManifest command', () => {
  // Two folders up from scripts/android is the project root, so the locally installed tsx runs
  // whatever the working directory is.
  const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const script = join(__dirname, 'checkAndroidManifest.ts');

  it.each([
    ['good.xml', 0, /share, quick-action and capture entries present/],
    ['system-alert-window.xml', 1, /SYSTEM_ALERT_WINDOW is requested/],
    ['no-cleartext.xml', 1, /usesCleartextTraffic/],
  ])(
    'exits for %s with %i',
    (name, status, output) => {
      // Starts the script as its own process, because the command part runs only when the file is
      // the main module; importing it would never reach the exit codes.
      const run = spawnSync(tsx, [script, fixture(name)], { encoding: 'utf8' });

      expect(run.status).toBe(status);
      // Success is printed to stdout and problems to stderr, so joining them lets one pattern
      // column serve both outcomes.
      expect(run.stdout + run.stderr).toMatch(output);
    },
    60_000,
  );
});
