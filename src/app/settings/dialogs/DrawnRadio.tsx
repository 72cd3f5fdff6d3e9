import { StyleSheet, View } from 'react-native';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';
import { useAppTheme } from '@/app/theme/AppTheme';

/**
 * A radio mark for the eye only, in the toolkit's look: the row around it is the radio, so it
 * renders no control of its own (axe and screen readers would find a radio inside a radio).
 */
export function DrawnRadio({ selected }: { selected: boolean }) {
  const { colors } = useAppTheme();
  const color = selected ? colors.primary : colors.onSurfaceVariant;
  return (
    <View {...hiddenFromAccessibility} pointerEvents="none" style={styles.box}>
      <View style={[styles.ring, { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
