import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { categoryIcon } from '@/elements/categoryVisuals/categoryIcon';
import type { ThemeBrightness } from '@/elements/format/colors';
import { communityGlyph, materialGlyph, type GlyphText } from '@/elements/icons/glyphText';
import { materialIconGlyphs } from '@/elements/icons/materialIconGlyphs';

import type { RowLeading } from './transactionRowModel';

/** The leading badge's glyph and colour. */
export interface RowLeadingVisual {
  readonly glyph: GlyphText;
  readonly color: string;
  /** Flipped in right-to-left layouts. */
  readonly mirrored: boolean;
}

const NEUTRAL = '#5c6b82';

// The same colours in light and dark themes: the badge draws them on a tint of their own.
const byType = new Map<TransactionTypeProperty, RowLeadingVisual>([
  [
    TransactionTypeProperty.withdrawal,
    { glyph: communityGlyph('arrow-left'), color: '#e03838', mirrored: true },
  ],
  [
    TransactionTypeProperty.deposit,
    { glyph: communityGlyph('arrow-right'), color: '#16803c', mirrored: true },
  ],
  [
    TransactionTypeProperty.transfer,
    { glyph: communityGlyph('swap-horizontal'), color: '#1d6fee', mirrored: false },
  ],
  [
    TransactionTypeProperty.reconciliation,
    { glyph: communityGlyph('scale-balance'), color: NEUTRAL, mirrored: false },
  ],
  [
    TransactionTypeProperty.openingBalance,
    { glyph: communityGlyph('flag-outline'), color: NEUTRAL, mirrored: false },
  ],
]);
const otherType: RowLeadingVisual = {
  glyph: communityGlyph('help'),
  color: NEUTRAL,
  mirrored: false,
};

// Every code point of the category tables is in the glyph table (a test holds them to it).
const FALLBACK_GLYPH = 'category';

// One visual per label and theme: the rows of a category share it.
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
      const icon = categoryIcon(leading.label);
      visual = {
        glyph: materialGlyph(materialIconGlyphs.get(icon.codePoint) ?? FALLBACK_GLYPH),
        color: categoryColor(leading.label, theme),
        mirrored: icon.matchTextDirection,
      };
      byCategory.set(key, visual);
    }
    return visual;
  }
  return byType.get(leading.type) ?? otherType;
}
