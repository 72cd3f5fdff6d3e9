// Prints the AndroidManifest.xml of every native library the Android build links, one a line, so
// the manifest check can see the permissions the manifest merger will add.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

interface ExpoModules {
  modules: { projects: { sourceDir: string }[] }[];
}

interface CommunityConfig {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
}

function autolinking<T>(projectRoot: string, args: string[]): T {
  const out = execFileSync(
    'npx',
    ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
    { cwd: projectRoot, encoding: 'utf8' },
  );
  return JSON.parse(out) as T;
}

export function listLibraryManifests(projectRoot: string): string[] {
  const expo = autolinking<ExpoModules>(projectRoot, ['resolve']);
  const community = autolinking<CommunityConfig>(projectRoot, ['react-native-config']);
  const sourceDirs = [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
  return [...new Set(sourceDirs)]
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .sort();
}

if (require.main === module) {
  console.log(listLibraryManifests(process.argv[2] ?? process.cwd()).join('\n'));
}
