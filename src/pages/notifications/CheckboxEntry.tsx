/*
 * Draws a label beside a check box glyph and reports a press anywhere on the row through onToggle.
 * It keeps no state of its own: the drawing changes only when the caller passes a new checked
 * value back.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from '@/elements/icons/materialIcon';
import { hiddenFromAccessibility, spaceActivates } from '@/elements/parts/accessibility';

/** A labelled check box read as one control: the whole row ticks it (the box is drawn). */
export function CheckboxEntry({
  testID,
  label,
  checked,
  disabled = false,
  onToggle,
}: {
  testID: string;
  label: string;
  checked: boolean;
  disabled?: boolean;
  /**
   * Gets no argument, so the caller works out the new value itself, as the app card does by
   * negating the setting.
   */
  onToggle: () => void;
}) {
  const theme = useAppTheme();
  // aria-disabled becomes undefined instead of false on an enabled row, which leaves the attribute
  // out altogether.
  return (
    <TouchableRipple
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onToggle}
      {...spaceActivates(onToggle, disabled)}
    >
      <View style={styles.row}>
        <View {...hiddenFromAccessibility} style={styles.box}>
          <Glyph
            name={checked ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={disabled ? theme.colors.onSurfaceDisabled : theme.colors.primary}
          />
        </View>
        <Text variant="bodyLarge" style={[styles.label, disabled && styles.disabled]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: { padding: 8 },
  label: { flex: 1 },
  disabled: { opacity: 0.6 },
});
