/*
 * Times JSON.parse against two regular-expression scans for numbers that change when read as a
 * Number and written back. scripts/zzgen.ts must have run first.
 */
import { readFileSync } from 'fs';
const text = readFileSync('/tmp/page.json', 'utf8');
const R = /[:,[][ \t\n\r]*(-?\d[\d.eE+-]*)(?=[ \t\n\r]*[,}\]])/g;
/**
 * Matches just the forms that can change: 1.50 comes back as 1.5, -0 as 0, and 16 or more digits
 * may lose precision.
 */
const R2 = /[:,[][ \t\n\r]*(-?\d*[.eE][\d.eE+-]*|-?\d{16,}|-0)(?=[ \t\n\r]*[,}\]])/g;
function scan1(t: string) { R.lastIndex = 0; let m; let n = 0; while ((m = R.exec(t)) !== null) { const tok = m[1]!; if (String(Number(tok)) !== tok) return false; n++; } return n; }
function scan2(t: string) { R2.lastIndex = 0; let m; while ((m = R2.exec(t)) !== null) { const tok = m[1]!; if (String(Number(tok)) !== tok) return false; } return true; }
function time(name: string, f: () => unknown) {
  for (let i = 0; i < 3; i++) f();
  const t = performance.now(); const N = 10; for (let i = 0; i < N; i++) f();
  console.log(name, ((performance.now() - t) / N).toFixed(2), 'ms', f());
}
time('JSON.parse', () => typeof JSON.parse(text));
time('scan1', () => scan1(text));
time('scan2', () => scan2(text));
