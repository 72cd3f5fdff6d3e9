/*
 * Lists the analysis periods in a bottom sheet as radio rows and reports the outcome through a
 * single callback. A tap on a row hands its period to `onClose`, while any other way of closing
 * calls it with no argument, so the caller tells a choice from a cancel by whether a period
 * arrives. The sheet keeps no selection of its own: the marked row follows `current`.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import {
  analysisPeriodName,
  analysisPeriods,
  type AnalysisPeriod,
} from '@/elements/analysis/AnalysisPeriod';
import { materialIcon } from '@/elements/icons/materialIcon';
import { BottomSheet } from '@/elements/screen/BottomSheet';

export interface AnalysisPeriodSheetProps {
  current: AnalysisPeriod;
  /** With the period tapped, or nothing when the sheet was closed otherwise. */
  onClose: (period?: AnalysisPeriod) => void;
}

/**
 * Made once when the module loads, so the rows share the same two icon sources across renders.
 */
const radioChecked = materialIcon('radio-button-checked');
const radioUnchecked = materialIcon('radio-button-unchecked');

/** A bottom sheet listing the five periods, the current one marked. */
export function AnalysisPeriodSheet({ current, onClose }: AnalysisPeriodSheetProps) {
  const theme = useAppTheme();

  // `onDismiss` is wrapped so that no argument of the dismissal can reach `onClose` and pass for a
  // chosen period.
  return (
    <BottomSheet testID="analysis-period-sheet" label="Periodo" onDismiss={() => onClose()}>
      <View style={styles.list}>
        {analysisPeriods.map((period) => {
          // Drives the icon, its colour and `aria-checked` together, so sight and screen reader
          // agree. Tapping the current period still reports it; the caller decides what that
          // means.
          const selected = period === current;
          return (
            <TouchableRipple
              key={period}
              testID={`analysis-period-${period}`}
              role="radio"
              aria-checked={selected}
              onPress={() => onClose(period)}
            >
              <View style={styles.line}>
                <Icon
                  source={selected ? radioChecked : radioUnchecked}
                  size={24}
                  color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant}
                />
                <Text variant="bodyLarge">{analysisPeriodName(period)}</Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
});
