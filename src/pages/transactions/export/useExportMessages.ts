import { useCallback, useState } from 'react';
import { Logger } from '@/app/logging/Logger';
import type { FileOpener } from '@/platform/fileOpener';
import type { ExportMessage } from './ExportSnackbar';
import { CSV_MIME_TYPE } from './saveCsvFile';
import type { ExportNotice } from './TransactionExportController';

const log = Logger.get('Pages.Transactions.Export');

const SAVED_MS = 5000;
const ERROR_MS = 4000;

let nextId = 1;

/** The snack bar message for how an export ended; "Abrir" hands the file to another app. */
export function useExportMessages(opener: FileOpener) {
  const [message, setMessage] = useState<ExportMessage | null>(null);
  const post = useCallback(
    (notice: ExportNotice) => {
      const id = nextId++;
      if (notice.kind === 'failed') {
        setMessage({ id, text: notice.message, durationMs: ERROR_MS, error: true });
        return;
      }
      const open = () => {
        // Whatever the other app answers, the export is done.
        opener
          .open(notice.location, CSV_MIME_TYPE)
          .catch((error: unknown) => log.warning(() => 'The file could not be opened', error));
      };
      setMessage({
        id,
        text: `Informe CSV generado con ${notice.count} movimientos.`,
        durationMs: SAVED_MS,
        action: { label: 'Abrir', onPress: open },
      });
    },
    [opener],
  );
  const dismiss = useCallback(() => setMessage(null), []);
  return { message, post, dismiss };
}
