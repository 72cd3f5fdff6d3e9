/*
 * Draws the card below the evolution chart, whose content depends on the view mode. In categories
 * mode it lists the spending categories as pressable rows; in the other modes it lists account
 * values, or draws nothing when there are none. It keeps no state: the selected slice comes in as
 * a prop, and a press goes back out through the toggle callback. Rows and chart slices are matched
 * by category name through the helpers of topCategories, because several rows can share one slice.
 */
import type Big from 'big.js';
import type { MoneyCurrency } from '@/api/money/primaryMoney';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';
import { pressedState } from '@/elements/parts/accessibility';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { expenseColor } from '@/elements/format/colors';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import { formatMoney, formatPercent, type MoneyFormat } from './evolutionFormat';
import type { EvolutionCategoryEntry, EvolutionMetrics } from './EvolutionMetrics';
import type { EvolutionViewMode } from './EvolutionViewMode';
import { rowHighlighted, sliceOfRow, topCategories } from './topCategories';

export interface EvolutionDetailCardProps {
  metrics: EvolutionMetrics;
  mode: EvolutionViewMode;
  /**
   * Index of a chart slice, not of a ranking row; undefined when no slice is selected.
   */
  selectedSlice: number | undefined;
  onToggleSlice: (index: number) => void;
  money: MoneyFormat;
}

/** Below the chart: the full category ranking, or the last balance of each account. */
export function EvolutionDetailCard(props: EvolutionDetailCardProps) {
  const { metrics, mode } = props;
  // This test comes before the empty check below, so an empty ranking still draws its card with
  // title and divider.
  if (mode === 'categories') return <CategoryRanking {...props} />;
  // Without account values the whole card is left out, so no title stands over an empty list.
  if (metrics.accountBreakdown.size === 0) return null;
  return (
    <Card mode="elevated" style={styles.card} testID="evolution-breakdown">
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" style={styles.bold}>
          Desglose por cuentas
        </Text>
        <Divider />
        {[...metrics.accountBreakdown].map(([label, value], i) => (
          <AccountBreakdownRow
            key={`${i}-${label}`}
            label={label}
            value={value}
            money={props.money}
            own={metrics.breakdownCurrencies.get(label)}
          />
        ))}
      </Card.Content>
    </Card>
  );
}

function CategoryRanking({
  metrics,
  selectedSlice,
  onToggleSlice,
  money,
}: EvolutionDetailCardProps) {
  // Highlighting and pressing both use this one result, so they agree on which slice a row belongs
  // to.
  const top = topCategories(metrics.categoryRanking, metrics.currentValue);
  return (
    <Card mode="elevated" style={styles.card} testID="evolution-ranking">
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" style={styles.bold}>
          Ranking de gastos por categoría
        </Text>
        <Divider />
        {metrics.categoryRanking.map((entry, i) => (
          <CategoryRankingRow
            key={entry.name}
            index={i}
            entry={entry}
            highlighted={rowHighlighted(top, selectedSlice, entry.name)}
            onPress={() => {
              // The row index can't be used here: with eight categories and six slices, row 6
              // belongs to slice 5. A row without a slice ignores the press.
              const slice = sliceOfRow(top, entry.name);
              if (slice !== undefined) onToggleSlice(slice);
            }}
            money={money}
          />
        ))}
      </Card.Content>
    </Card>
  );
}

function CategoryRankingRow({
  index,
  entry,
  highlighted,
  onPress,
  money,
}: {
  /**
   * Position in the ranking, used only for the test id.
   */
  index: number;
  /**
   * Its percent runs on a scale of 100 while the bar takes a fraction, so 25 is passed as 0.25.
   */
  entry: EvolutionCategoryEntry;
  highlighted: boolean;
  onPress: () => void;
  money: MoneyFormat;
}) {
  const theme = useAppTheme();
  // One colour per category name ties the row together: it fills the bar and, at 12% opacity, the
  // background of a highlighted row.
  const color = categoryColor(entry.name, theme);
  return (
    <Pressable
      testID={`evolution-ranking-row-${index}`}
      accessibilityRole="button"
      {...pressedState(highlighted)}
      onPress={onPress}
      style={[styles.row, highlighted && { backgroundColor: withAlpha(color, 0.12) }]}
    >
      <CategoryBadge name={entry.name} iconSize={18} padding={8} />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={highlighted ? styles.bold : undefined}>
          {entry.name}
        </Text>
        <ThinProgressBar
          accessibilityLabel={`Parte de ${entry.name}`}
          value={entry.percent / 100}
          color={color}
          height={5}
        />
      </View>
      <View style={styles.end}>
        <Text style={styles.bold}>{formatMoney(money, entry.amount)}</Text>
        <Text
          variant="bodySmall"
          style={[styles.medium, theme.dark && { color: theme.colors.onSurfaceVariant }]}
        >
          {formatPercent(entry.percent, 1)}
        </Text>
      </View>
    </Pressable>
  );
}

function AccountBreakdownRow({
  label,
  value,
  money,
  own,
}: {
  label: string;
  value: Big;
  /**
   * The shared format. For an account with its own currency a copy replaces just the currency, so
   * the setting that hides amounts still applies to that line.
   */
  money: MoneyFormat;
  /** The account's own currency, for a line left out of the primary-currency figures. */
  own: MoneyCurrency | undefined;
}) {
  // Needed for the expense colour, which only values below zero get; zero keeps the normal text
  // colour.
  const theme = useAppTheme();
  return (
    <View style={styles.breakdownRow}>
      <Text style={styles.grow} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.bold, value.lt(0) && { color: expenseColor(theme) }]}>
        {formatMoney(own === undefined ? money : { ...money, currency: own }, value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, marginBottom: 16 },
  content: { gap: 8 },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
  grow: { flex: 1, gap: 6 },
  end: { alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 12,
  },
  breakdownRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
});
