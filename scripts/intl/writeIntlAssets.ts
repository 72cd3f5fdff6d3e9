// Writes the Intl data files under assets/intl/ that the Android build bundles as assets (see
// src/app/intl/intlAssets.ts). Runs after every install, so they always match the installed
// FormatJS packages; files that are already right are left untouched.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { intlDataLocales } from '../../src/app/intl/intlDataLocales';
import {
  localeAssetFile,
  localeDataText,
  timeZoneAssetFile,
  timeZoneDataText,
  type IntlAssetApi,
} from './intlAssetData';

function write(file: string, text: string): boolean {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return true;
}

let written = 0;
for (const api of ['numberformat', 'datetimeformat'] satisfies IntlAssetApi[]) {
  for (const locale of intlDataLocales) {
    if (write(localeAssetFile(api, locale), localeDataText(api, locale))) written++;
  }
}
if (write(timeZoneAssetFile, timeZoneDataText())) written++;
console.log(`Intl data in assets/intl: ${written} file(s) written`);
