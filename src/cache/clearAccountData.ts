import { errorText, Logger } from '@/app/logging/Logger';
import { files as defaultFiles, joinPath, type FileSystem } from '@/platform/files';

import { discardAccountStores } from './accountStores';
import { OfflineCache } from './OfflineCache';
import { stockCacheDir } from './stockCacheDir';
import { ACCOUNT_STORE_NAMES } from './storeNames';

const log = Logger.get('Stock');

export interface ClearAccountDataOptions {
  offlineCache?: OfflineCache;
  files?: FileSystem;
}

async function deleteStoreFile(files: FileSystem, dir: string, name: string): Promise<void> {
  const path = joinPath(dir, `${name}.json`);
  try {
    await files.delete(path);
    if (!(await files.exists(path))) return;
    throw new Error('the file is still there');
  } catch (error) {
    log.warning(() => `Failed to delete disk cache for ${name}: ${errorText(error)}`, error);
  }
  // An empty file loads as an empty store, so the next account still starts clean.
  try {
    await files.writeTextAtomic(path, '');
  } catch (error) {
    log.warning(() => `Failed to empty disk cache for ${name}: ${errorText(error)}`, error);
  }
}

/**
 * Forgets everything stored for the signed-in account: every live store is discarded (its
 * pending write cancelled, its memory emptied), the store files are deleted, also those of
 * stores no longer alive, and the offline cache is emptied. Never fails; resolves when done.
 */
export async function clearAccountData(options: ClearAccountDataOptions = {}): Promise<void> {
  const files = options.files ?? defaultFiles;
  const offlineCache = options.offlineCache ?? OfflineCache.instance;
  await discardAccountStores();
  try {
    const dir = await stockCacheDir(files);
    await Promise.all(ACCOUNT_STORE_NAMES.map((name) => deleteStoreFile(files, dir, name)));
  } catch (error) {
    log.warning(() => `Failed to clear the stored account data: ${errorText(error)}`, error);
  }
  await offlineCache.clear();
}
