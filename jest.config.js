/** @type {import('jest').Config} */
const app = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // A bundled text file stands for its path, which the test of its reader reads.
  transform: { '\\.catalogue$': '<rootDir>/scripts/jest/assetPathTransformer.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // Packages that ship CommonJS (the toolkit, SVG, safe areas, Luxon, big.js) load as they are:
  // transforming them again cost every cold run seconds per worker.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(?!-(paper|svg|safe-area-context)/.*\\.js$)|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-vector-icons|react-native-gifted-charts|gifted-charts-core|@shopify/flash-list|intl-messageformat|@formatjs/.*|@pchmn/.*|@material/.*|@noble/.*|color(-string|-convert|-name)?/))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/jest.global-setup.js',
  // A ceiling for a hung test, not a measure of speed: on a busy machine a slow render must not
  // decide a verdict.
  testTimeout: 120_000,
  projects: [
    { ...app, displayName: 'app' },
    {
      // The formatting tests again, on the Intl polyfills that Android runs, with the data of
      // every language as the app ships it.
      ...app,
      displayName: 'intl-polyfills',
      setupFilesAfterEnv: ['<rootDir>/src/app/intl/testing/forceIntlPolyfills.ts'],
      testMatch: [
        '<rootDir>/src/elements/format/format.test.ts',
        '<rootDir>/src/elements/analysis/*.test.ts',
        '<rootDir>/src/l10n/messageForms.test.ts',
        '<rootDir>/src/l10n/locales/locales.test.ts',
        '<rootDir>/src/app/time/*.test.ts',
        '<rootDir>/src/api/ApiDateTime.test.ts',
      ],
    },
  ],
};
