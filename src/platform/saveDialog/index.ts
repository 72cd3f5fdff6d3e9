import * as ExpoFs from 'expo-file-system';
import type { SaveDialog, SaveTarget } from './types';

export type { SaveDialog, SaveRequest, SaveTarget } from './types';

// The package's File/Directory members come from a native base class whose declarations do not
// reach the type checker under native module resolution; these are the members we use.
interface NativeFile {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  readonly size: number | null;
  write(content: Uint8Array): void;
  delete(): void;
}
interface NativeDirectory {
  createFile(name: string, mimeType: string | null): NativeFile;
}
const File = ExpoFs.File as unknown as new (uri: string) => NativeFile;
const Directory = ExpoFs.Directory as unknown as {
  pickDirectoryAsync(initialUri?: string): Promise<NativeDirectory>;
};

// The module rejects a closed picker with this code.
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error
    ? error.code === PICKER_CANCELLED
    : false;
}

// Android's storage access framework: the user picks a folder (on the device, an SD card or a
// cloud drive) and the file is made there as a new document. A name already taken gets a
// number from the provider, so an older file is never mistaken for this one.
export const saveDialog = {
  async choose({ suggestedName, mimeType }) {
    let folder: NativeDirectory;
    try {
      folder = await Directory.pickDirectoryAsync();
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = folder.createFile(suggestedName, mimeType);
    return { uri: file.uri, name: file.name, mimeType } satisfies SaveTarget;
  },
  async write(target, bytes) {
    const file = new File(target.uri);
    try {
      file.write(bytes);
      if (file.size !== bytes.length) {
        throw new Error(`${target.name}: ${file.size ?? 0} of ${bytes.length} bytes written`);
      }
    } catch (error) {
      // A half-written file must not stay behind looking like the export.
      try {
        if (file.exists) file.delete();
      } catch {
        // the write's error is the one to report
      }
      throw error;
    }
    return file.uri;
  },
} satisfies SaveDialog;
