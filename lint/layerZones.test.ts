/** @jest-environment node */
import { Linter } from 'eslint';
import { join } from 'node:path';
import { layerZones } from './layerZones.cjs';

/**
 * The real project root: zones for pages are made from the folders found under src/pages, so the
 * refusals for accounts depend on that folder existing.
 */
const root = join(__dirname, '..');
/**
 * The zones' `files` patterns are relative to this folder, and the names linted below are joined
 * to it.
 */
const linter = new Linter({ cwd: root });
/**
 * Only the zones are loaded, without the general import rule, so the 'any layer' cases prove that
 * each zone carries the general bans itself. No TypeScript parser is set, so the sample lines have
 * to be plain JavaScript.
 */
const config: Linter.Config[] = [
  { files: ['**/*.ts', '**/*.tsx'], languageOptions: { sourceType: 'module' } },
  ...layerZones(root),
];

/** The import errors of one line of `file`, as ESLint reports them with the project's zones. */
function importErrors(file: string, line: string): string[] {
  // The text is linted from memory and `file` only selects the zones, so it need not exist. A
  // sample that fails to parse gives a message too, not an empty list.
  return linter
    .verify(`${line}\nexport const used = x;\n`, config, { filename: join(root, file) })
    .map((m) => m.message);
}

describe('layer zones', () => {
  // Climbing is judged by depth: src/api/rest/bodyText.ts lies one folder below src/api, so
  // "../../" leaves the layer while "../" does not.
  it.each([
    ['platform', 'src/platform/clock/index.ts', "import { x } from '@/cache/httpTypes';"],
    ['platform', 'src/platform/clock/index.ts', "import { x } from '@/app/auth/host';"],
    ['api', 'src/api/rest/bodyText.ts', "import { x } from '@/cache/utf8';"],
    ['api', 'src/api/rest/bodyText.ts', "import { x } from '../../cache/utf8';"],
    ['cache', 'src/cache/AccountDataScope.ts', "import { x } from '@/app/auth/storedCredentials';"],
    ['cache', 'src/cache/TransStock.ts', "import { x } from '@/demo/DemoServerApi';"],
    ['cache', 'src/cache/TransStock.ts', "import { x } from '@/elements/format/format';"],
    ['demo', 'src/demo/demoSampleData.ts', "import { x } from '@/cache/textHash';"],
    ['demo', 'src/demo/demoSampleData.ts', "import { x } from '@/app/settings/BoolSettings';"],
    [
      'elements',
      'src/elements/NewTransactionFab.tsx',
      "import { x } from '@/pages/transaction/T';",
    ],
    ['elements', 'src/elements/screen/AppDialog.tsx', "import { x } from '../../pages/home/H';"],
    ['pages', 'src/pages/accounts/AccountsPage.tsx', "import { x } from '@/pages/home/HomePage';"],
    ['pages', 'src/pages/accounts/AccountsPage.tsx', "import { x } from '../home/HomePage';"],
    ['any layer', 'src/cache/OfflineCache.ts', "import { x } from '@/platform/files/index.web';"],
    ['any layer', 'src/elements/ErrorIcon.tsx', "import { x } from '@expo/vector-icons';"],
    ['any layer', 'src/pages/notifications/appCardChanges.ts', "import { x } from 're2js';"],
    [
      'any layer',
      'src/elements/parts/NewTransactionFab.tsx',
      "import { x } from '@/services/updater/AppUpdater';",
    ],
  ])('refuses a wrong-way import from %s (%s: %s)', (_layer, file, line) => {
    // Exactly one message is expected, so a sample may break one ban only. The AppUpdater import
    // is tried from src/elements because in src/cache the layer's own ban would add a second.
    expect(importErrors(file, line)).toEqual([expect.stringMatching(/import is restricted/)]);
  });

  // The ban is on imported names, so renaming `lazy` to x does not avoid it, and other imports
  // from react stay allowed.
  it.each([
    ['src/pages/home/HomePage.tsx', "import { lazy as x } from 'react';"],
    ['src/elements/charts/lazyChartKit.tsx', "import { Suspense as x } from 'react';"],
  ])('refuses a suspended lazy load (%s: %s)', (file, line) => {
    expect(importErrors(file, line)).toEqual([expect.stringMatching(/lazyPart/)]);
  });

  // The counterparts of the refusals above. The 'tests' case repeats an import refused in
  // TransStock.ts; it passes because zones skip *.test.ts files.
  it.each([
    ['platform', 'src/platform/biometrics/index.web.ts', "import { x } from '../testHooks';"],
    ['platform', 'src/platform/biometrics/index.ts', "import { x } from '@/app/logging/Logger';"],
    ['api', 'src/api/rest/bodyText.ts', "import { x } from '../utf8';"],
    ['api', 'src/api/rest/bodyText.ts', "import { x } from '@/platform/httpFetch';"],
    ['cache', 'src/cache/TransStock.ts', "import { x } from '@/api/models/transactionRead';"],
    ['cache', 'src/cache/TransStock.ts', "import { x } from '@/app/ChangeNotifier';"],
    ['demo', 'src/demo/DemoServerApi.ts', "import { x } from '@/api/textHash';"],
    ['elements', 'src/elements/ErrorIcon.tsx', "import { x } from '@/app/theme/AppTheme';"],
    [
      'elements',
      'src/elements/NewTransactionFab.tsx',
      "import { x } from '@/app/auth/KestruneScope';",
    ],
    ['pages', 'src/pages/home/HomePage.tsx', "import { x } from '@/pages/home/summary/Card';"],
    ['pages', 'src/pages/home/summary/Card.tsx', "import { x } from '../HomePage';"],
    ['tests', 'src/cache/TransStock.test.ts', "import { x } from '@/demo/DemoServerApi';"],
  ])('lets %s import what it may (%s: %s)', (_layer, file, line) => {
    expect(importErrors(file, line)).toEqual([]);
  });
});
