/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { redundantCopies, keptCopyOf } = require('./samePackageOnce.cjs') as {
  redundantCopies(projectRoot: string): Map<string, string>;
  keptCopyOf(copies: Map<string, string>, filePath: string): string;
};

let root: string;

/** A package folder (a path below node_modules/, nested ones included) with its manifest. */
function pkg(dir: string, manifest: Record<string, unknown>): void {
  // Parent folders such as b/ come into being without a manifest; the search still descends
  // through them.
  mkdirSync(join(root, 'node_modules', dir), { recursive: true });
  writeFileSync(join(root, 'node_modules', dir, 'package.json'), JSON.stringify(manifest));
}

beforeEach(() => {
  // Each test gets an empty root, as packages left by an earlier one would join its groups of
  // copies.
  root = mkdtempSync(join(tmpdir(), 'same-package-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const relative = (copies: Map<string, string>): Record<string, string> => {
  // The extra one drops the separator after the root.
  const inRoot = (dir: string) => dir.slice(root.length + 1);
  return Object.fromEntries([...copies].map(([from, to]) => [inRoot(from), inRoot(to)]));
};

describe('identical package copies', () => {
  it('keeps the shallowest copy of one name and version, then the first by path', () => {
    // Another version is another group, so this top-level copy stands for neither 1.0.0 copy.
    // Those two lie equally deep, and b sorts before c.
    pkg('matcher', { name: 'matcher', version: '2.0.0' });
    pkg('b/node_modules/matcher', { name: 'matcher', version: '1.0.0' });
    pkg('c/node_modules/matcher', { name: 'matcher', version: '1.0.0' });
    pkg('a/node_modules/@x/memo', { name: '@x/memo', version: '3.1.8' });
    pkg('a/node_modules/deep/node_modules/@x/memo', { name: '@x/memo', version: '3.1.8' });
    pkg('d/node_modules/@x/memo', { name: '@x/memo', version: '3.1.8' });

    expect(relative(redundantCopies(root))).toEqual({
      'node_modules/c/node_modules/matcher': 'node_modules/b/node_modules/matcher',
      'node_modules/a/node_modules/deep/node_modules/@x/memo':
        'node_modules/a/node_modules/@x/memo',
      'node_modules/d/node_modules/@x/memo': 'node_modules/a/node_modules/@x/memo',
    });
  });

  it('maps the real folders when node_modules is a link, as Metro resolves files by them', () => {
    pkg('b/node_modules/matcher', { name: 'matcher', version: '1.0.0' });
    pkg('c/node_modules/matcher', { name: 'matcher', version: '1.0.0' });
    const project = mkdtempSync(join(tmpdir(), 'same-package-link-'));
    try {
      symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
      // The temporary folder may itself be reached through a link, so the expected paths are
      // resolved too.
      const modules = join(realpathSync(root), 'node_modules');
      expect([...redundantCopies(project)]).toEqual([
        [join(modules, 'c/node_modules/matcher'), join(modules, 'b/node_modules/matcher')],
      ]);
    } finally {
      // Removes the link but not the folders it points to; those go with root in afterEach.
      rmSync(project, { recursive: true, force: true });
    }
  });

  it('leaves alone packages with peer dependencies and folders without a manifest', () => {
    // The two copies agree in name and version, so only their peer dependencies keep them from
    // being paired.
    pkg('a/node_modules/view', { name: 'view', version: '1.0.0', peerDependencies: { r: '*' } });
    pkg('b/node_modules/view', { name: 'view', version: '1.0.0', peerDependencies: { r: '*' } });
    mkdirSync(join(root, 'node_modules/c/node_modules/bare'), { recursive: true });
    mkdirSync(join(root, 'node_modules/d/node_modules/bare'), { recursive: true });

    expect(redundantCopies(root).size).toBe(0);
  });

  it.each([
    [
      'a file of a redundant copy',
      'c/node_modules/m/lib/index.js',
      'b/node_modules/m/lib/index.js',
    ],
    [
      'a file of a package nested in one',
      'c/node_modules/m/node_modules/n/i.js',
      'c/node_modules/m/node_modules/n/i.js',
    ],
    ['a file of a scoped copy', 'c/node_modules/@s/m/a/b.js', '@s/m/a/b.js'],
    ['a file of the kept copy', 'b/node_modules/m/lib/index.js', 'b/node_modules/m/lib/index.js'],
    ['a file of another package', 'c/node_modules/mm/index.js', 'c/node_modules/mm/index.js'],
  ])('resolves %s', (_what, file, expected) => {
    // Nothing is written to disk for these cases: keptCopyOf works on the path text and the map
    // alone.
    const modules = join(root, 'node_modules');
    const copies = new Map([
      [join(modules, 'c/node_modules/m'), join(modules, 'b/node_modules/m')],
      [join(modules, 'c/node_modules/@s/m'), join(modules, '@s/m')],
    ]);
    expect(keptCopyOf(copies, join(modules, file))).toBe(join(modules, expected));
  });
});
