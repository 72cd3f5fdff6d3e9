import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useS } from '@/l10n/SProvider';

/** The sign-out entry at the foot of the drawer and the rail. */
export function LogoutEntry({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      testID="nav-logout"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.touch}
      borderless
    >
      <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {useS().logout}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
});
