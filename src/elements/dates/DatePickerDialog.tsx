import { useMemo } from 'react';
import { LazyDatePickerModal } from './LazyDatePickerModal';
import { useControlTexts } from '@/l10n/SProvider';
import type { CalendarDay } from './CalendarDay';
import { calendarDayDate, dateCalendarDay, useDatePickerLocale } from './datePickerLocale';

export interface DatePickerDialogProps {
  visible: boolean;
  /** The line over the chosen day, saying what is picked. */
  helpText: string;
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  initialDay: CalendarDay;
  onPick: (day: CalendarDay) => void;
  onDismiss: () => void;
  /** The locale the page writes its dates in, when not the formatting locale ("es_ES"). */
  datesLocale?: string;
}

/** The toolkit's date picker in a dialog: one day between `firstDay` and `lastDay`. */
export function DatePickerDialog({
  visible,
  helpText,
  firstDay,
  lastDay,
  initialDay,
  onPick,
  onDismiss,
  datesLocale,
}: DatePickerDialogProps) {
  const controls = useControlTexts();
  const picker = useDatePickerLocale(datesLocale);
  const validRange = useMemo(
    () => ({ startDate: calendarDayDate(firstDay), endDate: calendarDayDate(lastDay) }),
    [firstDay, lastDay],
  );
  if (!visible) return null;
  return (
    <LazyDatePickerModal
      visible
      mode="single"
      {...picker}
      label={helpText}
      saveLabel={controls.ok}
      date={calendarDayDate(initialDay)}
      validRange={validRange}
      startYear={firstDay.year}
      endYear={lastDay.year}
      onDismiss={onDismiss}
      onConfirm={({ date }) => {
        if (date) onPick(dateCalendarDay(date));
        else onDismiss();
      }}
    />
  );
}
