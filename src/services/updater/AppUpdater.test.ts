/*
 * Exercises the updater against a fake preference store, a recorded fetch and a clock that stands
 * still. Each case builds its own updater through setUp, runs a check or reads a setting, then
 * looks at the result, the stored preferences, the addresses asked or the log. The groups cover
 * the automatic interval, the comparison with the installed build, postponed builds, failures and
 * the choice of manifest address. Forced checks are used where the interval, the switch and a
 * dismissed build must not influence the outcome.
 */
import { Level } from '@/app/logging/Logger';
import type { Clock } from '@/platform/clock';
import type { FetchFunction, FetchResponseLike } from '@/platform/httpFetch';
import type { PackageInfo } from '@/platform/packageInfo';
import { FakePreferences } from '@/platform/preferences/fake';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { createAppUpdater } from './AppUpdater';
import { UpdateChannel } from './UpdateChannel';

const logs = captureLogRecords(Level.ALL);
const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * Sixty-four lowercase hex digits, the shape the manifest reader accepts as a hash.
 */
const SHA = 'a'.repeat(64);
const MANIFEST_URL = 'https://updates.example/main/version.json';
const DEFAULT_PREFS = { update_check_url: MANIFEST_URL };

/**
 * Builds the smallest response the updater can read. The header callback gets the value before the
 * name, the same order as the standard Headers.forEach.
 */
function answer(
  status: number,
  body: string,
  headers: Record<string, string> = {},
): FetchResponseLike {
  const bytes = new TextEncoder().encode(body);
  return {
    status,
    statusText: '',
    headers: { forEach: (cb) => Object.entries(headers).forEach(([k, v]) => cb(v, k)) },
    body: null,
    // With a null body, this is the only place the bytes can be read from.
    arrayBuffer: () => Promise.resolve(bytes.buffer),
  };
}

interface Setup {
  manifest?: unknown;
  status?: number;
  prefs?: Record<string, string>;
  local?: Partial<PackageInfo> | 'fails';
  now?: number;
}

/**
 * A manifest given as a string is sent untouched, so a test can control how a number is written;
 * anything else goes through JSON.stringify. The installed build is 3.3.0 with code 101 unless the
 * case overrides it.
 */
function setUp({ manifest = {}, status = 200, prefs = {}, local = {}, now = NOW }: Setup = {}) {
  const store = new FakePreferences();
  for (const [k, v] of Object.entries({ ...DEFAULT_PREFS, ...prefs })) void store.setString(k, v);
  const asked: string[] = [];
  // The address is recorded before the answer is made, so an empty list proves that no request was
  // attempted.
  const fetch: FetchFunction = (url) => {
    asked.push(url);
    return Promise.resolve(
      answer(status, typeof manifest === 'string' ? manifest : JSON.stringify(manifest)),
    );
  };
  // Time never moves and timers never fire, so the manifest timeout cannot interrupt a test and
  // the stored check time equals the given now.
  const clock: Clock = { now: () => new Date(now), setTimeout: () => ({ cancel: () => {} }) };
  const info: PackageInfo = {
    appName: 'Pennyfold',
    packageName: 'app.pennyfold',
    version: '3.3.0',
    buildNumber: '101',
    ...(local === 'fails' ? {} : local),
  };
  const updater = createAppUpdater({
    prefs: store,
    fetch,
    clock,
    packageInfo: {
      get: () => (local === 'fails' ? Promise.reject(new Error('no info')) : Promise.resolve(info)),
    },
  });
  return { updater, store, asked };
}

/**
 * Newer than the default installed build by one (102 against 101). A field overridden with
 * undefined disappears when the manifest is serialised, which is how a case drops a key.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  version: '3.4.0',
  versionCode: 102,
  apkUrl: 'https://updates.example/p.apk',
  sha256: SHA,
  ...extra,
});

describe('the automatic check', () => {
  // The rows sit on both sides of the limit. The first gap is 14,340,000 ms, below the 14,400,000
  // ms interval; the second equals it and passes, because only a smaller gap skips. The clock set
  // back gives -3,600,000 ms, which is also smaller. A missing time reads as 0, far enough back to
  // check.
  it.each([
    { name: '3 h 59 m after the last check skips', last: NOW - 4 * HOUR + 60_000, checks: false },
    { name: '4 h after the last check checks', last: NOW - 4 * HOUR, checks: true },
    { name: 'a clock set back before the last check pauses', last: NOW + HOUR, checks: false },
    { name: 'never checked checks', last: null, checks: true },
  ])('$name', async ({ last, checks }) => {
    const { updater, asked } = setUp({
      manifest: offer(),
      prefs: last === null ? {} : { update_last_check_ms: String(last) },
    });
    const found = await updater.checkForUpdate();
    expect(asked.length > 0).toBe(checks);
    // The manifest offers a newer build, so a check that runs must also find it.
    expect(found !== null).toBe(checks);
    if (!checks) {
      expect(logs.map((r) => r.message)).toContain('Comprobación omitida por intervalo de tiempo.');
    }
  });

  it('stores the time of a successful read only', async () => {
    const ok = setUp({ manifest: offer() });
    await ok.updater.checkForUpdate();
    expect(await ok.store.getString('update_last_check_ms')).toBe(String(NOW));

    // A 404 ends the check before the time is written, so the next automatic check is not held
    // back by the interval.
    const refused = setUp({ status: 404 });
    await refused.updater.checkForUpdate();
    expect(await refused.store.getString('update_last_check_ms')).toBeNull();
  });

  it('is off with the switch off', async () => {
    const { updater, asked } = setUp({ manifest: offer(), prefs: { update_auto_check: 'false' } });
    expect(await updater.checkForUpdate()).toBeNull();
    expect(asked).toEqual([]);
  });
});

describe('what counts as newer', () => {
  // The rows compare with build 101, version 3.3.0. A different build number settles the matter,
  // so 100 loses even when named 9.0.0; the version name counts only when both numbers are 101.
  it.each([
    { name: 'a higher build number', manifest: offer(), newer: true },
    {
      name: 'the same build with "v3.4.0 beta" against 3.3.0',
      manifest: offer({ versionCode: 101, version: 'v3.4.0 beta' }),
      newer: true,
    },
    {
      name: 'the same build and name',
      manifest: offer({ versionCode: 101, version: '3.3.0' }),
      newer: false,
    },
    {
      name: 'a pre-release of the same version',
      manifest: offer({ versionCode: 101, version: '3.3.0-rc.1' }),
      newer: false,
    },
    {
      name: 'a missing minor counts as 0',
      manifest: offer({ versionCode: 101, version: '4' }),
      newer: true,
    },
    {
      name: 'a lower build number, whatever its name',
      manifest: offer({ versionCode: 100, version: '9.0.0' }),
      newer: false,
    },
    { name: '"104" read as a number', manifest: offer({ versionCode: '104' }), newer: true },
    {
      name: 'an unreadable name',
      manifest: offer({ versionCode: 101, version: 'next' }),
      newer: false,
    },
    { name: 'no package address', manifest: offer({ apkUrl: undefined }), newer: false },
  ])('$name', async ({ manifest, newer }) => {
    const { updater } = setUp({ manifest });
    // Forced, so a null here comes from the comparison or the missing package address, not from
    // the interval or a dismissal.
    expect((await updater.checkForUpdate(true)) !== null).toBe(newer);
  });

  it('reads 104.0 as 0, so it is not newer', async () => {
    // Written by hand because JSON.stringify would turn 104.0 into 104. The parsed value is 104 in
    // either case, but the literal "104.0" is not all digits, so the code becomes 0, which is
    // below 101.
    const { updater } = setUp({
      manifest: `{"version":"3.4.0","versionCode":104.0,"apkUrl":"https://x/p.apk","sha256":"${SHA}"}`,
    });
    expect(await updater.checkForUpdate(true)).toBeNull();
  });

  // The first manifest lists the losing keys ahead of the winning ones, which shows that the
  // reader's own key order decides and not the order in the manifest.
  it.each([
    {
      name: 'the first key present wins',
      manifest: {
        versionName: '1',
        version: '3.4.0',
        downloadUrl: 'https://b/p.apk',
        apkUrl: 'https://a/p.apk',
        notes: 'n',
        changelog: 'c',
        versionCode: 102,
      },
      read: { version: '3.4.0', apkUrl: 'https://a/p.apk', changelog: 'c' },
    },
    {
      name: 'null values are skipped, "url" is the last address',
      manifest: {
        version: null,
        versionName: '3.4.0',
        url: 'https://c/p.apk',
        description: 'd',
        versionCode: 102,
      },
      read: { version: '3.4.0', apkUrl: 'https://c/p.apk', changelog: 'd' },
    },
  ])('$name', async ({ manifest, read }) => {
    const { updater } = setUp({ manifest });
    expect(await updater.checkForUpdate(true)).toMatchObject(read);
  });
});

describe('postponed builds', () => {
  // Only the exact dismissed number is held back, and only in an automatic check: 105 equals the
  // stored 105, while 106 does not.
  it.each([
    { name: 'dismissed 105 is not offered automatically', code: 105, force: false, offered: false },
    { name: 'a forced check offers dismissed 105', code: 105, force: true, offered: true },
    { name: '106 is offered after 105 was dismissed', code: 106, force: false, offered: true },
  ])('$name', async ({ code, force, offered }) => {
    const { updater } = setUp({
      manifest: offer({ versionCode: code }),
      prefs: { update_dismissed_version_code: '105' },
    });
    expect((await updater.checkForUpdate(force)) !== null).toBe(offered);
  });
});

describe('failures', () => {
  it('a forced 404 fails with the status, an automatic one gives nothing', async () => {
    const forced = setUp({ status: 404 });
    // The catch turns the rejection into a value. Had the check succeeded, its result would land
    // here and fail the text comparison below.
    const error = await forced.updater.checkForUpdate(true).catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Error HTTP 404 al consultar actualizaciones.');

    // No check time is stored, so the interval lets this one through and the null really comes
    // from the 404.
    const automatic = setUp({ status: 404 });
    expect(await automatic.updater.checkForUpdate()).toBeNull();
    expect(logs.map((r) => r.message)).toContain(`HTTP 404 al obtener ${MANIFEST_URL}`);
  });

  // An array also has typeof "object", so the updater needs a separate test to reject it, even
  // though its only element is a valid offer.
  it('a manifest that is an array is invalid', async () => {
    const { updater } = setUp({ manifest: [offer()] });
    const error = await updater.checkForUpdate(true).catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Respuesta de actualización no válida.');
  });

  it('refuses a manifest over plain HTTP from another machine, before asking it', async () => {
    const { updater, asked } = setUp({
      manifest: offer(),
      prefs: { update_check_url: 'http://updates.example/version.json' },
    });
    const error = await updater.checkForUpdate(true).catch((e: unknown) => e);
    expect(String(error)).toMatch(/^Exception: Las actualizaciones solo se descargan por HTTPS/);
    // The address is refused before fetch is called, so nothing is sent over the plain connection.
    expect(asked).toEqual([]);
  });

  // Two routes to an unknown version: the package lookup rejects, or it answers with a build
  // number that is not made of digits. Both make localVersion give null, which an automatic check
  // swallows and a forced one reports.
  it('an unknown installed version offers nothing, and a forced check says why', async () => {
    const automatic = setUp({ manifest: offer(), local: 'fails' });
    expect(await automatic.updater.checkForUpdate()).toBeNull();
    const forced = setUp({ manifest: offer(), local: { buildNumber: 'x' } });
    const error = await forced.updater.checkForUpdate(true).catch((e: unknown) => e);
    expect(String(error)).toMatch(/versión instalada/);
  });
});

describe('the manifest address', () => {
  // A stored address comes first, then the stored channel, then the package name. The third row
  // has "beta" in its package name and still reads the main manifest because the stored channel is
  // asked earlier.
  it.each([
    {
      name: 'the stable channel by default',
      prefs: {},
      pkg: 'app.pennyfold',
      url: /\/main\/version\.json$/,
    },
    {
      name: 'a beta package reads the beta manifest',
      prefs: {},
      pkg: 'app.pennyfold.beta',
      url: /\/beta\/version\.json$/,
    },
    {
      name: 'a chosen channel over the package',
      prefs: { update_channel: 'stable' },
      pkg: 'app.beta',
      url: /\/main\//,
    },
    {
      name: 'blanks are no override',
      prefs: { update_check_url: '   ' },
      pkg: 'app.pennyfold',
      url: /\/main\//,
    },
    {
      name: 'an override, trimmed',
      prefs: { update_check_url: ' https://mine.example/v.json ' },
      pkg: 'app.pennyfold',
      url: /^https:\/\/mine\.example\/v\.json$/,
    },
  ] as { name: string; prefs: Record<string, string>; pkg: string; url: RegExp }[])(
    '$name',
    async ({ prefs, pkg, url }) => {
      // The row's prefs are spread last, so a row with its own address replaces the value set
      // here.
      const { updater } = setUp({
        prefs: { update_check_url: '', ...prefs },
        local: { packageName: pkg },
      });
      expect(await updater.manifestUrl()).toMatch(url);
    },
  );

  // The stored text is "beta" and not the member's number 1; getChannel recognises only the names.
  it('stores the chosen channel by name', async () => {
    const { updater, store } = setUp();
    await updater.setChannel(UpdateChannel.beta);
    expect(await store.getString('update_channel')).toBe('beta');
    expect(await updater.getChannel()).toBe(UpdateChannel.beta);
  });
});
