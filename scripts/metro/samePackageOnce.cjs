// npm keeps a second copy of a package wherever the top of node_modules holds another version
// of it, so several packages may each bring their own identical copy (the Intl polyfills bring
// three of their locale matcher). Every copy of one name and version resolves to one of them,
// the first by depth and then by path, which is what an install that could dedupe them would
// keep. Packages with peer dependencies are left alone: a peer is found from where a copy lies.
const fs = require('node:fs');
const path = require('node:path');

function readManifest(dir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  } catch {
    return null;
  }
}

/** Every package folder below a node_modules folder, nested ones included. */
function packageDirs(modulesDir, found = []) {
  let entries;
  try {
    entries = fs.readdirSync(modulesDir, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const dir = path.join(modulesDir, entry.name);
    const dirs = entry.name.startsWith('@')
      ? fs
          .readdirSync(dir, { withFileTypes: true })
          .filter((e) => e.isDirectory())
          .map((e) => path.join(dir, e.name))
      : [dir];
    for (const pkg of dirs) {
      found.push(pkg);
      packageDirs(path.join(pkg, 'node_modules'), found);
    }
  }
  return found;
}

/** Maps the folder of each redundant copy to the folder of the copy that stands for it. */
function redundantCopies(projectRoot) {
  const byRelease = new Map();
  // Metro resolves files by their real path, so a node_modules that is a link must be read there.
  let modulesDir = path.join(projectRoot, 'node_modules');
  try {
    modulesDir = fs.realpathSync(modulesDir);
  } catch {
    return new Map();
  }
  for (const dir of packageDirs(modulesDir)) {
    const manifest = readManifest(dir);
    if (!manifest?.name || !manifest.version) continue;
    if (Object.keys(manifest.peerDependencies ?? {}).length > 0) continue;
    const release = `${manifest.name}@${manifest.version}`;
    byRelease.set(release, [...(byRelease.get(release) ?? []), dir]);
  }
  const depth = (dir) => dir.split(`${path.sep}node_modules${path.sep}`).length;
  const copies = new Map();
  for (const dirs of byRelease.values()) {
    if (dirs.length < 2) continue;
    const [kept, ...others] = dirs.sort((a, b) => depth(a) - depth(b) || (a < b ? -1 : 1));
    for (const dir of others) copies.set(dir, kept);
  }
  return copies;
}

/** The folder of the innermost package that holds a file below node_modules. */
function packageDirOf(filePath) {
  const marker = `${path.sep}node_modules${path.sep}`;
  const cut = filePath.lastIndexOf(marker);
  if (cut < 0) return null;
  const [first = '', second = ''] = filePath.slice(cut + marker.length).split(path.sep);
  return path.join(
    filePath.slice(0, cut + marker.length),
    first,
    first.startsWith('@') ? second : '',
  );
}

/** The file of the kept copy for a file of a redundant one; the file itself otherwise. */
function keptCopyOf(copies, filePath) {
  const dir = packageDirOf(filePath);
  const kept = dir && copies.get(dir);
  return kept ? path.join(kept, path.relative(dir, filePath)) : filePath;
}

module.exports = { redundantCopies, keptCopyOf };
