/*
 * Draws a pressable line with a caller-supplied leading element, a label of up to two lines and a
 * chevron. The caller owns the action and the disabled state; `dense` selects a smaller variant of
 * the same layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { detailIcons } from './detailIcons';

export interface DetailRowProps {
  leading: ReactNode;
  label: string;
  /**
   * Tints label and chevron together. Without it the label keeps its default text colour and the
   * chevron takes the quieter `onSurfaceVariant`.
   */
  color?: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
  /**
   * Changes the padding, corner radius, text variant and chevron size (18 instead of 24) together;
   * the leading element is not scaled, so the caller must size it to fit.
   */
  dense?: boolean;
}

/** A tappable line of the page: what it shows, and a chevron that says it can be changed. */
export function DetailRow({
  leading,
  label,
  color,
  onPress,
  disabled,
  testID,
  dense,
}: DetailRowProps) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={dense ? styles.dense : styles.row}
    >
      <View style={styles.line}>
        {leading}
        <Text
          testID={`${testID}-label`}
          variant={dense ? 'bodyMedium' : 'bodyLarge'}
          style={[styles.label, color !== undefined ? { color } : null]}
          numberOfLines={2}
        >
          {label}
        </Text>
        <Icon
          source={detailIcons.chevron}
          size={dense ? 18 : 24}
          color={color ?? theme.colors.onSurfaceVariant}
        />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderRadius: 12 },
  dense: { paddingVertical: 6, borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
