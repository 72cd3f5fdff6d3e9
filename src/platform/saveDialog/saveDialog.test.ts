/*
 * Runs the Android save dialog against documents held in memory. The mocked module and the tests
 * share one map: the folder's createFile adds an empty document, MockFile reads and writes it by
 * uri, and the tests look at what is left. A document's short count makes each write lose that
 * many bytes, which is how a partial write is staged.
 */
import * as ExpoFs from 'expo-file-system';

import { saveDialog } from './index';

// A folder picker and documents in memory, in place of the native module.
jest.mock('expo-file-system', () => {
  // Created inside the factory because jest hoists the mock above the imports; it is returned with
  // the module so that the tests can reach it.
  const documents = new Map<string, { bytes: Uint8Array; short: number }>();
  class MockFile {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return documents.has(this.uri);
    }
    get size() {
      return documents.get(this.uri)?.bytes.length ?? null;
    }
    write(bytes: Uint8Array) {
      const short = documents.get(this.uri)?.short ?? 0;
      // Stores a copy cut at the end: three bytes with short 1 leave two. The short count is
      // carried over, so a later write to the same document is cut as well.
      documents.set(this.uri, { bytes: bytes.slice(0, bytes.length - short), short });
    }
    delete() {
      documents.delete(this.uri);
    }
  }
  return {
    documents,
    File: MockFile,
    Directory: {
      pickDirectoryAsync: jest.fn(),
    },
  };
});

const mocked = ExpoFs as unknown as {
  documents: Map<string, { bytes: Uint8Array; short: number }>;
  Directory: { pickDirectoryAsync: jest.Mock };
};
const folder = {
  createFile: (name: string) => {
    const uri = `content://tree/docs/${name}`;
    mocked.documents.set(uri, { bytes: new Uint8Array(), short: 0 });
    return new ExpoFs.File(uri);
  },
};
const request = { suggestedName: 'm.csv', mimeType: 'text/csv', extension: 'csv' };

// The map outlives a single test, so a document left by one would otherwise be visible to the
// next.
beforeEach(() => mocked.documents.clear());

describe('saveDialog (Android)', () => {
  it('makes a new document in the folder the user picked and writes it whole', async () => {
    mocked.Directory.pickDirectoryAsync.mockResolvedValue(folder);
    const target = await saveDialog.choose(request);
    expect(target).toEqual({
      uri: 'content://tree/docs/m.csv',
      name: 'm.csv',
      mimeType: 'text/csv',
    });
    await expect(saveDialog.write(target!, new Uint8Array([1, 2, 3]))).resolves.toBe(target!.uri);
    expect([...(mocked.documents.get(target!.uri)?.bytes ?? [])]).toEqual([1, 2, 3]);
  });

  it('answers null when the picker is closed, and passes other failures on', async () => {
    mocked.Directory.pickDirectoryAsync.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'ERR_PICKER_CANCELLED' }),
    );
    await expect(saveDialog.choose(request)).resolves.toBeNull();
    // This error has no code property, so it is not taken for a closed picker and must reach the
    // caller unchanged.
    mocked.Directory.pickDirectoryAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(saveDialog.choose(request)).rejects.toThrow('no activity');
  });

  it('fails on a short write and removes the partial document', async () => {
    const uri = 'content://tree/docs/m.csv';
    // With short 1 the document ends up with 2 bytes while 3 were given. The size check in write
    // then throws, and its cleanup deletes the document.
    mocked.documents.set(uri, { bytes: new Uint8Array(), short: 1 });
    const target = { uri, name: 'm.csv', mimeType: 'text/csv' };
    await expect(saveDialog.write(target, new Uint8Array([1, 2, 3]))).rejects.toThrow(
      'm.csv: 2 of 3 bytes written',
    );
    expect(mocked.documents.has(uri)).toBe(false);
  });
});
