/*
 * Checks the file-backed catalogue texts against allCatalogues, with a mocked reader that records
 * each file name and can fail once on demand. Each test starts from a fresh module, so loads in
 * one test don't count in the next.
 */
import { allCatalogues } from './locales';

// The device's catalogues: English in the code, every other language read from the file the
// build bundles. Here an asset is the file's path (see the Jest configuration).
const mockFiles = { reads: [] as string[], failNext: false };
// Jest hoists this call above the imports; its factory may use mockFiles because the name starts
// with "mock".
jest.mock('@/platform/bundledText', () => ({
  bundledText: {
    read(asset: unknown) {
      mockFiles.reads.push(String(asset).replace(/^.*\//, ''));
      if (mockFiles.failNext) {
        // Cleared at once, so only one read fails and the retry reaches the real file.
        mockFiles.failNext = false;
        return Promise.reject(new Error('resource not found'));
      }
      return jest
        .requireActual<typeof import('node:fs/promises')>('node:fs/promises')
        .readFile(asset as string, 'utf8');
    },
  },
}));

type CatalogueTexts = (typeof import('./catalogueTexts'))['catalogueTexts'];
let catalogueTexts: CatalogueTexts;

const names = Object.keys(allCatalogues).filter((n) => n !== 'en') as Exclude<
  keyof typeof allCatalogues,
  'en'
>[];

beforeEach(() => {
  mockFiles.reads.length = 0;
  // Nothing loaded yet, as at start.
  jest.isolateModules(() => {
    // The isolated registry gives a new instance with an empty cache.
    ({ catalogueTexts } =
      jest.requireActual<typeof import('./catalogueTexts')>('./catalogueTexts'));
  });
});

describe('catalogues bundled as files', () => {
  it('has English without reading a file', async () => {
    expect(catalogueTexts.texts('en')).toEqual(allCatalogues.en);
    await catalogueTexts.load('en');
    expect(mockFiles.reads).toEqual([]);
  });

  it.each(names)('reads %s from its own file, with the texts of its catalogue', async (name) => {
    expect(catalogueTexts.texts(name)).toBeUndefined();
    await catalogueTexts.load(name);
    expect(mockFiles.reads).toEqual([`${name.toLowerCase()}.catalogue`]);
    expect(catalogueTexts.texts(name)).toEqual(allCatalogues[name]);
  });

  it('shares one read between overlapping loads and tries a failed read again', async () => {
    mockFiles.failNext = true;
    // Both loads start before either is awaited, so they overlap.
    const [first, second] = [catalogueTexts.load('de'), catalogueTexts.load('de')];
    await expect(first).rejects.toThrow('resource not found');
    await expect(second).rejects.toThrow('resource not found');
    expect(catalogueTexts.texts('de')).toBeUndefined();

    await catalogueTexts.load('de');
    // One shared failure plus one retry makes two reads; separate reads would have made three.
    expect(mockFiles.reads).toEqual(['de.catalogue', 'de.catalogue']);
    expect(catalogueTexts.texts('de')?.settings).toBe('Einstellungen');
  });
});
