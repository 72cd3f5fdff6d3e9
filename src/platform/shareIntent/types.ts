export interface SharedFile {
  readonly path: string;
  readonly fileName: string;
  readonly mimeType: string;
}

export interface SharedFiles {
  readonly files: readonly SharedFile[];
  /** Marks the shared files as consumed. */
  reset(): void;
}

export type UseSharedFiles = () => SharedFiles;
