/*
 * Builds the lint rules as an ordered list in which a later entry replaces an earlier setting of
 * the same rule for the files it matches. General rules come first, then the import zones, then
 * relaxations for tests and plain JavaScript. Prettier's entry stays last so that it can switch
 * off formatting rules set before it.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './lint/layerZones.cjs';

/**
 * `layerZones` is a function because it reads the folders under src/pages; the other two are fixed
 * values. Options of one rule are replaced, not merged, so each zone repeats what `everywhere`
 * forbids.
 */
const { everywhere, layerZones, navigationModule } = layers;

/**
 * The first object holds nothing but `ignores`, which makes it apply to the whole run; beside
 * other keys it would limit that one entry.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-bench/',
      // Each engineer's own browser builds (dist-e2e-<name>, dist-bench-<name>).
      'dist-*/',
      'android/',
      'ios/',
      '.expo/',
      'test-results/',
      'artifacts/',
      // Written by the bundler's config at each build (scripts/metro/chartCoreShims.cjs).
      'assets/chartcore/',
      '*.config.js',
      'jest.global-setup.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      'no-restricted-imports': ['error', everywhere],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform differences belong in src/platform adapters.',
        },
      ],
    },
  },
  // Who may import whom; see lint/layerZones.cjs.
  ...layerZones(import.meta.dirname),
  navigationModule,
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'test-server/**',
      'scripts/**',
      'jest.setup.ts',
    ],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
