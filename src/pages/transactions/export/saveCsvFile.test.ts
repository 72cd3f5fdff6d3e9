/*
 * Follows the CSV bytes through the temporary copy and the save dialog, using an in-memory file
 * system and a fake dialog. The copy is written before the dialog opens, so it is there whether
 * the user saves or cancels. The remaining cases make the dialog or one of the two writes fail.
 */
import { MemoryFileSystem } from '@/platform/files/memory';
import { FakeSaveDialog } from '@/platform/saveDialog/fake';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { saveCsvFile } from './saveCsvFile';

const NAME = 'movimientos_20250301_20250315.csv';
const TEXT = '\uFEFFFecha valor;Concepto\n10/03/2025;Café\n';
/**
 * The mark U+FEFF becomes the three bytes EF BB BF, written out here so the test does not depend
 * on the encoder under test.
 */
const BYTES = [0xef, 0xbb, 0xbf, ...Buffer.from('Fecha valor;Concepto\n10/03/2025;Café\n', 'utf8')];

function setUp() {
  const files = new MemoryFileSystem('/support', '/cache');
  const saveDialog = new FakeSaveDialog();
  // Saving is a function, so a test can set the dialog's answer or a failure first.
  return { files, saveDialog, save: () => saveCsvFile(TEXT, NAME, { files, saveDialog }) };
}

describe('saveCsvFile', () => {
  const records = captureLogRecords();

  it('saves the UTF-8 bytes, byte order mark first, where the user chose', async () => {
    const { files, saveDialog, save } = setUp();
    const location = await save();
    expect(location).toBe(`content://saved/${NAME}`);
    // A missing file becomes an empty list, which fails the comparison with a readable difference.
    expect([...(saveDialog.files.get(location ?? '') ?? [])]).toEqual(BYTES);
    expect(saveDialog.requests).toEqual([
      { suggestedName: NAME, mimeType: 'text/csv', extension: 'csv' },
    ]);
    expect([...(files.bytesOf(`/cache/${NAME}`) ?? [])]).toEqual(BYTES);
  });

  it('answers nothing when the dialog is cancelled, and the copy stays in the temporary directory', async () => {
    const { files, saveDialog, save } = setUp();
    saveDialog.answer = 'cancel';
    expect(await save()).toBeUndefined();
    expect([...(files.bytesOf(`/cache/${NAME}`) ?? [])]).toEqual(BYTES);
    expect(saveDialog.files.size).toBe(0);
  });

  it('replaces an older temporary file of the same name', async () => {
    const { files, save } = setUp();
    // The old content is 207 bytes against 41 new ones, so a leftover tail would show.
    await files.writeBytes(
      `/cache/${NAME}`,
      new TextEncoder().encode('old and longer content '.repeat(9)),
    );
    await save();
    expect([...(files.bytesOf(`/cache/${NAME}`) ?? [])]).toEqual(BYTES);
  });

  it('answers the temporary copy when no save dialog can be shown', async () => {
    const { saveDialog, save } = setUp();
    saveDialog.answer = 'unavailable';
    expect(await save()).toBe(`/cache/${NAME}`);
    expect(records.map((r) => r.message)).toContain(
      'Save dialog failed, keeping the temporary copy',
    );
  });

  it('fails when the chosen file cannot be written, instead of reporting a file that is not there', async () => {
    const { saveDialog, save } = setUp();
    // The user did choose a place, so the temporary copy is not returned in its stead.
    saveDialog.writeFailure = new Error('disk full');
    await expect(save()).rejects.toThrow('el archivo no se pudo guardar');
  });

  it('fails when the temporary copy cannot be written', async () => {
    const { files, save } = setUp();
    // The pattern matches the temporary copy, so saving fails before the dialog is asked.
    files.failWritesTo = /\.csv$/;
    await expect(save()).rejects.toThrow('el archivo no se pudo guardar');
  });
});
