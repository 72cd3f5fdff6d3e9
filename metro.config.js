const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Model class names appear in answer-decoding errors; keep them readable in release bundles.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
};

module.exports = config;
