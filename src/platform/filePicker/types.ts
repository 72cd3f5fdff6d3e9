/** A file the user picked, already on the device: where it is, its name and its size. */
export interface PickedFile {
  /** A plain path under the app's own directories (no file:// prefix). */
  readonly path: string;
  readonly name: string;
  readonly size: number;
}

/** The system's pickers for a file to attach. */
export interface FilePicker {
  /** One file of any type; null when the user cancelled or the file has no local path. */
  pickFile(): Promise<PickedFile | null>;
  /** A photo from the rear camera; null when none was taken. */
  takePhoto(): Promise<PickedFile | null>;
}
