/** Files under the app's own directories. Paths are absolute, '/'-separated. */
export interface FileSystem {
  /** The application support directory (created when missing). */
  supportDir(): Promise<string>;
  /** The temporary directory. */
  tempDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's text, or null when it does not exist. */
  readText(path: string): Promise<string | null>;
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Writes through a temporary sibling and a rename, so a crash never leaves half a file. */
  writeTextAtomic(path: string, text: string): Promise<void>;
  /**
   * Writes the parts one after another as one file, atomically like `writeTextAtomic`. The text
   * is never joined in memory: a long file goes in pieces, the thread given back between them.
   */
  writeTextPartsAtomic(path: string, parts: readonly string[]): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds the bytes at the end of the file, creating it when missing. */
  appendBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Appends synchronously (the debug log needs a line on disk before the next record). */
  appendTextSync(path: string, text: string): void;
  /** Deletes a file; a missing file is no error. */
  delete(path: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
