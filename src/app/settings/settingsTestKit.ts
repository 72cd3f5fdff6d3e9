// Test fixture: a SettingsProvider over in-memory adapters, and the log records it makes.
import { Level, root, type LogRecord } from '@/app/logging/Logger';
import { MemoryFileSystem } from '@/platform/files/memory';
import { FakeLegacyPreferences } from '@/platform/legacyPreferences/fake';
import type { LegacyValue } from '@/platform/legacyPreferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { SettingsProvider } from './SettingsProvider';

export interface SettingsKit {
  settings: SettingsProvider;
  prefs: FakePreferences;
  legacy: FakeLegacyPreferences;
  secure: MemorySecureStore;
  files: MemoryFileSystem;
  notified: jest.Mock;
}

export function settingsKit(
  options: {
    /**
     * A ready `FakePreferences` is used as it is, so a second kit can start from what an earlier
     * one stored. A plain record seeds a new store instead.
     */
    prefs?: Record<string, string> | FakePreferences;
    legacy?: Record<string, LegacyValue>;
    secure?: Record<string, string>;
  } = {},
): SettingsKit {
  const prefs =
    options.prefs instanceof FakePreferences ? options.prefs : new FakePreferences(options.prefs);
  const legacy = new FakeLegacyPreferences(options.legacy);
  const secure = new MemorySecureStore(options.secure);
  const files = new MemoryFileSystem('/support', '/tmp');
  const settings = new SettingsProvider({
    preferences: prefs,
    legacyPreferences: legacy,
    secureStore: secure,
    files,
    packageInfo: {
      // Fixed values, so that what a test expects does not depend on the real build.
      get: () =>
        Promise.resolve({
          appName: 'Pennyfold',
          packageName: 'app.pennyfold',
          version: '1.2.3',
          buildNumber: '45',
        }),
    },
  });
  // Registered before the kit is returned, so a test can count the notifications from its first
  // change on. The test drives `settings` and inspects the same fake stores that the provider was
  // given.
  const notified = jest.fn();
  settings.addListener(notified);
  return { settings, prefs, legacy, secure, files, notified };
}

/** Every record logged from now on, at every level, until `stop`. */
export function captureRecords(): { records: LogRecord[]; stop: () => void } {
  // This array is filled in place, so a caller can keep the reference and look at it again after
  // later steps. `stop` ends the subscription only; `root.level` keeps the value set here.
  const records: LogRecord[] = [];
  root.level = Level.ALL;
  const sub = root.onRecord((r) => records.push(r));
  return { records, stop: () => void sub.cancel() };
}

/** Lets started-but-not-awaited work (mask writes, debug switching) finish. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
