import { Logger } from '@/app/logging/Logger';
import { ScreenMessageError } from '@/elements/screen/failureText';
import { joinPath, type FileSystem } from '@/platform/files';
import type { SaveDialog } from '@/platform/saveDialog';

const log = Logger.get('Pages.Transactions.Export');

export const CSV_MIME_TYPE = 'text/csv';

export interface SaveCsvFileDeps {
  readonly files: Pick<FileSystem, 'tempDir' | 'writeBytes' | 'readBytes'>;
  readonly saveDialog: SaveDialog;
}

async function sameBytes(
  files: SaveCsvFileDeps['files'],
  path: string,
  bytes: Uint8Array,
): Promise<boolean> {
  const stored = await files.readBytes(path);
  return (
    stored !== null && stored.length === bytes.length && stored.every((b, i) => b === bytes[i])
  );
}

/**
 * Stores the export: a copy in the temporary directory, then the file where the user chose to
 * save it. Answers where the saved file is, or none when the user cancelled. When no save
 * dialog can be shown the copy is the result. A file that could not be written whole fails.
 */
export async function saveCsvFile(
  text: string,
  fileName: string,
  { files, saveDialog }: SaveCsvFileDeps,
): Promise<string | undefined> {
  const bytes = new TextEncoder().encode(text);
  const tempPath = joinPath(await files.tempDir(), fileName);
  await written(fileName, () => files.writeBytes(tempPath, bytes));

  let target;
  try {
    target = await saveDialog.choose({
      suggestedName: fileName,
      mimeType: CSV_MIME_TYPE,
      extension: 'csv',
    });
  } catch (error) {
    log.warning(() => 'Save dialog failed, keeping the temporary copy', error);
    if (!(await sameBytes(files, tempPath, bytes))) {
      throw new ScreenMessageError(`${fileName}: la copia temporal no se pudo guardar`);
    }
    return tempPath;
  }
  if (target === null) return undefined;
  return written(fileName, () => saveDialog.write(target, bytes));
}

/** A write the platform refused fails with a text of this screen; its own is the log's. */
async function written<T>(fileName: string, write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error: unknown) {
    log.warning(() => `Writing ${fileName} failed`, error);
    throw new ScreenMessageError(`${fileName}: el archivo no se pudo guardar`);
  }
}
