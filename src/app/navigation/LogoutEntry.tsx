/*
 * Draws one pressable label in two looks: plain for the drawer, or smaller, centred and up to two
 * lines high for the rail. The press is only passed on, so asking for confirmation is up to the
 * caller.
 */
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useS } from '@/l10n/SProvider';

export interface LogoutEntryProps {
  onPress: () => void;
  /** In the rail: the rail's label style, centred and wrapped within this width. */
  labelWidth?: number;
}

/** The sign-out entry at the foot of the drawer and the rail. */
export function LogoutEntry({ onPress, labelWidth }: LogoutEntryProps) {
  const theme = useAppTheme();
  const label = useS().logout;
  const color = { color: theme.colors.onSurfaceVariant };
  // Only undefined means the drawer; a width of 0 would still pick the rail's look. The same test
  // picks the padding and the label, so the two cannot disagree.
  return (
    <TouchableRipple
      testID="nav-logout"
      accessibilityRole="button"
      onPress={onPress}
      style={labelWidth === undefined ? styles.touch : styles.railTouch}
      borderless
    >
      {labelWidth === undefined ? (
        <Text variant="labelLarge" style={color}>
          {label}
        </Text>
      ) : (
        <Text
          testID="nav-logout-label"
          variant="labelMedium"
          numberOfLines={2}
          style={[color, styles.railLabel, { maxWidth: labelWidth }]}
        >
          {label}
        </Text>
      )}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  railTouch: { paddingHorizontal: 2, paddingVertical: 8, borderRadius: 8 },
  railLabel: { textAlign: 'center' },
});
