/*
 * Lets the user choose the period to search, as a bottom sheet of preset rows plus one that opens
 * a date range picker. A preset answers through onClose straight away, with its range reckoned
 * from the app's current time. The custom row only switches the picker on, and the sheet answers
 * once both ends have been confirmed. Dismissing the sheet calls onClose without a choice.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, transferColor } from '@/elements/format/colors';
import { LazyDatePickerModal } from '@/elements/dates/LazyDatePickerModal';
import { dateCalendarDay, useDatePickerLocale } from '@/elements/dates/datePickerLocale';
import { materialIcon } from '@/elements/icons/materialIcon';
import { BottomSheet } from '@/elements/screen/BottomSheet';
import { customRangeChoice, markedPeriodRow, PERIOD_PRESETS, presetChoice } from './periodChoice';
import type { PeriodChoice } from './TransactionSearchController';

export interface PeriodFilterDialogProps {
  label: string;
  /**
   * The picker is preselected only when both start and end are set; with just one of them it opens
   * with no range.
   */
  start?: DateTime;
  end?: DateTime;
  /**
   * Called with no argument on dismissal, which the search page takes as "leave the period as it
   * is".
   */
  onClose: (choice?: PeriodChoice) => void;
}

/**
 * Serves as row title, key, test ID suffix and the value that onPress compares, so no preset may
 * carry the same label.
 */
const CUSTOM = 'Personalizado';

/** The search's period: three presets counted back from now, or a picked range of days. */
export function PeriodFilterDialog({ label, start, end, onClose }: PeriodFilterDialogProps) {
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const [picking, setPicking] = useState(false);
  // The range reads as the chip writes it, day first ("dd/MM/yy").
  const picker = useDatePickerLocale('es_ES');
  // The ticked row is worked out from the label alone; start and end play no part in it.
  const marked = markedPeriodRow(label);
  // A function, so a preset counts from the moment of the press and not from the render, which
  // matters if the sheet is open across midnight.
  const now = () => kestrune.tzHandler.currentTime();
  const rows = [...PERIOD_PRESETS.map((p) => p.label), CUSTOM];

  return (
    <BottomSheet testID="period-filter" handle={false} onDismiss={() => onClose()}>
      <Text variant="titleMedium" style={styles.title}>
        Selecciona
      </Text>
      {rows.map((row) => {
        const on = row === marked;
        const color = on ? transferColor(theme) : theme.colors.onSurface;
        return (
          <List.Item
            key={row}
            testID={`period-filter-${row}`}
            title={row}
            titleStyle={{ color, fontWeight: on ? 'bold' : 'normal' }}
            right={(props) =>
              on ? <List.Icon {...props} color={color} icon={materialIcon('check')} /> : null
            }
            onPress={() => {
              // The custom row leaves the sheet open beneath the picker, because there is no range
              // to report yet.
              if (row === CUSTOM) setPicking(true);
              else onClose(presetChoice(row as (typeof PERIOD_PRESETS)[number]['label'], now()));
            }}
          />
        );
      })}
      <View style={styles.gap} />
      {picking ? (
        <LazyDatePickerModal
          visible
          mode="range"
          {...picker}
          startDate={start !== undefined && end !== undefined ? start.toJSDate() : undefined}
          endDate={start !== undefined && end !== undefined ? end.toJSDate() : undefined}
          validRange={{
            startDate: new Date(2010, 0, 1),
            endDate: new Date(now().year + 5, 0, 1),
          }}
          presentationStyle="pageSheet"
          onDismiss={() => setPicking(false)}
          onConfirm={({ startDate, endDate }) => {
            // The picker closes first in either case. A range that lacks an end then returns to
            // the sheet without calling onClose, so the old period stands.
            setPicking(false);
            if (startDate === undefined || endDate === undefined) return;
            // The picker's days are the device's (a typed last day ends at 23:59:59 there),
            // whatever zone the app reckons in.
            const day = (date: Date) => DateTime.fromObject(dateCalendarDay(date));
            onClose(customRangeChoice(day(startDate), day(endDate)));
          }}
          // The picker's accent is the search's own red.
          {...{ theme: { colors: { primary: expenseColor(theme) } } }}
        />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  gap: { height: 8 },
});
