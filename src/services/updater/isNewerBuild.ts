import semver from 'semver';

/** The name's first word without its letters "v", padded to three numbers: "v3.4 beta" -> 3.4.0. */
function versionOf(name: string): semver.SemVer | null {
  const word = name.split(' ')[0]?.replaceAll('v', '') ?? '';
  if (word === '') return null;
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/.exec(word);
  if (!match) return null;
  const [, major, minor = '0', patch = '0', pre = '', build = ''] = match;
  return semver.parse(`${major}.${minor}.${patch}${pre}${build}`);
}

/**
 * Whether the offered build is newer than the running one: a higher build number is; a lower one
 * never is, whatever its name; at the same build number the version names decide.
 */
export function isNewerBuild(
  remote: { version: string; versionCode: number },
  local: { version: string; versionCode: number },
): boolean {
  if (remote.versionCode > local.versionCode) return true;
  if (remote.versionCode < local.versionCode) return false;
  try {
    const a = versionOf(remote.version);
    const b = versionOf(local.version);
    return a !== null && b !== null && semver.gt(a, b);
  } catch {
    return false;
  }
}
