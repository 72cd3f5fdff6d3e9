// The CPU profile shapes the benches read, and frames mapped back to their source lines.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Line and column count from zero, as in the profiles Chromium writes.
 */
export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
/**
 * `samples` holds node ids, not positions in `nodes`; `timeDeltas` holds the microseconds between
 * neighbouring samples.
 */
export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * "name source:line" for each frame of a web build, from the build's source maps; `source`
 * shortens a mapped source path for printing.
 */
export function sourceMapper(
  dist: string,
  source: (path: string) => string = (path) => path,
): (frame: CallFrame) => string {
  const dir = join(dist, '_expo/static/js/web');
  // Keyed by bundle file name. `lines` is indexed by generated line, and each triple is generated
  // column, source index and source line, all from zero.
  const maps = new Map<string, { sources: string[]; lines: [number, number, number][][] }>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(dir, file), 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    // Source index and line are stored as differences that run on across the whole map, so they
    // live outside the line loop; only the column restarts on each generated line.
    let sourceIndex = 0;
    let line = 0;
    const lines = map.mappings.split(';').map((text) => {
      let column = 0;
      const segments: [number, number, number][] = [];
      for (const seg of text.split(',')) {
        if (!seg) continue;
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const c of seg) {
          const digit = BASE64.indexOf(c);
          // Five bits of value per character, lowest first, and bit 32 says more follow. `gB` is
          // 32 then 1: 0 + (1 << 5) = 32, and dropping the sign bit gives 16.
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >> 1) : value >> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0] ?? 0;
        // A segment with a single field has no source; it still moves the column on.
        if (fields.length >= 4) {
          sourceIndex += fields[1] ?? 0;
          line += fields[2] ?? 0;
          segments.push([column, sourceIndex, line]);
        }
      }
      return segments;
    });
    maps.set(file.replace(/\.map$/, ''), { sources: map.sources, lines });
  }
  return (frame) => {
    const name = frame.url.slice(frame.url.lastIndexOf('/') + 1);
    const label = frame.functionName || '(anonymous)';
    const map = maps.get(name);
    if (map === undefined) return `${label} ${name || frame.url}`;
    let best: [number, number, number] | undefined;
    // Segments rise by column, so the last match is the nearest start: with starts 0, 10 and 20,
    // column 15 picks 10.
    for (const s of map.lines[frame.lineNumber] ?? []) if (s[0] <= frame.columnNumber) best = s;
    if (best === undefined) return `${label} ${name}`;
    const src = (map.sources[best[1]] ?? '').replace(/^.*node_modules\//, '~/');
    return `${label} ${source(src)}:${best[2] + 1}`;
  };
}
