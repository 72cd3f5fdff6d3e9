import { isJsonMap } from '@/api/json/JsonValue';
import { OfflineCache } from '@/cache/OfflineCache';
import { HomeSummaryData } from './HomeSummaryData';
import { SUMMARY_DATA_KEY } from './loadSummary';

/** The stored summary as far as the cache has loaded it now; an unreadable copy is none. */
export function readCachedSummary(cache: OfflineCache = OfflineCache.instance) {
  const value = cache.peekGeneric(SUMMARY_DATA_KEY);
  if (!isJsonMap(value)) return undefined;
  try {
    return HomeSummaryData.fromJson(value);
  } catch {
    return undefined;
  }
}
