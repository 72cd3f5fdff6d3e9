/*
 * Draws the row of filter chips and reports presses to its parent; it holds no state of its own.
 * The chips come ready made, with label and highlight already decided, and each press passes on
 * the chip's kind so that the parent can open the matching sheet. A separate clear chip leads the
 * row while filters are set.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Chip } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { expenseColor, transferColor } from '@/elements/format/colors';
import { glyphFonts, materialGlyph } from '@/elements/icons/glyphText';
import { materialIcon } from '@/elements/icons/materialIcon';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';
import type { SearchChip, SearchChipKind } from './searchChips';

export interface SearchChipRowProps {
  /**
   * Drawn in the order given. The kind is the React key and the end of the test ID, so a kind may
   * appear only once.
   */
  chips: readonly SearchChip[];
  /** Shows "Quitar filtros" first. */
  hasFilters: boolean;
  onClear: () => void;
  /**
   * Gets the kind of the pressed chip; what opens for it is the caller's choice.
   */
  onOpen: (kind: SearchChipKind) => void;
}

/**
 * A character that shows as an arrow only in the icon font, so the Text that draws it must keep
 * the fontFamily set in styles.arrow.
 */
const ARROW = materialGlyph('arrow-drop-down').text;

/** The filter chips under the search field, scrolling sideways. */
export function SearchChipRow({ chips, hasFilters, onClear, onOpen }: SearchChipRowProps) {
  const theme = useAppTheme();
  const red = expenseColor(theme);
  // Marks highlighted chips in border, bold text and a faint fill; the others keep the Paper
  // defaults.
  const blue = transferColor(theme);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {hasFilters ? (
        <Chip
          testID="search-chip-clear"
          mode="outlined"
          icon={materialIcon('close')}
          textStyle={{ color: red }}
          style={{ borderColor: red }}
          onPress={onClear}
        >
          Quitar filtros
        </Chip>
      ) : null}
      {chips.map((chip) => (
        <Chip
          key={chip.kind}
          testID={`search-chip-${chip.kind}`}
          mode="outlined"
          onPress={() => onOpen(chip.kind)}
          textStyle={chip.highlighted ? { color: blue, fontWeight: 'bold' } : undefined}
          style={
            chip.highlighted
              ? { borderColor: blue, backgroundColor: withAlpha(blue, 0.08) }
              : undefined
          }
        >
          {chip.label}
          {/* Drawn in the label: the whole chip is the one target and Tab stop for its sheet. */}
          <Text style={styles.arrow} {...hiddenFromAccessibility}>
            {ARROW}
          </Text>
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  arrow: { fontFamily: glyphFonts.material, fontSize: 18, lineHeight: 18 },
});
