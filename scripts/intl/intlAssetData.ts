// The Intl polyfill data that the app reads from bundled files instead of its JavaScript bundle:
// number and date locale data and the time-zone table, as JSON text taken from the installed
// FormatJS packages. Plural rules stay in the bundle: their data holds functions.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { IntlDataLocale } from '../../src/app/intl/intlDataLocales';

export type IntlAssetApi = 'numberformat' | 'datetimeformat';

const formatjs = join(__dirname, '../../node_modules/@formatjs');

/** Where the data files are written, as src/app/intl/intlAssets.ts names them. */
export const intlAssetDir = join(__dirname, '../../assets/intl');
export const localeAssetFile = (api: IntlAssetApi, locale: IntlDataLocale) =>
  join(intlAssetDir, api, `${locale.toLowerCase()}.intldata`);
export const timeZoneAssetFile = join(intlAssetDir, 'timezones.intldata');

/** Runs one of the packages' data files against a stand-in Intl and returns what it added. */
function dataAddedBy(file: string, constructorName: string, method: string): unknown {
  const added: unknown[] = [];
  const sandbox: Record<string, unknown> = {
    Intl: { [constructorName]: { [method]: (data: unknown) => added.push(data) } },
  };
  sandbox.globalThis = sandbox;
  runInNewContext(readFileSync(file, 'utf8'), sandbox, { filename: file });
  if (added.length !== 1) throw new Error(`${file} added ${added.length} data sets, not one`);
  return added[0];
}

export function localeDataText(api: IntlAssetApi, locale: IntlDataLocale): string {
  const file = join(formatjs, `intl-${api}`, 'locale-data', `${locale}.js`);
  const constructorName = api === 'numberformat' ? 'NumberFormat' : 'DateTimeFormat';
  return JSON.stringify(dataAddedBy(file, constructorName, '__addLocaleData'));
}

interface PackedZones {
  abbrvs: string;
  offsets: string;
  zones: string[];
  future?: Record<string, unknown>;
}

/**
 * Drops every transition before 1970 (the tz database's own accuracy floor) and lets the rule in
 * force on 1 January 1970 stand for all earlier instants. A packed zone is
 * "Name|row|row…", each row "start,abbreviation,offset,dst" with the start in base-36 seconds
 * since 1970 ("" for the beginning of time), in ascending order.
 */
export function zonesSince1970(packed: PackedZones): PackedZones {
  const zones = packed.zones.map((zone) => {
    const [name = '', ...rows] = zone.split('|');
    const startsBefore1970 = (row: string) => {
      const start = row.slice(0, row.indexOf(','));
      return start === '' || parseInt(start, 36) <= 0;
    };
    let first = 0;
    while (first + 1 < rows.length && startsBefore1970(rows[first + 1] ?? '')) first++;
    const [initial = '', ...later] = rows.slice(first);
    return [name, initial.slice(initial.indexOf(',')), ...later].join('|');
  });
  return { ...packed, zones };
}

export function timeZoneDataText(): string {
  const file = join(formatjs, 'intl-datetimeformat', 'add-all-tz.js');
  const packed = dataAddedBy(file, 'DateTimeFormat', '__addTZData') as PackedZones;
  return JSON.stringify(zonesSince1970(packed));
}
