/**
 * @jest-environment node
 */
import { nodeFetch } from '../../../test-server/nodeFetch';
import {
  startUpdateServer,
  type UpdateServer,
} from '../../../test-server/updates/startUpdateServer';
import type { Clock } from '@/platform/clock';
import { MemoryFileSystem } from '@/platform/files/memory';
import { DownloadCancelled, downloadPackage, PACKAGE_FILE, progressText } from './downloadPackage';
import type { UpdateInfo } from './UpdateInfo';

/**
 * Must match the temporary directory that `run` gives its file system. If the two drifted apart,
 * the "leaves no file" checks would look at a path that is never written and pass for the wrong
 * reason.
 */
const FILE = `/tmp/${PACKAGE_FILE}`;
let server: UpdateServer;
beforeAll(async () => {
  server = await startUpdateServer({ packageSize: 200_000 });
});
afterEach(() => server.reset());
afterAll(() => server.stop());

// Real timers: a stalled answer never ends, so only the idle limit can end the download.
const clock: Clock = {
  now: () => new Date(),
  setTimeout: (fn, ms) => {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
};

/**
 * Reads `server`, which is set only in `beforeAll`, so it can be called only from within a running
 * test. That is why the failure table below holds `update` as functions: the table itself is built
 * earlier.
 */
function info(extra: Partial<UpdateInfo> = {}): UpdateInfo {
  return {
    version: '9.9.0',
    versionCode: 999,
    apkUrl: `${server.url}/pennyfold.apk`,
    changelog: null,
    sha256: server.packageSha256,
    ...extra,
  };
}

/**
 * The download starts within this call, so server faults have to be set before it. Each run gets
 * its own empty file system, and the progress pairs are collected in the order they are reported.
 */
function run(update: UpdateInfo, idleMs = 30_000) {
  const files = new MemoryFileSystem('/support', '/tmp');
  const progress: [number, number][] = [];
  const download = downloadPackage(update, { fetch: nodeFetch(), files, clock, idleMs }, (r, t) =>
    progress.push([r, t]),
  );
  return { files, progress, download };
}

it('writes the verified package and reports progress against its length', async () => {
  const { files, progress, download } = run(info());
  // An earlier package is replaced, not appended to.
  await files.writeBytes(FILE, new Uint8Array([1, 2, 3]));
  expect(await download.done).toBe(FILE);
  expect(files.bytesOf(FILE)).toEqual(server.packageBytes);
  expect(progress.at(-1)).toEqual([200_000, 200_000]);
  expect(server.requests.at(-1)?.headers['user-agent']).toBe('Pennyfold-InAppUpdater');
});

it('reports the megabytes only without a length', async () => {
  server.packageFaults = { noLength: true };
  const { progress, download } = run(info());
  await download.done;
  // Without the header the length is parsed from an empty string, and `Number('')` is 0, which
  // stands for an unknown total.
  expect(progress.every(([, total]) => total === 0)).toBe(true);
});

it.each([
  {
    name: 'a package whose hash differs',
    // 64 hex digits have the shape of a real SHA-256, so the download runs to its end and only the
    // final comparison fails. By then the bytes have been written, so the missing file shows that
    // they were deleted.
    update: () => info({ sha256: 'b'.repeat(64) }),
    faults: {},
    error: 'Exception: El paquete descargado no coincide con su SHA-256: se ha borrado.',
  },
  {
    name: 'a manifest without a hash (nothing is fetched)',
    update: () => info({ sha256: null }),
    faults: {},
    error: 'Exception: El manifiesto no da el SHA-256 del paquete: no se instala.',
  },
  {
    name: 'another status',
    update: () => info(),
    faults: { status: 503 },
    error: 'Exception: Error al descargar APK: HTTP 503',
  },
  {
    name: 'plain HTTP from another machine (nothing is fetched)',
    update: () => info({ apkUrl: 'http://updates.example/p.apk' }),
    faults: {},
    error:
      'Exception: Las actualizaciones solo se descargan por HTTPS: http://updates.example/p.apk',
  },
  {
    name: 'a redirect to plain HTTP elsewhere',
    // The first address is fetched; the redirect's target is refused on the next pass of the loop
    // in `fetchSecurely`, before it is requested.
    update: () => info(),
    faults: { redirectTo: 'http://updates.example/p.apk' },
    error:
      'Exception: Las actualizaciones solo se descargan por HTTPS: http://updates.example/p.apk',
  },
  {
    name: 'an answer that stalls',
    // The message rounds the limit to whole seconds: 200 ms gives `Math.round(0.2)`, hence "0 s".
    update: () => info(),
    faults: { stallAfter: 1000 },
    // Only a stalled answer gets a short limit: on a busy machine others may pause that long.
    idleMs: 200,
    error: 'Exception: La descarga se detuvo: no llegaron datos en 0 s.',
  },
])('fails on $name and leaves no file', async ({ update, faults, idleMs, error }) => {
  server.packageFaults = faults;
  const { files, download } = run(update(), idleMs);
  // Turns the rejection into text to compare. A download that wrongly succeeded would resolve to
  // the file's path and fail the comparison too.
  await expect(download.done.catch((e: unknown) => String(e))).resolves.toBe(error);
  expect(files.bytesOf(FILE)).toBeNull();
});

it('a cancelled download leaves no file', async () => {
  server.packageFaults = { stallAfter: 1000 };
  const { files, download, progress } = run(info());
  // Progress is reported after a chunk has been appended, so once the loop ends a partial file
  // exists and the cancel has something to delete.
  while (progress.length === 0) await new Promise((r) => setTimeout(r, 10));
  download.cancel();
  // The rejection is the abort's own reason, not whatever error the interrupted read raised,
  // because `downloadPackage` rethrows `signal.reason` once aborted.
  await expect(download.done).rejects.toBeInstanceOf(DownloadCancelled);
  expect(files.bytesOf(FILE)).toBeNull();
});

it.each([
  [1_572_864, 3_145_728, 'Descargando: 1.5 / 3.0 MB (50%)'],
  [1_048_575, 3_145_728, 'Descargando: 1.0 / 3.0 MB (33%)'],
  [3_145_728, 3_145_728, 'Descargando: 3.0 / 3.0 MB (100%)'],
  [1_572_864, 0, 'Descargando: 1.5 MB'],
])('%d of %d bytes read "%s"', (received, total, text) => {
  expect(progressText(received, total)).toBe(text);
});
