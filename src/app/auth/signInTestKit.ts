// Test fixture: a KestruneService over in-memory adapters whose HTTP goes to the test server.
import { discardAccountStores } from '@/cache/accountStores';
import { OfflineCache } from '@/cache/OfflineCache';
import { OfflineHttpClient } from '@/cache/OfflineHttpClient';
import type { Clock } from '@/platform/clock';
import { MemoryFileSystem } from '@/platform/files/memory';
import type { FetchFunction } from '@/platform/httpFetch';
import { FakeLegacyPreferences } from '@/platform/legacyPreferences/fake';
import type { LegacyValue } from '@/platform/legacyPreferences';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import { MemorySecureStore } from '@/platform/secureStore/memory';

import { nodeFetch } from '../../../test-server/nodeFetch';
import { KestruneService } from './KestruneService';

/** The rig's timers: faster on request (the HTTP client's time-out), or all run at once. */
export interface RigTimers {
  /** Timers run this many times faster: 100 makes the 20 s time-out 200 ms. */
  speedUp: number;
  /**
   * Runs every timer still waiting (the stores' and the cache's delayed writes) now, and what
   * they start in turn, so a test needs no real wait to see what they wrote.
   */
  runPending(): Promise<void>;
}

/** Real time, with timers that a test may make run faster or run at once. */
function rigClock(): { clock: Clock; timers: RigTimers } {
  const waiting = new Set<{ fire: () => void }>();
  const timers: RigTimers = {
    speedUp: 1,
    async runPending() {
      // A few rounds: a write may schedule the next one, and promises settle in between.
      for (let round = 0; round < 5; round++) {
        for (let turn = 0; turn < 10; turn++) await Promise.resolve();
        const due = [...waiting];
        if (due.length === 0) return;
        for (const entry of due) entry.fire();
      }
    },
  };
  const clock: Clock = {
    now: () => new Date(),
    setTimeout: (fn, ms) => {
      const entry = {
        fire: () => {
          clearTimeout(timer);
          waiting.delete(entry);
          fn();
        },
      };
      const timer = setTimeout(entry.fire, Math.max(1, Math.round(ms / timers.speedUp)));
      waiting.add(entry);
      return {
        cancel: () => {
          clearTimeout(timer);
          waiting.delete(entry);
        },
      };
    },
  };
  return { clock, timers };
}

/**
 * Headers as a platform fetch sends them: names are case-insensitive, and two spellings of one
 * name go out as one header with both values joined.
 */
function platformHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const key = name.toLowerCase();
    out[key] = out[key] === undefined ? value : `${out[key]}, ${value}`;
  }
  return out;
}

export interface SignInRig {
  service: KestruneService;
  secure: MemorySecureStore;
  legacy: FakeLegacyPreferences;
  files: MemoryFileSystem;
  cache: OfflineCache;
  device: FakeDeviceLocale;
  settings: { useServerTimeEnabled: boolean };
  /** While true every request fails as without network. */
  network: { down: boolean };
  /** Every URL the app fetched, in order. */
  fetched: string[];
  timers: RigTimers;
}

export interface SignInRigOptions {
  /** What the secure store holds at the start. */
  secure?: Record<string, string>;
  legacy?: Record<string, LegacyValue>;
  /** Follow redirects even when asked not to, like React Native's fetch. */
  platformFollowsRedirects?: boolean;
  /** Instead of the test server: a fetch of the test's own. */
  fetch?: FetchFunction;
  deviceZone?: string | null | Error;
  useServerTime?: boolean;
  /** The files of an earlier rig, for a start after a restart. */
  files?: MemoryFileSystem;
}

export function signInRig(options: SignInRigOptions = {}): SignInRig {
  OfflineHttpClient.resetOfflineStateForTests();
  const secure = new MemorySecureStore(options.secure);
  const legacy = new FakeLegacyPreferences(options.legacy);
  const files = options.files ?? new MemoryFileSystem('/support', '/tmp');
  const { clock, timers } = rigClock();
  const cache = new OfflineCache(files, clock);
  OfflineCache.setInstanceForTests(cache);
  const device = new FakeDeviceLocale(['en-US'], options.deviceZone ?? 'Europe/Madrid');
  const settings = { useServerTimeEnabled: options.useServerTime ?? true };
  const network = { down: false };
  const fetched: string[] = [];
  const inner =
    options.fetch ?? nodeFetch({ alwaysFollow: options.platformFollowsRedirects === true });
  const fetch: FetchFunction = (url, init) => {
    fetched.push(url);
    if (network.down) return Promise.reject(new TypeError('Network request failed'));
    return inner(url, { ...init, headers: platformHeaders(init.headers) });
  };
  const service = new KestruneService({
    secureStore: secure,
    legacyPreferences: legacy,
    deviceLocale: device,
    clock,
    files,
    fetch,
    offlineCache: cache,
    settings,
  });
  return { service, secure, legacy, files, cache, device, settings, network, fetched, timers };
}

/** The secure store's sign-in entries, for comparing before and after. */
export function storedSignIn(secure: MemorySecureStore): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ['api_host', 'api_key', 'api_headers']) {
    const value = secure.data.get(key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Drops the stores a test left in the process-wide registry and the shared cache. */
export async function tearDownRig(): Promise<void> {
  await discardAccountStores();
  OfflineCache.setInstanceForTests();
  OfflineHttpClient.resetOfflineStateForTests();
}
