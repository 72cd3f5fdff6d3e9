import { StyleSheet, View } from 'react-native';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';
import { useAppTheme } from '@/app/theme/AppTheme';

export interface DrawnSwitchProps {
  testID?: string;
  value: boolean;
  disabled?: boolean;
}

/**
 * A switch for the eye only, in the toolkit's look: the row around it is the control, so it
 * renders no input of its own (a nested control would be a second Tab stop and a second switch).
 */
export function DrawnSwitch({ testID, value, disabled = false }: DrawnSwitchProps) {
  const { colors } = useAppTheme();
  const track = value ? colors.primary : colors.surfaceContainerHighest;
  const thumb = value ? colors.onPrimary : colors.onSurfaceVariant;
  return (
    <View
      testID={testID}
      {...hiddenFromAccessibility}
      style={[
        styles.track,
        { backgroundColor: track, borderColor: value ? track : colors.onSurfaceVariant },
        value ? styles.on : styles.off,
        disabled && styles.disabled,
      ]}
    >
      <View
        style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff, { backgroundColor: thumb }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  on: { alignItems: 'flex-end' },
  off: { alignItems: 'flex-start' },
  disabled: { opacity: 0.38 },
  thumb: { borderRadius: 12 },
  thumbOn: { width: 24, height: 24, marginEnd: -2 },
  thumbOff: { width: 16, height: 16 },
});
