import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import {
  analysisPeriodName,
  analysisPeriods,
  type AnalysisPeriod,
} from '@/elements/analysis/AnalysisPeriod';
import { materialIcon } from '@/elements/icons/materialIcon';
import { dialogLayers } from '@/elements/screen/dialogLayers';

export interface AnalysisPeriodSheetProps {
  current: AnalysisPeriod;
  /** With the period tapped, or nothing when the sheet was closed otherwise. */
  onClose: (period?: AnalysisPeriod) => void;
}

const radioChecked = materialIcon('radio-button-checked');
const radioUnchecked = materialIcon('radio-button-unchecked');

/** A bottom sheet listing the five periods, the current one marked. */
export function AnalysisPeriodSheet({ current, onClose }: AnalysisPeriodSheetProps) {
  const theme = useAppTheme();
  const dismiss = useEffectEvent(() => onClose());
  // Escape closes it like a dialog, and only while it is the top layer.
  useEffect(() => dialogLayers.open({ dismiss: () => dismiss() }), []);

  return (
    <Portal>
      <Modal
        visible
        onDismiss={() => onClose()}
        style={styles.modal}
        contentContainerStyle={[
          styles.sheet,
          { backgroundColor: theme.colors.surfaceContainerLow },
        ]}
      >
        <View testID="analysis-period-sheet" role="dialog" aria-modal aria-label="Periodo">
          {analysisPeriods.map((period) => {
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
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 16,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
});
