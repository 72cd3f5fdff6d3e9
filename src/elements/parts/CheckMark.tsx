import { View } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';
import { ToolkitIcon } from '@/elements/icons/ToolkitIcon';

/**
 * The box of a checkbox row, drawn only: the row is the control (role, state, keys), so the box
 * is no second Tab stop and no control inside a control.
 */
export function CheckMark({
  checked,
  disabled = false,
  color,
  testID,
}: {
  checked: boolean;
  disabled?: boolean;
  color?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const tint = disabled
    ? theme.colors.onSurfaceDisabled
    : checked
      ? (color ?? theme.colors.primary)
      : theme.colors.onSurfaceVariant;
  return (
    <View testID={testID} style={{ padding: 8 }}>
      <ToolkitIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        color={tint}
        size={24}
      />
    </View>
  );
}
