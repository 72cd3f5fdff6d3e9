import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

// The browser build's module graph, read from the sources the way the web export resolves them:
// what the app imports as it starts, and what each lazily loaded module brings with it.

const root = join(__dirname, '../..');
const suffixes = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

interface Imports {
  /** Our own files and packages the file needs as it runs. */
  readonly now: string[];
  /** Our own files it loads later, through `import()`. */
  readonly later: string[];
}

function resolveFile(base: string): string | undefined {
  for (const candidate of [
    ...suffixes.map((s) => base + s),
    ...suffixes.map((s) => join(base, `index${s}`)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Our file for a specifier, the package name for a package, nothing for an asset. */
function resolve(from: string, specifier: string): string | undefined {
  const local = specifier.startsWith('@/')
    ? join(root, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(from), specifier)
      : undefined;
  if (local === undefined) return `package:${specifier}`;
  const file = resolveFile(local);
  if (file) return file;
  if (existsSync(local)) return undefined; // a font, an image, a data file
  throw new Error(`${relative(root, from)} imports "${specifier}", which is not found`);
}

const cache = new Map<string, Imports>();

/** `process.env.EXPO_PUBLIC_E2E === '1'`, the browser tests' build. */
function isTestBuildFlag(node: ts.Expression): boolean {
  return (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.EqualsEqualsEqualsToken &&
    /^process\.env\.EXPO_PUBLIC_E2E$/.test(node.left.getText()) &&
    ts.isStringLiteral(node.right) &&
    node.right.text === '1'
  );
}

function importsOf(file: string): Imports {
  const known = cache.get(file);
  if (known) return known;
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: Imports = { now: [], later: [] };
  const add = (list: string[], specifier: ts.Node | undefined) => {
    if (!specifier || !ts.isStringLiteral(specifier)) return;
    const target = resolve(file, specifier.text);
    if (target) list.push(target);
  };
  const visit = (node: ts.Node) => {
    if (ts.isConditionalExpression(node) && isTestBuildFlag(node.condition)) {
      // Settled when the build is made: a normal build keeps only the other branch.
      visit(node.whenFalse);
      return;
    }
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      add(found.now, node.moduleSpecifier);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      add(found.now, node.moduleSpecifier);
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(found.later, node.arguments[0]);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        add(found.now, node.arguments[0]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  cache.set(file, found);
  return found;
}

/** Every module `entry` needs at once, each with the chain of imports that brings it. */
function loadedWith(entry: string): Map<string, string[]> {
  const chains = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const chain = chains.get(file) ?? [];
    for (const next of importsOf(file).now) {
      if (chains.has(next)) continue;
      chains.set(next, [...chain, next]);
      if (!next.startsWith('package:')) queue.push(next);
    }
  }
  return chains;
}

/** The import chains that bring a package matching `pkg` with the modules. */
const chainsTo = (modules: Map<string, string[]>, pkg: RegExp) =>
  [...modules]
    .filter(([name]) => name.startsWith('package:') && pkg.test(name.slice('package:'.length)))
    .map(([, chain]) => chain.map((f) => relative(root, f)).join(' -> '));

// Big packages that only some pages use, each with the one module that loads it lazily.
const lazyPackages: [string, RegExp, string][] = [
  [
    'the chart toolkit',
    /^(react-native-gifted-charts|gifted-charts-core)(\/|$)/,
    'src/elements/charts/chartKit.ts',
  ],
  ['the own-pattern engine', /^re2js(\/|$)/, 'src/notificationlistener/ownPatternEngine.ts'],
  ['the hash library', /^@noble\/hashes(\/|$)/, 'src/services/updater/updaterKit.ts'],
];

// What the first screens (sign-in, the demo, the frame, the summary tab) do without: the pages
// reached by navigation, the updater and the list library that only those pages use.
const notAtStart = [
  'src/pages/accounts/AccountsPage.tsx',
  'src/pages/categories/CategoriesPage.tsx',
  'src/pages/piggybanks/PiggyBanksPage.tsx',
  'src/pages/aicategorizer/AICategorizerPage.tsx',
  'src/pages/transactions/list/HomeTransactions.tsx',
  'src/pages/budgets/BudgetsTab.tsx',
  'src/pages/home/analysis/AnalysisTab.tsx',
  'src/pages/home/evolution/EvolutionTab.tsx',
  'src/app/settings/page/SettingsPage.tsx',
  'src/services/updater/AppUpdater.ts',
  'package:@shopify/flash-list',
];

const sharedHelpers = [
  'src/app/settings/dialogs/ChoiceRow.tsx',
  'src/app/settings/dialogs/DrawnRadio.tsx',
  'src/services/secureAddress.ts',
  'src/platform/fileOpener/index.web.ts',
];

describe('the browser build', () => {
  const atStart = loadedWith(join(root, 'index.ts'));
  const lazyTargets = new Set<string>();
  const seen = new Set<string>();
  const walk = (entry: string) => {
    for (const file of loadedWith(entry).keys()) {
      if (file.startsWith('package:') || seen.has(file)) continue;
      seen.add(file);
      for (const later of importsOf(file).later) {
        lazyTargets.add(later);
        walk(later);
      }
    }
  };
  walk(join(root, 'index.ts'));

  it.each(notAtStart)('does not load %s as it starts', (module) => {
    const key = module.startsWith('package:') ? module : join(root, module);
    expect(
      atStart
        .get(key)
        ?.map((f) => relative(root, f))
        .join(' -> '),
    ).toBeUndefined();
  });

  // The export moves what two lazily loaded modules share into a chunk that loads with the app:
  // only a few small helpers that both the updater and the pages use may go there.
  it('shares none of our modules between lazily loaded modules but a few small helpers', () => {
    const owners = new Map<string, string[]>();
    for (const target of lazyTargets) {
      for (const file of loadedWith(target).keys()) {
        if (file.startsWith('package:') || atStart.has(file)) continue;
        if (sharedHelpers.includes(relative(root, file))) continue;
        owners.set(file, [...(owners.get(file) ?? []), relative(root, target)]);
      }
    }
    const shared = [...owners]
      .filter(([, by]) => by.length > 1)
      .map(([file, by]) => `${relative(root, file)} (${by.join(', ')})`);
    expect(shared).toEqual([]);
  });

  it.each(lazyPackages)('does not load %s as it starts', (_name, pkg) => {
    expect(chainsTo(atStart, pkg)).toEqual([]);
  });

  // Two lazily loaded modules sharing a package would make the export move it into a chunk
  // shared by both, which may load with the app.
  it.each(lazyPackages)('loads %s through one lazily loaded module only', (_name, pkg, door) => {
    const bringing = [...lazyTargets]
      .filter((target) => chainsTo(loadedWith(target), pkg).length > 0)
      .map((target) => relative(root, target));
    expect(bringing).toEqual([door]);
  });
});
