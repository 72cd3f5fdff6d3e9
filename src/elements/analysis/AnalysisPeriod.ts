/** The kinds of consecutive periods the analysis views cut time into; the value goes into cache keys. */
export enum AnalysisPeriod {
  week = 'week',
  month = 'month',
  quarter = 'quarter',
  year = 'year',
  custom = 'custom',
}

/** Every period, in the order the period sheet lists them. */
export const analysisPeriods: readonly AnalysisPeriod[] = [
  AnalysisPeriod.week,
  AnalysisPeriod.month,
  AnalysisPeriod.quarter,
  AnalysisPeriod.year,
  AnalysisPeriod.custom,
];

const displayNames: Record<AnalysisPeriod, string> = {
  [AnalysisPeriod.week]: 'Semana',
  [AnalysisPeriod.month]: 'Mes',
  [AnalysisPeriod.quarter]: 'Trimestre',
  [AnalysisPeriod.year]: 'Año',
  [AnalysisPeriod.custom]: 'Personalizado',
};

export function analysisPeriodName(period: AnalysisPeriod): string {
  return displayNames[period];
}
