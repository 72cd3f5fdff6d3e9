export interface SparklinePoint {
  readonly x: number;
  readonly y: number;
}

/** Where the sparkline goes on a canvas, as SVG path data. */
export interface SparklineGeometry {
  readonly points: readonly SparklinePoint[];
  /** The top of the band the values use; the fill's gradient starts there. */
  readonly top: number;
  /** The curve through the points. */
  readonly line: string;
  /** The curve closed along the bottom edge. */
  readonly fill: string;
}

const TOP_SHARE = 0.22;
const BOTTOM_SHARE = 0.04;

const n2 = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The curve of a history on a w × h canvas: the values fill the band from 22 % of the height to
 * 4 % above the bottom, with some room above and below; consecutive points are joined by cubic
 * segments whose control points sit halfway across. None for fewer than two values or no room.
 */
export function sparklineGeometry(
  values: readonly number[],
  width: number,
  height: number,
): SparklineGeometry | undefined {
  const n = values.length;
  if (n < 2 || width <= 0 || height <= 0) return undefined;
  const min = Math.min(...values);
  const max = Math.max(...values);
  let pad: number;
  if (max !== min) pad = (max - min) * 0.15;
  else pad = min === 0 ? 10 : Math.abs(min) * 0.1;
  const lo = min - pad;
  const hi = max + pad;
  const top = TOP_SHARE * height;
  const band = height - top - BOTTOM_SHARE * height;
  const points = values.map((v, j) => ({
    x: (width / (n - 1)) * j,
    y: top + (1 - (v - lo) / (hi - lo)) * band,
  }));
  const first = points[0] ?? { x: 0, y: 0 };
  let line = `M${n2(first.x)} ${n2(first.y)}`;
  for (let j = 1; j < n; j++) {
    const previous = points[j - 1] ?? first;
    const point = points[j] ?? first;
    const mid = n2((previous.x + point.x) / 2);
    line += ` C${mid} ${n2(previous.y)} ${mid} ${n2(point.y)} ${n2(point.x)} ${n2(point.y)}`;
  }
  const fill = `${line} L${n2(width)} ${n2(height)} L0 ${n2(height)} Z`;
  return { points, top, line, fill };
}

/** Whether two histories draw the same: the very same list, or equal values in order. */
export function sameHistory(previous: readonly number[], next: readonly number[]): boolean {
  if (previous === next) return true;
  if (previous.length !== next.length) return false;
  return previous.every((v, i) => v === next[i]);
}

/**
 * The curve in words for screen readers (the amounts themselves stand on the card): which way
 * the net worth went over the period, and by how much of where it started.
 */
export function sparklineTrend(history: readonly number[]): string {
  const first = history[0];
  const last = history[history.length - 1];
  if (first === undefined || last === undefined || history.length < 2) return '';
  if (last === first) return 'Evolución del saldo neto en el periodo: sin cambios';
  const way = last > first ? 'sube' : 'baja';
  const share =
    first !== 0 ? ` un ${Math.round((Math.abs(last - first) / Math.abs(first)) * 100)} %` : '';
  return `Evolución del saldo neto en el periodo: ${way}${share}`;
}
