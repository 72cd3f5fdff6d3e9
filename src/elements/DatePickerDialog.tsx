import { useMemo } from 'react';
import * as paperDates from 'react-native-paper-dates';
import { DatePickerModal, registerTranslation } from 'react-native-paper-dates';
import { useControlTexts, useS } from '@/l10n/SProvider';
import type { CalendarDay } from './CalendarDay';

export interface DatePickerDialogProps {
  visible: boolean;
  /** The line over the chosen day, saying what is picked. */
  helpText: string;
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  initialDay: CalendarDay;
  onPick: (day: CalendarDay) => void;
  onDismiss: () => void;
}

// The picker's own texts, for every language the package brings that the app speaks.
const PICKER_LANGUAGES: Readonly<Record<string, paperDates.TranslationsType>> = {
  ar: paperDates.ar,
  ca: paperDates.ca,
  cs: paperDates.cs,
  da: paperDates.da,
  de: paperDates.de,
  el: paperDates.el,
  en: paperDates.en,
  es: paperDates.es,
  fi: paperDates.fi,
  fr: paperDates.fr,
  he: paperDates.he,
  hi: paperDates.hi,
  id: paperDates.id,
  it: paperDates.it,
  ja: paperDates.ja,
  ko: paperDates.ko,
  nl: paperDates.nl,
  pl: paperDates.pl,
  pt: paperDates.pt,
  ro: paperDates.ro,
  ru: paperDates.ru,
  sv: paperDates.sv,
  th: paperDates.th,
  tr: paperDates.tr,
  uk: paperDates.ukUA,
  zh: paperDates.zh,
};
for (const [language, texts] of Object.entries(PICKER_LANGUAGES)) {
  registerTranslation(language, texts);
}

/** The picker's language for the app's locale name ("es_ES"), English where it has none. */
export function datePickerLocale(localeName: string): string {
  const language = localeName.split('_')[0] ?? 'en';
  return language in PICKER_LANGUAGES ? language : 'en';
}

// The picker works on device-local midnights.
const toDate = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day);

/** The toolkit's date picker in a dialog: one day between `firstDay` and `lastDay`. */
export function DatePickerDialog({
  visible,
  helpText,
  firstDay,
  lastDay,
  initialDay,
  onPick,
  onDismiss,
}: DatePickerDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  const locale = datePickerLocale(s.localeName);
  const validRange = useMemo(
    () => ({ startDate: toDate(firstDay), endDate: toDate(lastDay) }),
    [firstDay, lastDay],
  );
  if (!visible) return null;
  return (
    <DatePickerModal
      visible
      mode="single"
      locale={locale}
      label={helpText}
      saveLabel={controls.ok}
      date={toDate(initialDay)}
      validRange={validRange}
      startYear={firstDay.year}
      endYear={lastDay.year}
      onDismiss={onDismiss}
      onConfirm={({ date }) => {
        if (date)
          onPick({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
        else onDismiss();
      }}
    />
  );
}
