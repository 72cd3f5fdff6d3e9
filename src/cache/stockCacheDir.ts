/*
 * Gives the cache its one folder under the support directory, looked up afresh on each call rather
 * than remembered.
 */
import { joinPath, type FileSystem } from '@/platform/files';

export const STOCK_CACHE_FOLDER = 'stock_cache';

/** `<support>/stock_cache`, created when missing. */
export async function stockCacheDir(files: FileSystem): Promise<string> {
  const dir = joinPath(await files.supportDir(), STOCK_CACHE_FOLDER);
  if (!(await files.exists(dir))) await files.makeDirectory(dir);
  return dir;
}
