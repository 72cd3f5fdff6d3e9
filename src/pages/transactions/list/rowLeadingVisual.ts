import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { ThemeBrightness } from '@/elements/colors';

import type { RowLeading } from './transactionRowModel';

/** The leading badge's icon (a glyph name of the toolkit's icon font) and colour. */
export interface RowLeadingVisual {
  readonly icon: string;
  readonly color: string;
  /** Flipped in right-to-left layouts. */
  readonly mirrored: boolean;
}

const NEUTRAL = '#5c6b82';

// The same colours in light and dark themes: the badge draws them on a tint of their own.
const byType = new Map<TransactionTypeProperty, RowLeadingVisual>([
  [TransactionTypeProperty.withdrawal, { icon: 'arrow-left', color: '#e03838', mirrored: true }],
  [TransactionTypeProperty.deposit, { icon: 'arrow-right', color: '#16803c', mirrored: true }],
  [
    TransactionTypeProperty.transfer,
    { icon: 'swap-horizontal', color: '#1d6fee', mirrored: false },
  ],
  [
    TransactionTypeProperty.reconciliation,
    { icon: 'scale-balance', color: NEUTRAL, mirrored: false },
  ],
  [
    TransactionTypeProperty.openingBalance,
    { icon: 'flag-outline', color: NEUTRAL, mirrored: false },
  ],
]);
const otherType: RowLeadingVisual = { icon: 'help', color: NEUTRAL, mirrored: false };

/**
 * The badge of a row. A category's own icon and colour come with the category visuals; until
 * then every category shows one neutral icon, from here alone.
 */
export function rowLeadingVisual(leading: RowLeading, _theme: ThemeBrightness): RowLeadingVisual {
  if (leading.kind === 'category') {
    return { icon: 'shape-outline', color: NEUTRAL, mirrored: false };
  }
  return byType.get(leading.type) ?? otherType;
}
