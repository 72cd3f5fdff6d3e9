/** A release manifest as read: what it offers and where the package is. */
export interface UpdateInfo {
  readonly version: string;
  readonly versionCode: number;
  readonly apkUrl: string;
  readonly changelog: string | null;
  /** The package's SHA-256 in hex (manifest key "sha256"); null when the manifest has none. */
  readonly sha256: string | null;
}

type Json = Record<string, unknown>;

/** The first key present with a non-null value. */
function first(manifest: Json, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = manifest[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A JSON value's text: a text as it is, anything else as JSON writes it. */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

/**
 * An integer, or a value whose text is one ("104"); anything else gives 0. A JSON number is an
 * integer only as written: the parser reads 104.0 as 104, so its text in the manifest decides.
 */
function integerOf(value: unknown, written: string | undefined): number {
  if (typeof value === 'number') {
    const literal = written ?? String(value);
    return Number.isSafeInteger(value) && /^-?\d+$/.test(literal) ? value : 0;
  }
  const text = value === undefined ? '' : textOf(value).trim();
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}

/** How the manifest's text writes the number under "versionCode", if it writes one. */
function writtenNumber(raw: string): string | undefined {
  return /"versionCode"\s*:\s*(-?[0-9][0-9.eE+-]*)/.exec(raw)?.[1];
}

const HEX64 = /^[0-9a-f]{64}$/;

/** `raw` is the manifest's text, for how it writes its numbers. */
export function readUpdateInfo(manifest: Json, raw = ''): UpdateInfo {
  const version = first(manifest, ['version', 'versionName']);
  const apkUrl = first(manifest, ['apkUrl', 'downloadUrl', 'url']);
  const changelog = first(manifest, ['changelog', 'notes', 'description']);
  const sha256 = first(manifest, ['sha256']);
  const hash = sha256 === undefined ? '' : textOf(sha256).trim().toLowerCase();
  return {
    version: version === undefined ? '' : textOf(version),
    versionCode: integerOf(first(manifest, ['versionCode']), writtenNumber(raw)),
    apkUrl: apkUrl === undefined ? '' : textOf(apkUrl),
    changelog: changelog === undefined ? null : textOf(changelog),
    sha256: HEX64.test(hash) ? hash : null,
  };
}
