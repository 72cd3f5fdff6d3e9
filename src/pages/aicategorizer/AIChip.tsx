/*
 * Draws a small rounded label whose text and faint background share one colour, looked up from the
 * theme by tone. The lookup is a hook of its own, so other components can colour by tone too.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import type { ChipTone } from './aiCategorizerTexts';

export function useToneColor(): (tone: ChipTone) => string {
  const { colors } = useAppTheme();
  // "muted" is not a theme colour name and is mapped by hand; the other tones index the theme's
  // colours directly, so a new tone needs a colour of that name or a case here.
  return (tone) => (tone === 'muted' ? colors.onSurfaceVariant : colors[tone]);
}

/** A state label in its colour, on the same colour faintly. */
export function AIChip({
  label,
  tone,
  spinning = false,
  testID,
}: {
  label: string;
  tone: ChipTone;
  /**
   * Adds a small spinner before the text, in the same colour.
   */
  spinning?: boolean;
  testID?: string;
}) {
  const color = useToneColor()(tone);
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: withAlpha(color, 0.15) }]}>
      {spinning ? <ActivityIndicator size={12} color={color} accessibilityLabel={label} /> : null}
      <Text variant="labelMedium" style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    alignSelf: 'flex-start',
  },
  label: { fontWeight: 'bold' },
});
