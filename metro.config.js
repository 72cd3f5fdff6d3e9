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

module.exports = config;
