import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { materialIcon } from '@/elements/icons/materialIcon';

export interface AnalysisPeriodHeaderProps {
  rangeLabel: string;
  periodName: string;
  onPress: () => void;
}

const expand = materialIcon('keyboard-arrow-down');

/** The selected bucket's dates, and the button that chooses the kind of period. */
export function AnalysisPeriodHeader({
  rangeLabel,
  periodName,
  onPress,
}: AnalysisPeriodHeaderProps) {
  return (
    <View style={styles.row}>
      <Text testID="analysis-range" variant="titleMedium" style={styles.range}>
        {rangeLabel}
      </Text>
      <Button
        testID="analysis-period-button"
        mode="contained"
        icon={expand}
        contentStyle={styles.button}
        onPress={onPress}
      >
        {periodName}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  range: { flex: 1, fontWeight: '600' },
  // The icon after the label, as in the period's own menu.
  button: { flexDirection: 'row-reverse' },
});
