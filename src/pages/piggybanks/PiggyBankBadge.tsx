/*
 * Draws a round badge whose coloured fill rises with the given progress, behind a savings icon.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from '@/elements/icons/materialIcon';

/**
 * Progress is a share from 0 to 1 of this height: 0.25 gives a fill 10 high.
 */
const SIZE = 40;

/** A round piggy bank, filled from the bottom as far as it is saved. */
export function PiggyBankBadge({ progress }: { progress: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
      <View
        style={[
          styles.fill,
          { height: SIZE * progress, backgroundColor: theme.colors.primaryContainer },
        ]}
      />
      <Glyph name="savings" size={22} color={theme.colors.onPrimaryContainer} />
    </View>
  );
}

/**
 * Hiding the overflow cuts the rectangular fill to the circle; without it the corners would stick
 * out.
 */
const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
