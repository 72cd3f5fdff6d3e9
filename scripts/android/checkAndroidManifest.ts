// Checks the AndroidManifest.xml that `expo prebuild` generated against what a release build may
// contain. Usage: tsx scripts/android/checkAndroidManifest.ts <main manifest>
//   [--release <release manifest>] [--library <library manifest>]...
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { parseAllowList } from './parseAllowList';
import {
  applicationAttribute,
  releaseManifestProblems,
  type ReleaseManifestInput,
} from './releaseManifestProblems';

/**
 * Built from the script's folder, so the default list is found from any working directory.
 */
export const ALLOW_LIST_PATH = join(__dirname, 'allowedPermissions.txt');

export interface ManifestFiles {
  readonly main: string;
  readonly release?: string;
  readonly libraries: readonly string[];
  readonly allowList?: string;
}

const readManifest = (path: string) => AndroidConfig.Manifest.readAndroidManifestAsync(path);

/** Reads the files and returns every problem found; empty when the release manifest is fine. */
export async function checkAndroidManifest(files: ManifestFiles): Promise<string[]> {
  // The path is also handed to the parser, which puts it before the line number in its messages,
  // as in `allowedPermissions.txt:2: ...`.
  const allowListPath = files.allowList ?? ALLOW_LIST_PATH;
  const allowList = parseAllowList(readFileSync(allowListPath, 'utf8'), allowListPath);
  const input: ReleaseManifestInput = {
    main: await readManifest(files.main),
    release: files.release ? await readManifest(files.release) : undefined,
    libraries: await Promise.all(
      files.libraries.map(async (path) => ({
        source: libraryName(path),
        manifest: await readManifest(path),
      })),
    ),
    allowed: allowList.allowed,
  };
  // Needs both manifests parsed already, because a value in the release manifest wins over the one
  // in main.
  const configName = applicationAttribute(input, 'android:networkSecurityConfig');
  // Undefined means no config is named; null means one is named but could not be found, which
  // becomes a cleartext problem.
  const networkSecurityConfig =
    configName === undefined ? undefined : await readXmlResource(files.main, configName);
  return [...allowList.problems, ...releaseManifestProblems({ ...input, networkSecurityConfig })];
}

// node_modules/expo-notifications/android/... reads better as expo-notifications/android/...
const libraryName = (path: string) => path.split('node_modules/').pop() ?? path;

// "@xml/name" lives in res/xml/name.xml beside the manifest.
async function readXmlResource(manifestPath: string, reference: string) {
  const match = /^@xml\/(\w+)$/.exec(reference);
  const path = match && join(dirname(manifestPath), 'res', 'xml', `${match[1]}.xml`);
  if (!path || !existsSync(path)) return null;
  return XML.readXMLAsync({ path });
}

/**
 * The main manifest comes first, then pairs of option and file. `--library` may be repeated and
 * keeps its order; a second `--release` replaces the first.
 */
export function parseArguments(argv: readonly string[]): ManifestFiles {
  const [main, ...rest] = argv;
  if (!main || main.startsWith('--')) throw new Error('usage: checkAndroidManifest <manifest> ...');
  let release: string | undefined;
  const libraries: string[] = [];
  // Steps over option and value together: with `--release r.xml --library a.xml` the options sit
  // at 0 and 2. An option left without a value reads undefined past the end and throws.
  for (let i = 0; i < rest.length; i += 2) {
    const value = rest[i + 1];
    if (value === undefined) throw new Error(`${rest[i]} needs a file`);
    if (rest[i] === '--release') release = value;
    else if (rest[i] === '--library') libraries.push(value);
    else throw new Error(`unknown option ${rest[i]}`);
  }
  return { main, release, libraries };
}

// Lets the tests import checkAndroidManifest without starting the command.
if (require.main === module) {
  const files = parseArguments(process.argv.slice(2));
  checkAndroidManifest(files).then(
    (problems) => {
      if (problems.length > 0) {
        console.error(`${files.main}:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
        // A non-zero status lets a calling script stop on problems. The rejection handler below
        // exits with 1 too, so the status alone does not tell a bad manifest from an unreadable
        // file.
        process.exit(1);
      }
      console.log(
        `manifest: cleartext allowed, permissions within the allow-list (${files.libraries.length} libraries), share, quick-action and capture entries present`,
      );
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
