import { installTestHook } from '@/platform/testHooks';
import type { SaveDialog, SaveTarget } from './types';

export type { SaveDialog, SaveRequest, SaveTarget } from './types';

// The browser saves through its downloads: the file goes where the browser puts downloads
// (or where its own "save as" asks). The last file stays addressable so it can be opened.
let lastUrl: string | undefined;
let cancelNext = false;

installTestHook('saveDialog', {
  /** The next save is cancelled, as a user closing the dialog would. */
  cancelNext: () => {
    cancelNext = true;
  },
});

export const saveDialog = {
  async choose({ suggestedName, mimeType }) {
    if (cancelNext) {
      cancelNext = false;
      return null;
    }
    return { uri: `download:${suggestedName}`, name: suggestedName, mimeType } satisfies SaveTarget;
  },
  async write(target, bytes) {
    const blob = new Blob([bytes as BlobPart], { type: target.mimeType });
    if (lastUrl !== undefined) URL.revokeObjectURL(lastUrl);
    lastUrl = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = lastUrl;
    link.download = target.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return lastUrl;
  },
} satisfies SaveDialog;
