/*
 * Fills the page with a centred title, a large glyph and a hint, and offers no action. The page
 * shows it only once a load has succeeded with an empty list, so a failed load never looks like
 * this.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from '@/elements/icons/materialIcon';
import { useS } from '@/l10n/SProvider';

/** The server holds no piggy bank: they are made in the server's web interface. */
export function PiggyBanksEmpty() {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View testID="piggybanks-empty" style={styles.centre}>
      <Text variant="titleLarge" style={styles.text}>
        {s.noPiggyBanks}
      </Text>
      <Glyph name="savings" size={200} color={theme.colors.onSurfaceVariant} />
      <Text variant="bodyLarge" style={styles.text}>
        {s.createInWebInterface}
      </Text>
    </View>
  );
}

/**
 * Without flex: 1 the block would shrink to its content and the vertical centring would have no
 * effect.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  text: { textAlign: 'center' },
});
