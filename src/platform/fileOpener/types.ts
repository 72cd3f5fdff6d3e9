/** Hands a file to another app that can show it. */
export interface FileOpener {
  /** `location` is a path or an address the save dialog answered. */
  open(location: string, mimeType: string): Promise<void>;
}
