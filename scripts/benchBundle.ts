// Sizes of the shipped (not for tests) release build: the Android Hermes bytecode, compiled as the
// release build compiles it, and the browser JavaScript, raw and gzip, with the packages that weigh
// most. Run with `npm run bench:bundle`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { attributeBytes, type SourceMap } from './bench/sourceMapAttribution';

const goals = { android: 5_500_000, web: 2_000_000 };
const topPackages = 12;
const topModules = 25;
// Loaded with the first chart shown (src/elements/charts/chartKit.ts), never at start.
const chartToolkit = ['react-native-gifted-charts', 'gifted-charts-core'];

function run(command: string, args: string[], what: string): string {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_E2E;
  const done = spawnSync(command, args, { env, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (done.status !== 0) {
    const log = join(tmpdir(), `bench-bundle-${what.replace(/\W+/g, '-')}.log`);
    writeFileSync(log, `${done.stdout}\n${done.stderr}`);
    throw new Error(`${what} failed (exit ${done.status}); its output is in ${log}`);
  }
  return done.stdout;
}

function exportBundle(platform: 'android' | 'web', outDir: string, extraArgs: string[]): void {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs];
  run('npx', args, `the ${platform} export`);
}

function filesIn(outDir: string, platform: string, extension: string): string[] {
  const dir = join(outDir, '_expo/static/js', platform);
  const files = readdirSync(dir).filter((f) => f.endsWith(extension));
  if (files.length === 0) throw new Error(`No ${extension} file in ${dir}`);
  return files.map((f) => join(dir, f));
}

const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const kb = (n: number) => `${Math.round(n / 1e3)} KB`.padStart(7);

function sizes(file: string): { raw: number; line: string } {
  const raw = readFileSync(file);
  return { raw: raw.length, line: `raw ${mb(raw.length)}, gzip ${mb(gzipSync(raw).length)}` };
}

function readBundle(jsFile: string): { js: string; map: SourceMap; total: number } {
  const js = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as SourceMap;
  return { js, map, total: Buffer.byteLength(js) };
}

function printTop(bytes: Map<string, number>, total: number, count: number): void {
  for (const [name, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`      ${kb(n)} ${((100 * n) / total).toFixed(1).padStart(5)} %  ${name}`);
  }
}

/** Prints the packages that weigh most in the file; returns the bytes of the chart toolkit. */
function printPackages(jsFile: string): number {
  const { js, map, total } = readBundle(jsFile);
  const bytes = attributeBytes(map, js);
  const mapped = [...bytes.values()].reduce((a, b) => a + b, 0);
  bytes.set('(no source: bundle glue)', total - mapped);
  printTop(bytes, total, topPackages);
  return chartToolkit.reduce((sum, name) => sum + (bytes.get(name) ?? 0), 0);
}

/** Prints the single modules, ours and the packages', that weigh most in the file. */
function printModules(jsFile: string): void {
  const { js, map, total } = readBundle(jsFile);
  // Metro names the sources from the project's root, with a leading slash.
  const bytes = attributeBytes(map, js, (source) => source.replace(/^\//, ''));
  printTop(bytes, total, topModules);
}

function verdict(what: string, size: number, goal: number): string {
  const exact = (n: number) => `${(n / 1e6).toFixed(3)} MB`;
  return `${what}: ${exact(size)}, goal under ${exact(goal)}: ${size < goal ? 'met' : 'NOT met'}`;
}

/** Where the React Native Gradle plugin finds the Hermes compiler for this machine. */
function hermesCompiler(): string {
  const reactNative = require.resolve('react-native/package.json');
  const pkg = require.resolve('hermes-compiler/package.json', { paths: [reactNative] });
  const bin = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[
    process.platform as string
  ];
  return join(dirname(pkg), 'hermesc', bin ?? 'linux64-bin/hermesc');
}

/**
 * The flags the release build passes to the Hermes compiler: the Gradle plugin's default, which
 * the generated app/build.gradle leaves alone (scripts/checkPrebuild.sh checks that).
 */
function releaseHermesFlags(): string[] {
  const plugin = dirname(require.resolve('@react-native/gradle-plugin/package.json'));
  const extension = join(
    plugin,
    'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactExtension.kt',
  );
  const found =
    /val hermesFlags\b[^=]*=\s*objects\.listProperty\(String::class\.java\)\.convention\(listOf\(([^)]*)\)\)/.exec(
      readFileSync(extension, 'utf8'),
    );
  if (!found) throw new Error(`The default Hermes flags are no longer found in ${extension}`);
  return [...(found[1] ?? '').matchAll(/"([^"]*)"/g)].map((m) => m[1] ?? '');
}

/** The Hermes bytecode as `assembleRelease` makes it: Expo's embed export, then the compiler. */
function compileReleaseHbc(outDir: string): { bundle: string; hbc: string; withLines: string } {
  const root = join(__dirname, '..');
  const entry = run(
    'node',
    ['-e', "require('expo/scripts/resolveAppEntry')", root, 'android', 'absolute'],
    'finding the app entry',
  ).trim();
  const bundle = join(outDir, 'index.android.bundle');
  run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(outDir, 'res'),
      '--sourcemap-output',
      `${bundle}.map`,
    ],
    'the Android embed export',
  );
  const hermesc = hermesCompiler();
  const compile = (out: string, flags: string[]) =>
    run(
      hermesc,
      ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', out, bundle, ...flags],
      'the Hermes compiler',
    );
  const flags = releaseHermesFlags();
  const hbc = join(outDir, 'release.hbc');
  compile(hbc, flags);
  // With the source map asked for, the line tables of stack traces go into the map, not the file.
  const withLines = join(outDir, 'with-line-tables.hbc');
  compile(
    withLines,
    flags.filter((f) => f !== '-output-source-map'),
  );
  console.log(`Hermes flags of the release build: ${flags.join(' ')}`);
  return { bundle, hbc, withLines };
}

function benchAndroid(outDir: string): string {
  mkdirSync(outDir, { recursive: true });
  const { bundle, hbc, withLines } = compileReleaseHbc(outDir);
  const { raw, line } = sizes(hbc);
  console.log(`Android .hbc of the release build: ${line}`);
  console.log(
    `  with the line tables kept inside (as \`expo export\` writes it): ${sizes(withLines).line}`,
  );
  console.log(`  biggest packages of the JavaScript it is compiled from (${sizes(bundle).line}):`);
  printPackages(bundle);
  console.log('  its biggest modules:');
  printModules(bundle);
  return verdict('Android .hbc', raw, goals.android);
}

function benchWeb(outDir: string): string {
  exportBundle('web', outDir, ['--source-maps']);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  let atStart = 0;
  let toolkitAtStart = 0;
  for (const js of filesIn(outDir, 'web', '.js')) {
    const name = js.slice(js.lastIndexOf('/') + 1);
    const loadedAtStart = html.includes(name);
    const { raw, line } = sizes(js);
    if (loadedAtStart) atStart += raw;
    console.log(
      `Browser JS ${loadedAtStart ? 'loaded at start' : 'loaded later'} ${name}: ${line}`,
    );
    const toolkit = printPackages(js);
    if (loadedAtStart) {
      toolkitAtStart += toolkit;
      console.log('    its biggest modules:');
      printModules(js);
    }
  }
  return [
    verdict('Browser JS loaded at start', atStart, goals.web),
    `Chart toolkit in the browser JS loaded at start: ${kb(toolkitAtStart).trim()}, goal 0 KB: ${
      toolkitAtStart === 0 ? 'met' : 'NOT met'
    }`,
  ].join('\n');
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
try {
  console.log('Release build without test hooks; MB = 1 000 000 bytes, KB = 1 000 bytes.');
  const verdicts = [benchAndroid(join(outDir, 'android')), benchWeb(join(outDir, 'web'))];
  console.log(verdicts.join('\n'));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
