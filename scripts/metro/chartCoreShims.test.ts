/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const { writeChartCoreShims, namesTaken } = require('./chartCoreShims.cjs') as {
  writeChartCoreShims(root: string, outDir: string): Map<string, string>;
  namesTaken(source: string): string[] | null | undefined;
};

const root = join(__dirname, '../..');
let out: string;
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'chart-core-'));
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the chart core as each chart file takes it', () => {
  it('gives every chart file the same values as the core index, for every name it takes', () => {
    const shims = writeChartCoreShims(root, out);
    const core = require('gifted-charts-core') as Record<string, unknown>;
    const charts = join(
      dirname(require.resolve('react-native-gifted-charts/package.json')),
      'dist',
    );
    // The kinds the app draws must take the core in parts, or nothing is saved.
    for (const kind of ['BarChart', 'LineChart', 'PieChart']) {
      // The map has an entry only for a folder that got its own module. One file there that takes
      // the core as a namespace, for example, would drop the whole folder from it.
      expect(shims.has(join(charts, kind))).toBe(true);
    }
    const files = readdirSync(charts, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.js'))
      .map((f) => join(charts, f));
    for (const file of files) {
      const shim = shims.get(dirname(file));
      if (shim === undefined) continue;
      const taken = require(shim) as Record<string, unknown>;
      // A file beside others that use the core may itself take nothing, which gives null and so no
      // names to compare.
      for (const name of namesTaken(readFileSync(file, 'utf8')) ?? []) {
        // Without this check a name missing from both sides would pass below as undefined equal to
        // undefined. The file and name are in the compared object so that a failure shows them.
        expect({ file, name, defined: core[name] !== undefined }).toEqual({
          file,
          name,
          defined: true,
        });
        // Identity, not likeness: the module must pass on the very value the index exports, not a
        // second instance of it.
        expect(taken[name]).toBe(core[name]);
      }
    }
  });

  it.each([
    ['named imports, an alias', "import { a, b as c } from 'gifted-charts-core';", ['a', 'b']],
    [
      'names passed on',
      "export { a } from 'gifted-charts-core';\nimport { a, d } from 'gifted-charts-core';",
      ['a', 'd'],
    ],
    [
      'other imports first',
      "import React, { useState } from 'react';\nimport { a } from 'gifted-charts-core';",
      ['a'],
    ],
    ['no import of the core', "import { a } from 'react';", null],
    ['a namespace keeps the index', "import * as core from 'gifted-charts-core';", undefined],
    [
      'a require keeps the index',
      "import { a } from 'gifted-charts-core';\nconst b = require('gifted-charts-core');",
      undefined,
    ],
  ])('reads %s', (_case, source, names) => {
    // Null and undefined are told apart here, as the writer skips a file for null but gives up its
    // whole folder for undefined.
    expect(namesTaken(source)).toEqual(names);
  });
});
