/*
 * Draws the headline card of the evolution tab from metrics that are already computed. The title,
 * value and period appear in every mode, and the change in every mode but categories. Net worth
 * adds assets and debts, and cash flow adds the savings rate and income. Nothing is calculated
 * here beyond choosing signs, colours and icons, so the metrics must belong to the mode that is
 * passed with them.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor } from '@/elements/format/colors';
import { leftOutLine } from '@/elements/leftOutLine';
import { mirroredMaterialIcon } from '@/elements/icons/materialIcon';
import { formatMoney, formatPercent, type MoneyFormat } from './evolutionFormat';
import type { EvolutionMetrics } from './EvolutionMetrics';
import type { EvolutionViewMode } from './EvolutionViewMode';

/**
 * The headline value is the same field in every mode, so this title is what tells the reader which
 * figure it is.
 */
const TITLES: Record<EvolutionViewMode, string> = {
  netWorth: 'Patrimonio Neto',
  balance: 'Saldo Agregado',
  cashFlow: 'Ahorro Neto Acumulado',
  categories: 'Gasto Total en Periodo',
};

/**
 * Mirrored variants are used because a trend arrow has a reading direction and should turn round
 * in right-to-left layouts.
 */
const TREND_UP = mirroredMaterialIcon('trending-up');
const TREND_DOWN = mirroredMaterialIcon('trending-down');

export interface EvolutionKpiCardProps {
  /**
   * In cash-flow mode change and changePercent hold the net savings and the savings rate, so the
   * change line then shows those instead of a difference between two dates.
   */
  metrics: EvolutionMetrics;
  /**
   * Also picks the wording for left-out items: the count means accounts in the net-worth and
   * balance views and amounts in the other two.
   */
  mode: EvolutionViewMode;
  periodLabel: string;
  /**
   * Carries the currency and whether amounts are hidden. Percentages don't go through it, so they
   * stay readable when amounts are masked.
   */
  money: MoneyFormat;
}

/** The headline of the view: its value, its change over the period and the mode's extras. */
export function EvolutionKpiCard({ metrics, mode, periodLabel, money }: EvolutionKpiCardProps) {
  const theme = useAppTheme();
  // Shared by the title, the period and the left-out line, so that they stand back behind the
  // value.
  const secondary = { color: theme.colors.onSurfaceVariant };
  // No change counts as rising: a change of 0 gets the plus sign, the upward icon and the income
  // colour. For a fall from 1000 to 900 the change is -100, so no plus is added and the percentage
  // reads (-10.0%).
  const rising = metrics.change.gte(0);
  // Icon and text take the same colour, so both always point to the same direction.
  const trendColor = rising ? incomeColor(theme) : expenseColor(theme);
  return (
    <Card mode="elevated" testID="evolution-kpi" style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.spread}>
          <Text variant="bodyMedium" style={secondary}>
            {TITLES[mode]}
          </Text>
          <Text variant="bodySmall" style={secondary}>
            {periodLabel}
          </Text>
        </View>
        <View style={styles.valueLine}>
          <Text variant="headlineLarge" style={styles.value} testID="evolution-kpi-value">
            {formatMoney(money, metrics.currentValue)}
          </Text>
          {mode !== 'categories' ? (
            <View style={styles.trend} testID="evolution-kpi-change">
              <Icon source={rising ? TREND_UP : TREND_DOWN} size={20} color={trendColor} />
              <Text style={[styles.figures, { color: trendColor }]}>
                {`${rising ? '+' : ''}${formatMoney(money, metrics.change, 0)} (${formatPercent(metrics.changePercent, 1)})`}
              </Text>
            </View>
          ) : null}
        </View>
        {metrics.leftOut > 0 ? (
          <Text variant="bodySmall" style={secondary} testID="evolution-left-out">
            {leftOutLine(
              metrics.leftOut,
              mode === 'netWorth' || mode === 'balance' ? 'accounts' : 'amounts',
            )}
          </Text>
        ) : null}
        {mode === 'netWorth' ? (
          <>
            <Divider />
            <View style={styles.spread}>
              <View>
                <Text variant="bodySmall">Activos totales</Text>
                <Text
                  variant="titleSmall"
                  testID="evolution-kpi-assets"
                  style={[styles.bold, { color: incomeColor(theme) }]}
                >
                  {formatMoney(money, metrics.assetsTotal)}
                </Text>
              </View>
              <View style={styles.end}>
                <Text variant="bodySmall">Deuda / Pasivos</Text>
                <Text
                  variant="titleSmall"
                  testID="evolution-kpi-liabilities"
                  style={[styles.bold, { color: expenseColor(theme) }]}
                >
                  {formatMoney(money, metrics.liabilitiesTotal.abs())}
                </Text>
              </View>
            </View>
          </>
        ) : null}
        {mode === 'cashFlow' ? (
          <>
            <Divider />
            <View style={styles.spread}>
              <Text variant="titleSmall" style={styles.bold} testID="evolution-kpi-savings-rate">
                {`Tasa de ahorro: ${formatPercent(metrics.savingsRate, 1)}`}
              </Text>
              <Text variant="bodySmall" testID="evolution-kpi-income">
                {`Ingresos: ${formatMoney(money, metrics.incomeTotal, 0)}`}
              </Text>
            </View>
          </>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * The trend has an automatic start margin, which pushes it to the far end of the value's line;
 * when both don't fit, the line wraps. Tabular digits keep the figures equally wide as they
 * change.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  content: { gap: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  valueLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 },
  value: { fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  trend: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 'auto' },
  figures: { fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  bold: { fontWeight: 'bold' },
  end: { alignItems: 'flex-end' },
});
