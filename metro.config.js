const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Model class names appear in answer-decoding errors; keep them readable in release bundles.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
};

// Babel inlines EXPO_PUBLIC_* values into each transformed file, but Metro's cache key does not
// see the environment: without this, a build for the browser tests and a normal one would reuse
// each other's transforms (test hooks shipped, or missing where the tests need them).
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('\n');

// Intl polyfill data ships as files read at run time, one language at a time, instead of inside
// the bundle. They are written after every install (scripts/intl/writeIntlAssets.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'intldata', 'catalogue'];
if (!fs.existsSync(path.join(__dirname, 'assets/intl/timezones.intldata'))) {
  throw new Error('The Intl data in assets/intl/ is missing: run `npm run intl:assets`.');
}
// So do the catalogues other than English on the device (src/l10n/catalogueTexts.ts): files
// written from src/l10n/locales/ at every build, so they always hold the texts of the code.
require('tsx/cjs/api')
  .require('./scripts/l10n/catalogueAssetData.ts', __filename)
  .writeCatalogueAssets();

// The icon fonts' glyph maps hold only the glyphs the app names (scripts/icons/); every copy of
// tslib is the one at the top of node_modules (the list package brings an older one of its own).
const { writeReducedGlyphMaps } = require('./scripts/icons/reduceGlyphMaps.cjs');
const glyphMaps = writeReducedGlyphMaps(__dirname, path.join(__dirname, 'assets/glyphmaps'));
const glyphMapRequest = /\/glyphmaps\/(\w+)\.json$/;
const vectorIcons = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
const sqlite = `${path.sep}expo-sqlite${path.sep}`;
// The module form, which the other packages' imports take; a require takes it as well.
const tslib = path.join(path.dirname(require.resolve('tslib/package.json')), 'tslib.es6.mjs');
// Identical copies of a package, which npm nests under the packages that need them, are
// bundled once (scripts/metro/samePackageOnce.cjs).
const { redundantCopies, keptCopyOf } = require('./scripts/metro/samePackageOnce.cjs');
const copies = redundantCopies(__dirname);
// The chart package's files take only the chart core's files they use (scripts/metro/).
const { CORE: chartCore, writeChartCoreShims } = require('./scripts/metro/chartCoreShims.cjs');
const chartCoreShims = new Map(
  [...writeChartCoreShims(__dirname, path.join(__dirname, 'assets/chartcore'))].map(
    ([folder, shim]) => [fs.realpathSync(folder), shim],
  ),
);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  const glyphs = glyphMapRequest.exec(moduleName);
  const reduced = glyphs && glyphMaps[glyphs[1]];
  if (reduced && context.originModulePath.includes(vectorIcons)) {
    return { type: 'sourceFile', filePath: reduced };
  }
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslib };
  // The database package loads its dev tools client only in development builds.
  if (moduleName === 'expo/devtools' && !context.dev && context.originModulePath.includes(sqlite)) {
    return { type: 'empty' };
  }
  const chartCoreShim =
    moduleName === chartCore &&
    chartCoreShims.get(path.dirname(fs.realpathSync(context.originModulePath)));
  if (chartCoreShim) return { type: 'sourceFile', filePath: chartCoreShim };
  const resolved = resolve(context, moduleName, platform);
  return resolved.type === 'sourceFile'
    ? { ...resolved, filePath: keptCopyOf(copies, resolved.filePath) }
    : resolved;
};

module.exports = config;
