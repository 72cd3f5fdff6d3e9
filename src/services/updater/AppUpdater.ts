/*
 * Finds out whether a newer build is on offer by fetching a release manifest and comparing it with
 * the installed build. A check passes the automatic gates (switch and interval), picks the
 * address, reads and validates the manifest, records the time, and then filters out builds that
 * are not newer, have no package address or were dismissed. Preferences hold the state shared
 * between calls: channel, address override, switch, last check and dismissed build. The force flag
 * skips the gates and the dismissal, and turns quiet nulls for failures into thrown errors.
 * Dependencies are passed in, and the instance at the end is wired to the platform.
 */
import { decodeUtf8Strict } from '@/api/utf8';
import { errorText, Logger } from '@/app/logging/Logger';
import { clock as realClock, type Clock } from '@/platform/clock';
import { platformFetch, type FetchFunction } from '@/platform/httpFetch';
import { packageInfo as realPackageInfo, type PackageInfoSource } from '@/platform/packageInfo';
import { preferences, type Preferences } from '@/platform/preferences';
import { releaseManifests, type ReleaseManifests } from '@/platform/releaseManifests';
import { fetchSecurely, USER_AGENT } from './fetchSecurely';
import { isNewerBuild } from './isNewerBuild';
import { readBody } from './readBody';
import { channelName, UpdateChannel } from './UpdateChannel';
import { UpdateException } from './UpdateException';
import { readUpdateInfo, type UpdateInfo } from './UpdateInfo';

const log = Logger.get('AppUpdater');

export const UPDATE_KEYS = {
  channel: 'update_channel',
  checkUrl: 'update_check_url',
  autoCheck: 'update_auto_check',
  lastCheckMs: 'update_last_check_ms',
  dismissedVersionCode: 'update_dismissed_version_code',
} as const;

const CHECK_INTERVAL_MS = 4 * 60 * 60 * 1000;
const MANIFEST_TIMEOUT_MS = 12_000;

export interface LocalVersion {
  version: string;
  versionCode: number;
}

export interface UpdaterDeps {
  prefs: Preferences;
  packageInfo: PackageInfoSource;
  fetch: FetchFunction;
  clock: Clock;
  manifests?: ReleaseManifests;
}

/**
 * Missing or malformed text counts as 0, so " 105 " gives 105 and "1.5" gives 0. For the last
 * check time, 0 means long ago, and the check goes ahead.
 */
async function readInteger(prefs: Preferences, key: string): Promise<number> {
  const raw = (await prefs.getString(key))?.trim() ?? '';
  return /^-?\d+$/.test(raw) ? Number(raw) : 0;
}

export type AppUpdaterApi = ReturnType<typeof createAppUpdater>;

export function createAppUpdater(deps: UpdaterDeps) {
  const { prefs } = deps;

  /** The manifest's object and text, or why there is none. */
  async function readManifest(address: string, force: boolean) {
    // One signal covers both the request and the reading of the body, so a server that answers
    // quickly but sends the body slowly still hits the 12 second limit.
    const abort = new AbortController();
    const timer = deps.clock.setTimeout(
      () =>
        abort.abort(new UpdateException('Tiempo de espera agotado al consultar actualizaciones.')),
      MANIFEST_TIMEOUT_MS,
    );
    try {
      const response = await fetchSecurely(
        deps.fetch,
        address,
        { Accept: 'application/json', 'User-Agent': USER_AGENT },
        abort.signal,
      );
      // Only 200 is accepted; other success codes are treated as failures too.
      if (response.status !== 200) {
        log.warning(() => `HTTP ${response.status} al obtener ${address}`);
        if (force) {
          throw new UpdateException(`Error HTTP ${response.status} al consultar actualizaciones.`);
        }
        return null;
      }
      const text = decodeUtf8Strict(await readBody(response, abort.signal));
      if (text === null) throw new UpdateException('La respuesta de actualización no es UTF-8.');
      // Malformed JSON throws here even in an automatic check; checkForUpdate catches it and
      // returns null.
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        log.warning(() => `JSON con estructura inválida en ${address}`);
        if (force) throw new UpdateException('Respuesta de actualización no válida.');
        return null;
      }
      return { manifest: json as Record<string, unknown>, text };
    } catch (e) {
      // After a timeout the fetch or body read may fail with an error of its own, so the abort
      // reason is thrown in its place to keep the readable message.
      throw abort.signal.aborted && abort.signal.reason instanceof Error ? abort.signal.reason : e;
    } finally {
      // Runs on every way out, so the timer does not outlive the read.
      timer.cancel();
    }
  }

  const updater = {
    async getChannel(): Promise<UpdateChannel> {
      const stored = await prefs.getString(UPDATE_KEYS.channel);
      // An explicit choice beats the package name. Any other stored text, or none, falls through
      // to the guess below.
      if (stored === 'beta') return UpdateChannel.beta;
      if (stored === 'stable') return UpdateChannel.stable;
      try {
        const name = (await deps.packageInfo.get()).packageName;
        return name.includes('beta') ? UpdateChannel.beta : UpdateChannel.stable;
      } catch {
        return UpdateChannel.stable;
      }
    },

    async setChannel(channel: UpdateChannel): Promise<void> {
      await prefs.setString(UPDATE_KEYS.channel, channelName(channel));
    },

    async manifestUrl(): Promise<string> {
      const stored = (await prefs.getString(UPDATE_KEYS.checkUrl))?.trim() ?? '';
      if (stored !== '') return stored;
      // Calls getChannel through the updater object, so the stored channel and the package name
      // decide which manifest is read.
      return (deps.manifests ?? releaseManifests)[channelName(await updater.getChannel())];
    },

    async autoCheckEnabled(): Promise<boolean> {
      return (await prefs.getString(UPDATE_KEYS.autoCheck)) !== 'false';
    },

    /** The running build, or null when it cannot be told (then nothing is offered). */
    async localVersion(): Promise<LocalVersion | null> {
      try {
        const info = await deps.packageInfo.get();
        const code = info.buildNumber.trim();
        // The build number must be plain digits: "101" gives 101, while "x", "-1" or an empty text
        // makes the version unknown.
        if (!/^\d+$/.test(code) || info.version.trim() === '') return null;
        return { version: info.version, versionCode: Number(code) };
      } catch {
        return null;
      }
    },

    /** Postpones the offered build until another one is offered. */
    async dismiss(versionCode: number): Promise<void> {
      // Holds a single number, so dismissing another build replaces the earlier one.
      await prefs.setString(UPDATE_KEYS.dismissedVersionCode, String(versionCode));
    },

    async checkForUpdate(force = false): Promise<UpdateInfo | null> {
      if (!force) {
        if (!(await updater.autoCheckEnabled())) return null;
        const last = await readInteger(prefs, UPDATE_KEYS.lastCheckMs);
        // A clock set back gives a negative gap, which waits too.
        if (deps.clock.now().getTime() - last < CHECK_INTERVAL_MS) {
          log.fine('Comprobación omitida por intervalo de tiempo.');
          return null;
        }
      }
      const address = (await updater.manifestUrl()).trim();
      if (address === '') return null;
      try {
        log.info(() => `Comprobando actualización desde: ${address}`);
        const read = await readManifest(address, force);
        if (read === null) return null;
        const info = readUpdateInfo(read.manifest, read.text);
        const local = await updater.localVersion();
        // Written once the manifest has been read, so a failed download does not start the four
        // hour wait. It comes before the test for an unknown installed version, so that case does
        // count as a check.
        await prefs.setString(UPDATE_KEYS.lastCheckMs, String(deps.clock.now().getTime()));
        if (local === null) {
          throw new UpdateException('No se pudo leer la versión instalada; no se ofrece nada.');
        }
        log.info(
          () =>
            `Local: ${local.version} (code ${local.versionCode}) vs Remoto: ${info.version} (code ${info.versionCode})`,
        );
        if (!isNewerBuild(info, local) || info.apkUrl === '') return null;
        // Equality, not "at most": with 105 dismissed, 106 is still offered. A forced check
        // ignores the dismissal.
        if (
          !force &&
          info.versionCode === (await readInteger(prefs, UPDATE_KEYS.dismissedVersionCode))
        ) {
          return null;
        }
        return info;
      } catch (e) {
        log.warning(() => `Error comprobando actualizaciones: ${errorText(e)}`, e);
        // A forced check passes the error on to its caller; an automatic one ends quietly after
        // the warning above.
        if (force) throw e;
        return null;
      }
    },
  };
  return updater;
}

export const AppUpdater = createAppUpdater({
  prefs: preferences,
  packageInfo: realPackageInfo,
  fetch: platformFetch,
  clock: realClock,
});
