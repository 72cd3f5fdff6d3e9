import * as ExpoFs from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import type { FileOpener } from './types';

export type { FileOpener } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

// Only the member used here; see the files adapter on why it is declared.
const File = ExpoFs.File as unknown as new (uri: string) => { readonly contentUri: string };

const toUri = (location: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(location) ? location : `file://${location}`;

// A view intent on a content:// address with read permission granted: the chooser offers every
// app that shows the type. Files of our own directories get their address from the package's
// file provider.
export const fileOpener = {
  async open(location, mimeType) {
    const uri = toUri(location);
    const data = uri.startsWith('content://') ? uri : new File(uri).contentUri;
    await startActivityAsync(ACTION_VIEW, {
      data,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
} satisfies FileOpener;
