// The catalogues other than English as the Android build ships them: JSON files of their texts,
// read when their language is chosen (src/l10n/catalogueTexts.ts). Written from
// src/l10n/locales/ at every build by metro.config.js, and before the tests by Jest's setup.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { CatalogueName } from '../../src/l10n/catalogueTextSource';
import { allCatalogues } from '../../src/l10n/locales';

export type ShippedCatalogue = Exclude<CatalogueName, 'en'>;

export const shippedCatalogues = (Object.keys(allCatalogues) as CatalogueName[]).filter(
  (name): name is ShippedCatalogue => name !== 'en',
);

// Android resource names are lower case.
export const catalogueAssetFile = (name: ShippedCatalogue) =>
  join(__dirname, '../../assets/l10n', `${name.toLowerCase()}.catalogue`);

export const catalogueAssetText = (name: ShippedCatalogue) => JSON.stringify(allCatalogues[name]);

/** Writes the files that differ from the catalogues; returns how many were written. */
export function writeCatalogueAssets(): number {
  let written = 0;
  for (const name of shippedCatalogues) {
    const file = catalogueAssetFile(name);
    const text = catalogueAssetText(name);
    // Unchanged files keep their time stamps, so the bundler's cache holds.
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    // A build and a test run may write at once: neither reads a half-written file.
    const part = `${file}.${process.pid}.part`;
    writeFileSync(part, text);
    renameSync(part, file);
    written++;
  }
  return written;
}
