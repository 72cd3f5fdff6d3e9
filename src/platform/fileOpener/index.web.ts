import { files } from '../files';
import type { FileOpener } from './types';

export type { FileOpener } from './types';

// The browser can open what it downloaded (a blob: address) in a new tab. A file of the app's
// in-memory directories has no address outside the app, so it goes to the browser's
// downloads, from where the user opens it.
export const fileOpener = {
  async open(location, mimeType) {
    if (location.startsWith('blob:')) {
      window.open(location, '_blank', 'noopener');
      return;
    }
    const bytes = await files.readBytes(location);
    if (bytes === null) throw new Error(`No such file: ${location}`);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = location.slice(location.lastIndexOf('/') + 1);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
} satisfies FileOpener;
