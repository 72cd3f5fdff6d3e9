import { formatMoney, formatPercent, type MoneyFormat } from '../evolutionFormat';
import type { EvolutionMetrics } from '../EvolutionMetrics';
import type { EvolutionViewMode } from '../EvolutionViewMode';

const DAY = 'd MMM yyyy';

/**
 * What the chart of a view shows, in words, for those who cannot see it: a line's ends and
 * range, each month's income and expense, each category's amount and share.
 */
export function evolutionChartSummary(
  metrics: EvolutionMetrics,
  mode: EvolutionViewMode,
  money: MoneyFormat,
): string {
  const { points } = metrics;
  if (mode === 'categories') {
    const entries = metrics.categoryRanking.map(
      (e) => `${e.name}: ${formatMoney(money, e.amount)} (${formatPercent(e.percent, 1)})`,
    );
    return `Gasto total ${formatMoney(money, metrics.currentValue)}. ${entries.join('; ')}`;
  }
  // The chart's own line says there is nothing to draw.
  if (points.length === 0) return '';
  if (mode === 'cashFlow') {
    return points
      .map(
        (p) =>
          `${p.label ?? p.date.toFormat('MMM yyyy')}: ingresos ${formatMoney(money, p.value)}, ` +
          `gastos ${formatMoney(money, p.secondValue ?? p.value.times(0))}`,
      )
      .join('; ');
  }
  const first = points[0]!;
  const last = points[points.length - 1]!;
  return (
    `Del ${first.date.toFormat(DAY)} al ${last.date.toFormat(DAY)}: ` +
    `de ${formatMoney(money, first.value)} a ${formatMoney(money, last.value)}; ` +
    `mínimo ${formatMoney(money, metrics.minValue)}, máximo ${formatMoney(money, metrics.maxValue)}`
  );
}
