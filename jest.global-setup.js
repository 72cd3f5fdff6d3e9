// Dates in tests are read in UTC unless a test asks for a zone. The catalogue files that the
// Android build bundles are written as a build writes them, for the test that reads them.
module.exports = () => {
  process.env.TZ = 'UTC';
  require('tsx/cjs/api')
    .require('./scripts/l10n/catalogueAssetData.ts', __filename)
    .writeCatalogueAssets();
};
