/**
 * The short line under a figure in the primary currency that left values out (another currency
 * without a primary-currency value, see `src/api/money/primaryMoney.ts`); empty when none was.
 * One text for every screen, in the fixed Spanish of the screens that show figures.
 */
export function leftOutLine(count: number, kind: 'accounts' | 'entries'): string {
  if (count <= 0) return '';
  const noun =
    kind === 'accounts'
      ? count === 1
        ? 'cuenta'
        : 'cuentas'
      : count === 1
        ? 'movimiento'
        : 'movimientos';
  return `Sin contar: ${count} ${noun} en otra moneda`;
}
