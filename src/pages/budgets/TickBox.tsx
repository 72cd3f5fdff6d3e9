import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from '@/elements/icons/materialIcon';
import { spaceActivates } from '@/elements/parts/accessibility';

export interface TickBoxProps {
  testID: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
  /** Names the box for screen readers when no text sits beside it. */
  label: string;
  /** Texts beside the box, part of the same target. */
  children?: ReactNode;
}

/**
 * A check box, with its texts when given, as one control: the drawn box is only a picture, so
 * nothing interactive sits inside another.
 */
export function TickBox({
  testID,
  checked,
  disabled = false,
  onChange,
  label,
  children,
}: TickBoxProps) {
  const theme = useAppTheme();
  const toggle = () => onChange(!checked);
  const colour = disabled
    ? theme.colors.onSurfaceDisabled
    : checked
      ? theme.colors.primary
      : theme.colors.onSurfaceVariant;
  return (
    <TouchableRipple
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={toggle}
      borderless
      style={styles.target}
      {...spaceActivates(toggle, disabled)}
    >
      <View style={styles.row}>
        <Glyph name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={colour} />
        {children !== undefined ? <View style={styles.fill}>{children}</View> : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  target: { borderRadius: 8, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
