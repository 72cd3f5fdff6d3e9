import { useMemo } from 'react';
import { LazyDatePickerModal } from './LazyDatePickerModal';
import { useControlTexts } from '@/l10n/SProvider';
import type { CalendarDay } from './CalendarDay';
import { calendarDayDate, dateCalendarDay, useDatePickerLocale } from './datePickerLocale';

export interface CalendarDayRange {
  readonly start: CalendarDay;
  readonly end: CalendarDay;
}

export interface DateRangePickerDialogProps {
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  initialRange?: CalendarDayRange;
  /** Called with the chosen days, start not after end. */
  onPick: (range: CalendarDayRange) => void;
  onDismiss: () => void;
}

/** The toolkit's range picker on its calendar: a first and a last day between the limits. */
export function DateRangePickerDialog({
  firstDay,
  lastDay,
  initialRange,
  onPick,
  onDismiss,
}: DateRangePickerDialogProps) {
  const controls = useControlTexts();
  const picker = useDatePickerLocale();
  const validRange = useMemo(
    () => ({ startDate: calendarDayDate(firstDay), endDate: calendarDayDate(lastDay) }),
    [firstDay, lastDay],
  );
  return (
    <LazyDatePickerModal
      visible
      mode="range"
      {...picker}
      saveLabel={controls.ok}
      startDate={initialRange ? calendarDayDate(initialRange.start) : undefined}
      endDate={initialRange ? calendarDayDate(initialRange.end) : undefined}
      validRange={validRange}
      startYear={firstDay.year}
      endYear={lastDay.year}
      onDismiss={onDismiss}
      onConfirm={({ startDate, endDate }) => {
        // A range of one day may be saved with its first day only.
        const start = startDate ?? endDate;
        const end = endDate ?? startDate;
        if (start && end) {
          const [a, b] = start <= end ? [start, end] : [end, start];
          onPick({ start: dateCalendarDay(a), end: dateCalendarDay(b) });
        } else onDismiss();
      }}
    />
  );
}
