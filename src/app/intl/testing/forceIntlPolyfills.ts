// Setup of the test project that runs the formatting tests again with every Intl polyfill forced
// on and the data of all our languages, read from the files the app bundles.
import { IntlPolyfills } from '../IntlPolyfills';
import { intlDataLocales } from '../intlDataLocales';
import { bundledDataFiles } from './bundledDataFiles';

beforeAll(async () => {
  // The engine's default first, as at start, so that it stays the polyfills' default.
  await new IntlPolyfills(bundledDataFiles(), true).install(['en-US', ...intlDataLocales]);
  for (const name of ['Locale', 'PluralRules', 'NumberFormat', 'DateTimeFormat'] as const) {
    expect({ name, polyfilled: (Intl[name] as { polyfilled?: boolean }).polyfilled }).toEqual({
      name,
      polyfilled: true,
    });
  }
});
