// Who may import whom under src/. Each folder reaches the folders below it through "@/" and
// never by climbing out of itself with "../". Tests may wire layers together; the zones guard
// what ships.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/** What every file keeps, inside the zones too (a zone's rule replaces the general one). */
const iconsPath = {
  name: '@expo/vector-icons',
  message:
    "Import the icon family by its own path ('@expo/vector-icons/MaterialIcons'): the index pulls every family into the bundle.",
};

/** Routes open only through the typed openers, which hold the navigator's context. */
const navigationPath = {
  name: '@react-navigation/native',
  importNames: ['NavigationContext', 'StackActions'],
  message: 'Open a route with useOpener (src/app/routes/openers), typed by the route table.',
};

/** Code loaded on first use arrives by a state update: a suspended render can lose a tap. */
const suspensePath = {
  name: 'react',
  importNames: ['lazy', 'Suspense'],
  message:
    'Load code on first use with lazyPart (@/elements/screen/lazyPart): a suspended render keeps restarting on a slow phone.',
};

/** The chart toolkit is reached only through its lazily loaded module, so it stays out of the start. */
const chartKitPattern = {
  group: ['react-native-gifted-charts', 'react-native-gifted-charts/**', 'gifted-charts-core'],
  message:
    'Draw with the parts of @/elements/charts/lazyChartKit: the toolkit loads lazily, as one chunk.',
};

/** The own-pattern engine likewise, through the one module that ownPattern loads lazily. */
const patternEnginePattern = {
  group: ['re2js', 're2js/**'],
  message:
    'Check and run own patterns with @/notificationlistener/ownPattern: the engine loads lazily.',
};

/** The updater likewise: its checks and dialogs load with the first check. */
const updaterPattern = {
  regex: '^@/services/updater/(?!(lazyUpdater|updateDialogHost)$)',
  message:
    'Reach the updater through @/services/updater/lazyUpdater: it loads lazily, as one chunk.',
};

const everywhere = {
  paths: [iconsPath, navigationPath, suspensePath],
  // Business code reaches a platform only through its adapter folder.
  patterns: [
    chartKitPattern,
    patternEnginePattern,
    updaterPattern,
    {
      group: ['**/*.web', '**/*.native', '**/*.android', '**/*.ios', '**/platform/*/index*'],
      message: 'Import the adapter folder (@/platform/<name>), never one platform file.',
    },
  ],
};

/** The few modules of src/app every layer may use: logging, the change notifier, the theme. */
const sharedApp = ['app/logging/Logger$', 'app/ChangeNotifier$', 'app/theme/'];

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*TestKit.ts',
  '**/*TestKit.tsx',
  '**/testing/**',
];

/** How deep a zone's folders go at most; deeper files get no climbing check. */
const MAX_DEPTH = 6;

/** One config per depth below `folder`, so a "../" that leaves the folder is caught. */
function zone(folder, patterns) {
  return Array.from({ length: MAX_DEPTH + 1 }, (_, depth) => ({
    files: [`${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: everywhere.paths,
          patterns: [
            ...everywhere.patterns,
            ...patterns,
            {
              regex: `^(\\.\\./){${depth + 1}}`,
              message: `Import another folder through "@/", not by leaving ${folder} with "../".`,
            },
          ],
        },
      ],
    },
  }));
}

/** `layer` may import only itself, the `below` folders and the shared app modules. */
function layer(name, below, rule) {
  const allowed = [name, ...below].map((f) => `${f}(/|$)`).concat(sharedApp);
  return zone(`src/${name}`, [{ regex: `^@/(?!(${allowed.join('|')}))`, message: rule }]);
}

/**
 * The layer zones of the project whose root is `rootDir`.
 * @param {string} rootDir
 * @returns {import('eslint').Linter.Config[]}
 */
function layerZones(rootDir) {
  const pagesDir = join(rootDir, 'src', 'pages');
  let areas = [];
  try {
    areas = readdirSync(pagesDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  } catch {
    // No pages yet.
  }
  return [
    ...layer(
      'platform',
      [],
      'src/platform imports none of our folders but the shared app modules.',
    ),
    ...layer('api', ['platform'], 'src/api imports only src/platform and the shared app modules.'),
    ...layer('cache', ['api', 'platform'], 'src/cache imports only src/api and src/platform.'),
    ...layer('demo', ['api', 'platform'], 'src/demo imports only src/api and src/platform.'),
    ...zone('src/elements', [
      { regex: '^@/pages(/|$)', message: 'Shared elements import no page.' },
    ]),
    ...areas.flatMap((area) =>
      zone(`src/pages/${area}`, [
        {
          regex: `^@/pages/(?!${area}(/|$))`,
          message: 'A page reaches another page only through its navigation route.',
        },
      ]),
    ),
  ];
}

/** The navigation module itself reaches the navigator's context. */
const navigationModule = {
  files: ['src/app/routes/*.{ts,tsx}'],
  ignores: testFiles,
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: [iconsPath, suspensePath], patterns: everywhere.patterns },
    ],
  },
};

module.exports = { everywhere, layerZones, navigationModule };
