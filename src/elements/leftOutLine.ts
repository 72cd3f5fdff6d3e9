/**
 * The short line under a figure in the primary currency that left values out (another currency
 * without a primary-currency value, see `src/api/money/primaryMoney.ts`); empty when none was.
 * One text for every screen, in the fixed Spanish of the screens that show figures.
 */
export function leftOutLine(count: number, kind: 'accounts' | 'entries' | 'amounts'): string {
  if (count <= 0) return '';
  const nouns = {
    accounts: ['cuenta', 'cuentas'],
    entries: ['movimiento', 'movimientos'],
    amounts: ['importe', 'importes'],
  } as const;
  const noun = nouns[kind][count === 1 ? 0 : 1];
  return `Sin contar: ${count} ${noun} en otra moneda`;
}
