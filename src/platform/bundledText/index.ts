import { Asset } from 'expo-asset';
import * as ExpoFs from 'expo-file-system';
import type { BundledText } from './types';

export type { BundledText } from './types';

// See src/platform/files: the File members come from a native base class the type checker
// does not see under native resolution.
const File = ExpoFs.File as unknown as new (uri: string) => { text(): Promise<string> };

export const bundledText = {
  async read(asset) {
    // In a release build the asset is an Android resource; this copies it to the cache once.
    const downloaded = await Asset.fromModule(asset).downloadAsync();
    if (!downloaded.localUri) throw new Error(`Bundled asset ${downloaded.name} has no local file`);
    return new File(downloaded.localUri).text();
  },
} satisfies BundledText;
