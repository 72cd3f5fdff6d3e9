export interface AllowList {
  /** Permission name to the reason the app needs it. */
  readonly allowed: ReadonlyMap<string, string>;
  readonly problems: readonly string[];
}

/** Reads the allow-list: one permission a line, its name then its reason; `#` starts a comment. */
export function parseAllowList(text: string, fileName: string): AllowList {
  const allowed = new Map<string, string>();
  const problems: string[] = [];
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const where = `${fileName}:${index + 1}`;
    const [name = '', ...words] = line.split(/\s+/);
    if (words.length === 0) {
      problems.push(`${where}: ${name} has no reason`);
    } else if (allowed.has(name)) {
      problems.push(`${where}: ${name} is listed twice`);
    } else {
      allowed.set(name, words.join(' '));
    }
  });
  return { allowed, problems };
}
