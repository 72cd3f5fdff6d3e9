import { DateTime } from 'luxon';

import type { PeriodChoice } from './TransactionSearchController';

export const PERIOD_PRESETS = [
  { label: 'Último mes', days: 30 },
  { label: 'Últimos 3 meses', days: 90 },
  { label: 'Último año', days: 365 },
] as const;

export type PeriodPresetLabel = (typeof PERIOD_PRESETS)[number]['label'];

const endOfDay = (day: DateTime) => day.set({ hour: 23, minute: 59, second: 59, millisecond: 0 });

/** Whole days of 24 hours back from now, not calendar months; up to the end of today. */
export function presetChoice(label: PeriodPresetLabel, now: DateTime): PeriodChoice {
  const days = PERIOD_PRESETS.find((p) => p.label === label)?.days ?? 30;
  return {
    label,
    start: now.minus({ milliseconds: days * 24 * 3600 * 1000 }).startOf('day'),
    end: endOfDay(now),
  };
}

/** A picked range of local days, from the first's midnight to the end of the last. */
export function customRangeChoice(first: DateTime, last: DateTime): PeriodChoice {
  const format = (d: DateTime) => d.setLocale('es-ES').toFormat('dd/MM/yy');
  return {
    label: `${format(first)} - ${format(last)}`,
    start: first.startOf('day'),
    end: endOfDay(last),
  };
}

/** The row the period sheet marks: a preset by name, anything but "Fecha" else as custom. */
export function markedPeriodRow(label: string): string | undefined {
  if (label === 'Fecha') return undefined;
  return PERIOD_PRESETS.some((p) => p.label === label) ? label : 'Personalizado';
}
