/*
 * Draws the bar that moves the budgets page from month to month: two arrow buttons around a
 * pressable month label. It holds no state, so the month and the flag saying whether it is the
 * current one come in as props, and each press goes straight back to the owner through a callback.
 * The bar changes only when the owner renders it again with another month.
 */
import type { DateTime } from 'luxon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';
import { Tooltip } from '@/elements/parts/Tooltip';
import { useAppTheme } from '@/app/theme/AppTheme';
import { mirroredMaterialIcon } from '@/elements/icons/materialIcon';
import { monthLabel } from './budgetMonthDates';

export interface BudgetMonthSelectorProps {
  month: DateTime;
  isCurrentMonth: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Runs on every press of the label, even when the current month is already showing, so it has to
   * cope with a call that changes nothing.
   */
  onToday: () => void;
}

/**
 * Both icons are built once at module load, so each render hands the buttons the same icon values.
 */
const previousIcon = mirroredMaterialIcon('chevron-left');
const nextIcon = mirroredMaterialIcon('chevron-right');

export function BudgetMonthSelector({
  month,
  isCurrentMonth,
  onPrevious,
  onNext,
  onToday,
}: BudgetMonthSelectorProps) {
  const theme = useAppTheme();
  // Used for the visible text and the spoken one. Away from the current month the spoken label
  // gains ", ir a hoy", because the "Hoy" chip is only a visual hint of what the press does.
  const label = monthLabel(month);
  return (
    <Card mode="contained" testID="budgets-month">
      <View style={styles.row}>
        <Tooltip title="Mes anterior">
          <IconButton
            testID="budgets-month-previous"
            icon={previousIcon}
            accessibilityLabel="Mes anterior"
            onPress={onPrevious}
          />
        </Tooltip>
        <Pressable
          testID="budgets-month-label"
          accessibilityRole="button"
          accessibilityLabel={isCurrentMonth ? label : `${label}, ir a hoy`}
          onPress={onToday}
          style={styles.label}
        >
          <Text variant="titleMedium" style={styles.bold}>
            {label}
          </Text>
          {isCurrentMonth ? null : (
            <View
              testID="budgets-month-today"
              style={[styles.chip, { backgroundColor: theme.colors.secondaryContainer }]}
            >
              <Text variant="labelSmall" style={{ color: theme.colors.onSecondaryContainer }}>
                Hoy
              </Text>
            </View>
          )}
        </Pressable>
        <Tooltip title="Mes siguiente">
          <IconButton
            testID="budgets-month-next"
            icon={nextIcon}
            accessibilityLabel="Mes siguiente"
            onPress={onNext}
          />
        </Tooltip>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  bold: { fontWeight: '700' },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
