import { DateTime } from 'luxon';
import { useMemo } from 'react';
import { LazyDatePickerModal } from '@/elements/dates/LazyDatePickerModal';
import { useDatePickerLocale } from '@/elements/dates/datePickerLocale';
import { useControlTexts } from '@/l10n/SProvider';
import type { EvolutionRange } from './evolutionPeriodRange';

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
  const locale = useDatePickerLocale();
  const validRange = useMemo(
    () => ({ startDate: FIRST_DAY, endDate: today.endOf('day').toJSDate() }),
    [today],
  );
  return (
    <LazyDatePickerModal
      visible
      mode="range"
      locale={locale}
      saveLabel={controls.ok}
      startDate={initial.start.toJSDate()}
      endDate={initial.end.toJSDate()}
      validRange={validRange}
      startYear={2015}
      endYear={today.year}
      onDismiss={onDismiss}
      onConfirm={({ startDate, endDate }) => {
        if (!startDate || !endDate) return onDismiss();
        onPick({
          start: DateTime.fromJSDate(startDate).startOf('day'),
          end: DateTime.fromJSDate(endDate).startOf('day'),
        });
      }}
    />
  );
}
