import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { AppIconSource } from '@/elements/icons/AppIconSource';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { categoryIcon } from '@/elements/categoryVisuals/categoryIcon';
import type { ThemeBrightness } from '@/elements/format/colors';
import { materialIconSource } from '@/elements/icons/materialIconSource';

import type { RowLeading } from './transactionRowModel';

/** The leading badge's icon and colour. */
export interface RowLeadingVisual {
  readonly icon: AppIconSource;
  readonly color: string;
  /** Flipped in right-to-left layouts. */
  readonly mirrored: boolean;
}

const NEUTRAL = '#5c6b82';

// Glyph names of the toolkit's icon font; the same colours in light and dark themes, the badge
// draws them on a tint of their own.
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

// One visual per label and theme: a new icon source on every draw would remount the icon.
const byCategory = new Map<string, RowLeadingVisual>();

/**
 * The badge of a row: the category's icon and colour by its label (with several categories the
 * label is their count, which gets what these give for that text), else one by the type.
 */
export function rowLeadingVisual(leading: RowLeading, theme: ThemeBrightness): RowLeadingVisual {
  if (leading.kind === 'category') {
    const key = `${theme.dark ? 'dark' : 'light'}|${leading.label}`;
    let visual = byCategory.get(key);
    if (visual === undefined) {
      visual = {
        icon: materialIconSource(categoryIcon(leading.label)),
        color: categoryColor(leading.label, theme),
        mirrored: false,
      };
      byCategory.set(key, visual);
    }
    return visual;
  }
  return byType.get(leading.type) ?? otherType;
}
