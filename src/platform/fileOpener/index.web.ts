import type { FileOpener } from './types';

export type { FileOpener } from './types';

// The browser can open what it downloaded (a blob: address) in a new tab; files of the app's
// in-memory directories have no address outside the app.
export const fileOpener = {
  async open(location, _mimeType) {
    if (location.startsWith('blob:')) window.open(location, '_blank', 'noopener');
  },
} satisfies FileOpener;
