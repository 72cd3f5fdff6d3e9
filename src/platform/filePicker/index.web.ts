import { files, joinPath } from '../files';
import type { FilePicker, PickedFile } from './types';

export type { FilePicker, PickedFile } from './types';

let picked = 0;

/**
 * The browser's file chooser; the chosen file is copied into the in-memory temporary directory,
 * where the rest of the app reads files. "capture" asks a phone's browser for the rear camera.
 */
function choose(accept: string, capture?: 'environment'): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      void (async () => {
        const bytes = new Uint8Array(await file.arrayBuffer());
        // One folder per pick: two files of the same name stay apart.
        const dir = joinPath(await files.tempDir(), `picked/${++picked}`);
        // Browsers give a bare name; a stray separator must not make a folder of it.
        const name = file.name.replace(/[/\\]/g, '_') || 'file';
        const path = joinPath(dir, name);
        await files.writeBytes(path, bytes);
        return { path, name, size: bytes.length };
      })().then(resolve, reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const filePicker = {
  pickFile: () => choose('*/*'),
  takePhoto: () => choose('image/*', 'environment'),
} satisfies FilePicker;
