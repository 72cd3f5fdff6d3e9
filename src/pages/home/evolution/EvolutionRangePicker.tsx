/*
 * Wraps the date picker dialog for choosing a custom evolution period. It converts luxon dates to
 * device dates on the way in and back to luxon days on the way out. It is visible whenever it is
 * mounted, so the owner closes it by no longer rendering it.
 */
import { DateTime } from 'luxon';
import { useMemo } from 'react';
import { LazyDatePickerModal } from '@/elements/dates/LazyDatePickerModal';
import { dateCalendarDay, useDatePickerLocale } from '@/elements/dates/datePickerLocale';
import { useControlTexts } from '@/l10n/SProvider';
import type { EvolutionRange } from './evolutionPeriodRange';

/**
 * JavaScript counts months from 0, so this is January. The year must match startYear below.
 */
const FIRST_DAY = new Date(2015, 0, 1);

export interface EvolutionRangePickerProps {
  /** Today, the last day that can be picked. */
  today: DateTime;
  initial: EvolutionRange;
  onPick: (range: EvolutionRange) => void;
  onDismiss: () => void;
}

/** The toolkit's date-range picker, from 1 January 2015 to today. */
export function EvolutionRangePicker({
  today,
  initial,
  onPick,
  onDismiss,
}: EvolutionRangePickerProps) {
  const controls = useControlTexts();
  const picker = useDatePickerLocale();
  // Running to the end of today keeps today itself selectable.
  const validRange = useMemo(
    () => ({ startDate: FIRST_DAY, endDate: today.endOf('day').toJSDate() }),
    [today],
  );
  return (
    <LazyDatePickerModal
      visible
      mode="range"
      {...picker}
      saveLabel={controls.ok}
      startDate={initial.start.toJSDate()}
      endDate={initial.end.toJSDate()}
      validRange={validRange}
      startYear={2015}
      endYear={today.year}
      onDismiss={onDismiss}
      onConfirm={({ startDate, endDate }) => {
        // A range with only one end is treated as a dismissal, so onPick always gets both dates.
        if (!startDate || !endDate) return onDismiss();
        // The picker's days are the device's (a typed last day ends at 23:59:59 there).
        const day = (date: Date) => DateTime.fromObject(dateCalendarDay(date));
        onPick({ start: day(startDate), end: day(endDate) });
      }}
    />
  );
}
