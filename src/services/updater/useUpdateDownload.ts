/*
 * Ties one package download to the life of the component that uses the hook, then opens the
 * installer on the verified file. The effect starts the download and feeds its progress, path and
 * outcome into a single state object; its cleanup cancels the download. A failed download and a
 * failed installer launch both set `failed`, but only the latter keeps `filePath`, so
 * `installAgain` can be tried without downloading again.
 */
import { useEffect, useState } from 'react';
import { errorText, Logger } from '@/app/logging/Logger';
import { clock } from '@/platform/clock';
import { fileOpener } from '@/platform/fileOpener';
import { files } from '@/platform/files';
import { platformFetch } from '@/platform/httpFetch';
import {
  DownloadCancelled,
  downloadPackage,
  progressText,
  type PackageDownload,
} from './downloadPackage';
import { errorShown } from './UpdateException';
import type { UpdateInfo } from './UpdateInfo';

const log = Logger.get('AppUpdater');
const APK_TYPE = 'application/vnd.android.package-archive';

export interface DownloadState {
  /**
   * A fraction from 0 to 1; it stays 0 when the server gives no length.
   */
  progress: number;
  status: string;
  failed: boolean;
  error: string;
  done: boolean;
  /**
   * Set as soon as the path is known, before the package is complete, so only `done` tells that
   * the file is verified.
   */
  filePath: string | null;
}

const START: DownloadState = {
  progress: 0,
  status: 'Iniciando descarga...',
  failed: false,
  error: '',
  done: false,
  filePath: null,
};

/** Runs the package's download while the dialog is open; closing it cancels the download. */
export function useUpdateDownload(info: UpdateInfo) {
  const [state, setState] = useState<DownloadState>(START);
  const [download, setDownload] = useState<PackageDownload | null>(null);

  const openInstaller = async (path: string, shown: () => boolean) => {
    try {
      await fileOpener.open(path, APK_TYPE);
      log.info('Resultado apertura instalador: done - ');
    } catch (e) {
      // `done` stays true here, so `done` and `failed` together mean that the package is ready but
      // the installer did not open.
      log.info(() => `Resultado apertura instalador: error - ${errorText(e)}`);
      if (shown()) {
        setState((s) => ({
          ...s,
          failed: true,
          error: `No se pudo iniciar el instalador: ${errorShown(e)}`,
        }));
      }
    }
  };

  // Depends on the identity of `info`: a new object, even with equal contents, cancels the running
  // download and starts another. Callers should pass a stable one.
  useEffect(() => {
    let shown = true;
    const running = downloadPackage(
      info,
      { fetch: platformFetch, files, clock },
      (received, total) => {
        if (!shown) return;
        setState((s) => ({
          ...s,
          progress: total >= 1 ? received / total : 0,
          status: progressText(received, total),
        }));
      },
    );
    setDownload(running);
    void running.path.then((filePath) => shown && setState((s) => ({ ...s, filePath })));
    running.done.then(
      async (path) => {
        if (!shown) return;
        setState((s) => ({
          ...s,
          done: true,
          status: 'Descarga completada. Abriendo instalador...',
        }));
        await openInstaller(path, () => shown);
      },
      (e: unknown) => {
        // A cancellation is not an error to show, so the state stays as it was; whoever calls
        // `cancel` has to close the dialog.
        if (!shown || e instanceof DownloadCancelled) return;
        log.warning(() => `Descarga de actualización fallida: ${errorText(e)}`, e);
        setState((s) => ({
          ...s,
          failed: true,
          error: errorShown(e),
          status: 'Error en la descarga',
          filePath: null,
        }));
      },
    );
    return () => {
      // Cleared before cancelling, so that late callbacks no longer touch the state or open the
      // installer.
      shown = false;
      running.cancel();
    };
  }, [info]);

  return {
    state,
    cancel: () => download?.cancel(),
    installAgain: (path: string) => openInstaller(path, () => true),
  };
}
