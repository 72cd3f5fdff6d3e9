/**
 * Headers as the HTTP layer takes them. Names are case-insensitive on the wire, so a later
 * spelling replaces an earlier one instead of both going out joined into one value.
 */
export function headerRecord(
  headers: Iterable<readonly [string, string]>,
  base: Readonly<Record<string, string>> = {},
): Record<string, string> {
  const out: Record<string, string> = {};
  const put = (name: string, value: string) => {
    const lower = name.toLowerCase();
    for (const key of Object.keys(out)) if (key.toLowerCase() === lower) delete out[key];
    out[name] = value;
  };
  for (const [name, value] of Object.entries(base)) put(name, value);
  for (const [name, value] of headers) put(name, value);
  return out;
}
