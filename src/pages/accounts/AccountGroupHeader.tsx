/*
 * Draws a single row with a bold title and, beside it, a badge holding the count in the theme's
 * secondary container colours. It keeps no state and formats nothing; the title is marked as a
 * header for screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

/** A group's title over its cards in the "all" segment, with how many it holds. */
export function AccountGroupHeader({
  testID,
  title,
  count,
}: {
  testID: string;
  title: string;
  /**
   * Goes into the badge as it stands, zero included.
   */
  count: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.header} testID={testID}>
      <Text variant="titleSmall" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Badge
        style={{
          backgroundColor: theme.colors.secondaryContainer,
          color: theme.colors.onSecondaryContainer,
        }}
      >
        {count}
      </Badge>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 4,
  },
  title: { fontWeight: '700' },
});
