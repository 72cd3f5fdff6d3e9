// The chart package's files import from the chart core's index, which brings every chart kind the
// core has (bubbles, radar, pyramid...) into the bundle, though the app draws three. Each folder of
// the package is given, at build time, a module of its own that takes just the names its files
// import, from the core files that define them; folders the app never reaches are never bundled.
const fs = require('node:fs');
const path = require('node:path');

const CORE = 'gifted-charts-core';
const CHARTS = 'react-native-gifted-charts';

const distOf = (name, root) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`, { paths: [root] })), 'dist');

/** The names a list in braces takes, without their local aliases and type-only ones. */
function namesIn(list) {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => part.split(/\s+as\s+/)[0]);
}

/** Each name the core's index exports, with the core file that exports it. */
function coreExports(coreDist) {
  const index = fs.readFileSync(path.join(coreDist, 'index.js'), 'utf8');
  const where = new Map();
  for (const [, list, from] of index.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const name of namesIn(list)) where.set(name, path.join(coreDist, from));
  }
  return where;
}

/**
 * The names a file of the chart package takes from the core: null when it takes none, undefined
 * when it takes the core in another form.
 */
function namesTaken(source) {
  // Any form but named imports (a namespace, a default, a require) keeps the whole index.
  const otherForms = new RegExp(
    `(import\\s+\\*|import\\s+\\w+\\s*,?\\s*(from|\\{)|require\\()\\s*[^;]*'${CORE}'`,
  );
  if (otherForms.test(source)) return undefined;
  const pattern = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*'${CORE}'`, 'g');
  const found = [...source.matchAll(pattern)];
  if (found.length === 0) return null;
  return [...new Set(found.flatMap(([, list]) => namesIn(list)))];
}

function jsFilesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFilesUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** A module path as an import of a file in `fromDir` writes it. */
function importPath(fromDir, file) {
  const relative = path.relative(fromDir, file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * Writes the modules into `outDir`; gives a map from each chart package folder to its module.
 * One module serves a whole folder, as the bundler keeps one answer per folder and import: it takes
 * what every file there takes. A folder with a file that takes a name the core's index does not
 * list plainly, or takes the core in another form, keeps the index.
 */
function writeChartCoreShims(root, outDir) {
  const coreDist = distOf(CORE, root);
  const where = coreExports(coreDist);
  const chartsDist = distOf(CHARTS, root);
  const byFolder = new Map();
  for (const file of jsFilesUnder(chartsDist)) {
    const names = namesTaken(fs.readFileSync(file, 'utf8'));
    if (names === null) continue;
    const folder = path.dirname(file);
    const known = names !== undefined && names.every((name) => where.has(name));
    const before = byFolder.get(folder);
    byFolder.set(folder, known && before !== false ? [...(before ?? []), ...names] : false);
  }
  fs.mkdirSync(outDir, { recursive: true });
  const shims = new Map();
  for (const [folder, names] of byFolder) {
    if (names === false) continue;
    const lines = [...new Set(names)]
      .sort()
      .map((name) => `export { ${name} } from '${importPath(outDir, where.get(name))}';`);
    const relative = path.relative(chartsDist, folder).split(path.sep).join('__');
    const shim = path.join(outDir, `${relative || 'dist'}.js`);
    const text = `${lines.join('\n')}\n`;
    // Unchanged files keep their time stamps, so the bundler's cache holds.
    if (!fs.existsSync(shim) || fs.readFileSync(shim, 'utf8') !== text)
      fs.writeFileSync(shim, text);
    shims.set(folder, shim);
  }
  return shims;
}

module.exports = { CORE, writeChartCoreShims, namesTaken, coreExports };
