/** A version's precedence parts: three release numbers and the pre-release identifiers. */
interface Version {
  release: [string, string, string];
  pre: string[];
}

const number = '0|[1-9]\\d*';
const identifier = '[0-9A-Za-z-]+';
const versionPattern = new RegExp(
  `^(${number})(?:\\.(${number}))?(?:\\.(${number}))?` +
    `(?:-(${identifier}(?:\\.${identifier})*))?(?:\\+${identifier}(?:\\.${identifier})*)?$`,
);

/** The name's first word without its letters "v", padded to three numbers: "v3.4 beta" -> 3.4.0. */
function versionOf(name: string): Version | null {
  const word = name.split(' ')[0]?.replaceAll('v', '') ?? '';
  const match = versionPattern.exec(word);
  if (!match) return null;
  const [, major = '0', minor = '0', patch = '0', pre] = match;
  const identifiers = pre === undefined ? [] : pre.split('.');
  // A numeric identifier with a leading zero is no version.
  if (identifiers.some((id) => /^0\d/.test(id))) return null;
  return { release: [major, minor, patch], pre: identifiers };
}

/** Digit strings without leading zeros, compared at any length. */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Numeric identifiers rank below the others; the others compare as ASCII text. */
function compareIdentifiers(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) return compareDigits(a, b);
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Version precedence: release numbers, then a pre-release ranks below its release. */
function compareVersions(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) {
    const order = compareDigits(a.release[i] ?? '0', b.release[i] ?? '0');
    if (order !== 0) return order;
  }
  if (a.pre.length === 0 || b.pre.length === 0) return b.pre.length - a.pre.length;
  for (let i = 0; i < Math.min(a.pre.length, b.pre.length); i++) {
    const order = compareIdentifiers(a.pre[i] ?? '', b.pre[i] ?? '');
    if (order !== 0) return order;
  }
  return a.pre.length - b.pre.length;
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
  const a = versionOf(remote.version);
  const b = versionOf(local.version);
  return a !== null && b !== null && compareVersions(a, b) > 0;
}
