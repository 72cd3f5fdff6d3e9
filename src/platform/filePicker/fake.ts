import type { FilePicker, PickedFile } from './types';

/** Test stand-in: answers what the test queued, then null (a cancelled picker). */
export class FakeFilePicker implements FilePicker {
  readonly files: (PickedFile | null)[] = [];
  readonly photos: (PickedFile | null)[] = [];

  async pickFile(): Promise<PickedFile | null> {
    return this.files.shift() ?? null;
  }

  async takePhoto(): Promise<PickedFile | null> {
    return this.photos.shift() ?? null;
  }
}
