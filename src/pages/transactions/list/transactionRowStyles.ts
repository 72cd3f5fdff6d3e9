/*
 * Makes the styles of the transaction rows from a theme and keeps one set for each theme object.
 * The first request for a theme builds a fixed sheet and adds two functions to it, for the styles
 * whose colour depends on the row. Those functions fill maps of their own on demand, so equal
 * arguments give back the same style object. The text line heights, vertical paddings and badge
 * size come from rowHeight, so a value changed here by hand can put a row out of step with the
 * height counted there.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { APP_FONT_FAMILY, type AppThemeData } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import {
  expenseColor,
  incomeColor,
  transactionTypeColor,
  transferColor,
} from '@/elements/format/colors';
import { glyphFonts, type GlyphFont } from '@/elements/icons/glyphText';

import {
  BADGE,
  BODY_GAP,
  DETAILS_GAP,
  EMPTY_PADDING,
  HEADER_LINE,
  HEADER_PADDING,
  ROW_LINE,
  ROW_PADDING,
  ROW_SMALL_LINE,
  TAG_PADDING,
} from './rowHeight';
import type { AmountTone } from './transactionRowModel';

/**
 * Has to stay within BADGE: the badge is a box of that size that clips what overflows it.
 */
const BADGE_ICON = 24;

/**
 * Gives all digits the same width, so amounts in different rows line up.
 */
const tabular: TextStyle = { fontVariant: ['tabular-nums'] };
/**
 * Flips a glyph left to right. Spreading this replaces a `transform` the style already has; the
 * two are not merged.
 */
const mirrored: TextStyle = { transform: [{ scaleX: -1 }] };

function textStyles(theme: AppThemeData) {
  // What the toolkit's own text has: the app's typeface, its regular weight, natural alignment.
  // Every line has a set height, so the row's height follows from what it shows.
  const text: TextStyle = {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 14,
    lineHeight: ROW_LINE,
    fontWeight: '400',
    letterSpacing: 0,
    textAlign: 'auto',
    color: theme.colors.onSurface,
  };
  // For a text that stands by itself at the end of a line; the margin keeps it off the title
  // before it.
  const amount: TextStyle = { ...text, marginStart: 8, textAlign: 'right' };
  return { text, amount };
}

function themed(theme: AppThemeData) {
  const { onSurfaceVariant: muted, surfaceContainerHighest: band } = theme.colors;
  const { text, amount } = textStyles(theme);
  // Has to be spread after `text`, because it overrides that style's size, line height and letter
  // spacing.
  const small: TextStyle = { fontSize: 12, lineHeight: ROW_SMALL_LINE, letterSpacing: 0.4 };
  // Weight and slant are reset because a nested text inherits them from the text around it, such
  // as an italic one. No line height is set, so an inline glyph follows its surrounding line,
  // while icons standing alone add their own.
  const glyph = (font: GlyphFont, size: number, color: string): TextStyle => ({
    fontFamily: glyphFonts[font],
    fontSize: size,
    fontWeight: 'normal',
    fontStyle: 'normal',
    color,
  });
  // The margin above moves the icon down: 3 + 14 puts its lower edge 17 units below the top of the
  // line, which aligns its children at the start.
  const splitIcon: TextStyle = {
    ...glyph('community', 14, transferColor(theme)),
    lineHeight: 14,
    marginTop: 3,
    marginEnd: 4,
  };
  const chevron: TextStyle = { ...glyph('community', 20, muted), lineHeight: 20 };
  return StyleSheet.create({
    empty: { ...text, padding: EMPTY_PADDING, textAlign: 'center' },
    header: {
      ...text,
      fontSize: 12,
      lineHeight: HEADER_LINE,
      fontWeight: '600',
      paddingHorizontal: 16,
      paddingVertical: HEADER_PADDING,
      backgroundColor: band,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: 16,
      paddingEnd: 8,
      paddingVertical: ROW_PADDING,
      gap: 12,
    },
    body: { flex: 1, gap: BODY_GAP },
    line: { flexDirection: 'row', alignItems: 'flex-start' },
    splitIcon,
    splitIconMirrored: { ...splitIcon, ...mirrored },
    title: { ...text, flex: 1, fontWeight: '500' },
    amount,
    foreign: { ...text, ...small, ...tabular },
    details: { ...text, flex: 1, color: muted },
    detailsColumn: { flex: 1, gap: DETAILS_GAP },
    detailsText: { ...text, color: muted },
    italic: { fontStyle: 'italic' },
    inlineGlyph: glyph('community', 14, muted),
    tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4 },
    tag: {
      ...text,
      fontSize: 11,
      lineHeight: ROW_SMALL_LINE,
      letterSpacing: 0.5,
      fontWeight: '500',
      paddingHorizontal: 6,
      paddingVertical: TAG_PADDING,
      borderRadius: 6,
      overflow: 'hidden',
      backgroundColor: band,
    },
    end: { alignItems: 'flex-end', marginStart: 8, maxWidth: '45%' },
    endText: { ...text, ...tabular, color: muted },
    balance: { ...text, ...small, ...tabular, color: muted },
    chevron,
    chevronMirrored: { ...chevron, ...mirrored },
  });
}

/**
 * The sheet's keys and the two functions share one object, so a key named `total` or `badge` in
 * the sheet would be overwritten by the function.
 */
export type TransactionRowStyles = ReturnType<typeof themed> & {
  /**
   * The total in the colour of its tone: as the amount's text of its own, or after foreign sums
   * inside it. One style per colour and kind.
   */
  total(tone: AmountTone, type: string, alone: boolean): TextStyle;
  /** The leading badge: a glyph on a circle of its colour, lighter in a light theme. */
  badge(font: GlyphFont, color: string, mirror: boolean): TextStyle;
};

/**
 * `type` counts only for the tone 'typeColor'. There is no default case, so under strict checks a
 * tone added to AmountTone without a colour here fails to compile.
 */
function toneColor(tone: AmountTone, type: string, theme: AppThemeData): string {
  switch (tone) {
    case 'income':
      return incomeColor(theme);
    case 'expense':
      return expenseColor(theme);
    case 'onSurface':
      return theme.colors.onSurface;
    case 'typeColor':
      return transactionTypeColor(type, theme);
  }
}

function build(theme: AppThemeData): TransactionRowStyles {
  const base = themed(theme);
  // The plain text style is not a key of the sheet, so both bases are made again here for `total`
  // to spread.
  const { text, amount } = textStyles(theme);
  const totals = new Map<string, TextStyle>();
  const badges = new Map<string, TextStyle>();
  return Object.assign(base, {
    total(tone: AmountTone, type: string, alone: boolean): TextStyle {
      const color = toneColor(tone, type, theme);
      // The key holds the resolved colour, not the tone and type: two types with the same colour
      // share one style. The theme is left out because these maps belong to a single theme.
      const key = `${color}|${String(alone)}`;
      let style = totals.get(key);
      if (style === undefined) {
        // Weight, digits and colour come after the spread so that they win over the base. Inside
        // foreign sums the base is `text`, as the surrounding amount already brings the margin and
        // the right alignment.
        style = StyleSheet.create({
          total: { ...(alone ? amount : text), fontWeight: '700', ...tabular, color },
        }).total;
        totals.set(key, style);
      }
      return style;
    },
    badge(font: GlyphFont, color: string, mirror: boolean): TextStyle {
      const key = `${font}|${color}|${String(mirror)}`;
      let style = badges.get(key);
      if (style === undefined) {
        // A line height equal to the box height centres the glyph vertically, and half of it as
        // radius makes the circle. The background is the glyph's own colour at 22% opacity in a
        // dark theme and 12% in a light one.
        style = StyleSheet.create({
          badge: {
            fontFamily: glyphFonts[font],
            fontSize: BADGE_ICON,
            lineHeight: BADGE,
            width: BADGE,
            height: BADGE,
            borderRadius: BADGE / 2,
            overflow: 'hidden',
            textAlign: 'center',
            color,
            backgroundColor: withAlpha(color, theme.dark ? 0.22 : 0.12),
            ...(mirror ? mirrored : {}),
          },
        }).badge;
        badges.set(key, style);
      }
      return style;
    },
  });
}

/**
 * Keyed by object identity: a theme object made anew gets its own set even if its values are
 * equal. The weak keys let a theme that is no longer used go together with its styles.
 */
const byTheme = new WeakMap<AppThemeData, TransactionRowStyles>();

/** The row's styles for a theme, made once: no row makes a style object of its own. */
export function transactionRowStyles(theme: AppThemeData): TransactionRowStyles {
  let styles = byTheme.get(theme);
  if (styles === undefined) {
    styles = build(theme);
    byTheme.set(theme, styles);
  }
  return styles;
}
