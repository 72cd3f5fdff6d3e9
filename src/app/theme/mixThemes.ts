type Rgba = readonly [number, number, number, number];

function parseColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{3,8})$/.exec(value)?.[1];
  if (hex && [3, 6, 8].includes(hex.length)) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return [byte(0), byte(2), byte(4), full.length === 8 ? byte(6) / 255 : 1];
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
    value,
  );
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] ? Number(fn[4]) : 1];
  return null;
}

/** The colour a fraction t (0..1) of the way from a to b; b itself when either is no colour. */
export function mixColor(a: string, b: string, t: number): string {
  const from = parseColor(a);
  const to = parseColor(b);
  if (!from || !to) return b;
  const at = (i: number) => (from[i] ?? 0) + ((to[i] ?? 0) - (from[i] ?? 0)) * t;
  const alpha = Math.round(at(3) * 1000) / 1000;
  return `rgba(${Math.round(at(0))}, ${Math.round(at(1))}, ${Math.round(at(2))}, ${alpha})`;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The theme a fraction t of the way from `from` to `to`: every colour is mixed, everything
 * else (flags, sizes, fonts) is already the target's.
 */
export function mixThemes<T>(from: T, to: T, t: number): T {
  if (t >= 1 || from === to) return to;
  if (typeof from === 'string' && typeof to === 'string') return mixColor(from, to, t) as T;
  if (!isRecord(from) || !isRecord(to)) return to;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(to)) out[key] = mixThemes(from[key], to[key], t);
  return out as T;
}
