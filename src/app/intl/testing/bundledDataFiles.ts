import { readFile } from 'node:fs/promises';
import { localeAssetFile, timeZoneAssetFile } from '../../../../scripts/intl/intlAssetData';
import type { IntlDataSource } from '../IntlPolyfills';

/** The data files the app bundles, read from disk; `reads` collects what was asked for. */
export function bundledDataFiles(reads: string[] = []): IntlDataSource {
  return {
    localeData(api, locale) {
      reads.push(`${api}/${locale}`);
      return readFile(localeAssetFile(api, locale), 'utf8');
    },
    timeZones() {
      reads.push('timezones');
      return readFile(timeZoneAssetFile, 'utf8');
    },
  };
}
