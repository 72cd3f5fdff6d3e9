import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { Clock, TimerHandle } from '@/platform/clock';
import { joinPath, type FileSystem } from '@/platform/files';
import type { FetchFunction } from '@/platform/httpFetch';
import { fetchSecurely, headerOf, USER_AGENT } from './fetchSecurely';
import { streamBody } from './readBody';
import { UpdateException } from './UpdateException';
import type { UpdateInfo } from './UpdateInfo';

export const PACKAGE_FILE = 'pennyfold-update.apk';
/** A download that receives nothing for this long is given up. */
export const DOWNLOAD_IDLE_MS = 30_000;

export interface DownloadDeps {
  fetch: FetchFunction;
  files: FileSystem;
  clock: Clock;
  idleMs?: number;
}

export interface PackageDownload {
  /** Where the package is written. */
  readonly path: Promise<string>;
  /** The verified package's path; fails with the reason, leaving no file behind. */
  readonly done: Promise<string>;
  /** Stops the download; `done` then fails and the partial file is deleted. */
  cancel(): void;
}

export class DownloadCancelled extends Error {
  constructor() {
    super('Descarga cancelada.');
  }
}

/**
 * Downloads the package into the temporary directory, hashing it on the way, and keeps it only
 * when its SHA-256 is the manifest's: the installer never sees bytes that were not verified.
 */
export function downloadPackage(
  info: UpdateInfo,
  deps: DownloadDeps,
  onProgress: (received: number, total: number) => void,
): PackageDownload {
  const abort = new AbortController();
  const idleMs = deps.idleMs ?? DOWNLOAD_IDLE_MS;
  const path = deps.files.tempDir().then((dir) => joinPath(dir, PACKAGE_FILE));
  let idle: TimerHandle | null = null;
  const stall = () => {
    idle?.cancel();
    idle = deps.clock.setTimeout(
      () =>
        abort.abort(
          new UpdateException(
            `La descarga se detuvo: no llegaron datos en ${Math.round(idleMs / 1000)} s.`,
          ),
        ),
      idleMs,
    );
  };

  const run = async (file: string): Promise<string> => {
    const expected = info.sha256;
    if (expected === null) {
      throw new UpdateException('El manifiesto no da el SHA-256 del paquete: no se instala.');
    }
    let address: string;
    try {
      address = new URL(info.apkUrl).href;
    } catch {
      throw new UpdateException(`Dirección del paquete no válida: ${info.apkUrl}`);
    }
    await deps.files.delete(file);
    stall();
    const response = await fetchSecurely(
      deps.fetch,
      address,
      { 'User-Agent': USER_AGENT },
      abort.signal,
    );
    if (response.status !== 200) {
      throw new UpdateException(`Error al descargar APK: HTTP ${response.status}`);
    }
    const length = Number(headerOf(response, 'content-length') ?? '');
    const total = Number.isSafeInteger(length) && length > 0 ? length : 0;
    const hash = sha256.create();
    let received = 0;
    await streamBody(response, abort.signal, async (chunk) => {
      stall();
      hash.update(chunk);
      await deps.files.appendBytes(file, chunk);
      received += chunk.length;
      onProgress(received, total);
    });
    if (bytesToHex(hash.digest()) !== expected) {
      throw new UpdateException('El paquete descargado no coincide con su SHA-256: se ha borrado.');
    }
    return file;
  };

  const done = path.then(async (file) => {
    try {
      return await run(file);
    } catch (e) {
      await deps.files.delete(file).catch(() => {});
      if (abort.signal.aborted) throw abort.signal.reason;
      throw e;
    } finally {
      idle?.cancel();
    }
  });

  return {
    path,
    done,
    cancel: () => abort.abort(new DownloadCancelled()),
  };
}

const MB = 1_048_576;
const mb = (bytes: number) => (bytes / MB).toFixed(1);

/** The download's status line: "Descargando: 1.5 / 3.0 MB (50%)", or only the megabytes. */
export function progressText(received: number, total: number): string {
  if (total < 1) return `Descargando: ${mb(received)} MB`;
  return `Descargando: ${mb(received)} / ${mb(total)} MB (${Math.floor((received / total) * 100)}%)`;
}
