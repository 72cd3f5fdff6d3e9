import { useCallback } from 'react';
import { Logger } from '@/app/logging/Logger';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import type { FileOpener } from '@/platform/fileOpener';
import { CSV_MIME_TYPE } from './saveCsvFile';
import type { ExportNotice } from './TransactionExportController';

const log = Logger.get('Pages.Transactions.Export');

const SAVED_MS = 5000;
const ERROR_MS = 4000;

/** Posts how an export ended to the app's snack bar; "Abrir" hands the file to another app. */
export function useExportMessages(opener: FileOpener): (notice: ExportNotice) => void {
  const snackbar = useSnackbar();
  return useCallback(
    (notice: ExportNotice) => {
      if (notice.kind === 'failed') {
        snackbar.post(notice.message, { durationMs: ERROR_MS, tone: 'error' });
        return;
      }
      const open = () => {
        // Whatever the other app answers, the export is done.
        opener
          .open(notice.location, CSV_MIME_TYPE)
          .catch((error: unknown) => log.warning(() => 'The file could not be opened', error));
      };
      snackbar.post(`Informe CSV generado con ${notice.count} movimientos.`, {
        durationMs: SAVED_MS,
        action: { label: 'Abrir', onPress: open },
      });
    },
    [opener, snackbar],
  );
}
