/*
 * Draws the top spending categories as a ring, with amounts outside it, a text in its hole, a
 * tooltip and a legend of pressable chips. One list from topCategories feeds slices, labels and
 * chips, so a single index names the same entry in all of them. The caller holds the selection: a
 * press on a slice or chip reports its index through onToggleSlice, and the selectedSlice prop
 * that comes back decides the centre, tooltip and highlighted chip. An empty ranking replaces all
 * of this with a message.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { pressedState } from '@/elements/parts/accessibility';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { PieChart, type pieDataItem } from '@/elements/charts/lazyChartKit';
import { expenseColor } from '@/elements/format/colors';
import { hiddenAmount } from '@/elements/format/format';
import { formatMoney, formatPercent, type MoneyFormat } from '../evolutionFormat';
import type { EvolutionMetrics } from '../EvolutionMetrics';
import { OTHERS, topCategories } from '../topCategories';
import { sliceLabel } from './sliceLabel';
import { sliceLabelSpots } from './sliceLabelSpots';

/**
 * Shared by the ring's container and the label offsets, which count from HEIGHT / 2; both must use
 * the same value or the labels drift off the ring.
 */
const HEIGHT = 250;
// Room around the ring for the amounts outside it.
const LABEL_ROOM = 36;
/**
 * (125 - 36) * 1.1 is 97.9, rounded to a radius of 98, which leaves 27 above and below the ring
 * within the height of 250.
 */
const OUTER = Math.round((HEIGHT / 2 - LABEL_ROOM) * 1.1);
/**
 * The hole keeps the ratio 68 to 82 whatever OUTER is: 98 * 68 / 82 rounds to 81, so the band is
 * 17 thick.
 */
const INNER = Math.round((OUTER * 68) / 82);

export interface EvolutionDoughnutProps {
  /**
   * Only categoryRanking and currentValue are read here.
   */
  metrics: EvolutionMetrics;
  /**
   * An index into the result of topCategories, not into categoryRanking; undefined means that no
   * slice is chosen.
   */
  selectedSlice: number | undefined;
  /**
   * Called with the pressed index even when that slice is already chosen, so the caller decides
   * whether a second press clears it.
   */
  onToggleSlice: (index: number) => void;
  money: MoneyFormat;
}

/** The largest categories as a ring, with the total or the chosen slice in its middle. */
export function EvolutionDoughnut({
  metrics,
  selectedSlice,
  onToggleSlice,
  money,
}: EvolutionDoughnutProps) {
  // The hook must run before the early return below, since React needs the same hook calls on
  // every render.
  const theme = useAppTheme();
  if (metrics.categoryRanking.length === 0) {
    return (
      <View style={styles.empty} testID="evolution-chart-empty">
        <Text>Sin datos en este periodo</Text>
      </View>
    );
  }
  // The order of this list is what selectedSlice, the spots and the test ids count by; sorting or
  // filtering it for just one of them would pair labels and presses with the wrong entry.
  const top = topCategories(metrics.categoryRanking, metrics.currentValue);
  // An index past the end of the list gives undefined as well, and the centre then falls back to
  // the total.
  const selected = selectedSlice === undefined ? undefined : top[selectedSlice];
  const red = expenseColor(theme);
  // The collected remainder is not a category of its own, so it takes a neutral theme colour.
  // Slices and chips both go through this function and therefore match.
  const colorOf = (name: string) =>
    name === OTHERS ? theme.colors.outlineVariant : categoryColor(name, theme);
  // Returns one spot per entry in the same order, so spots[i] belongs to top[i]. The radius of 108
  // keeps the labels clear of the ring even when a focused slice grows by round(98 * 0.06) = 6, to
  // 104.
  const spots = sliceLabelSpots(
    top.map((e) => e.amount.toNumber()),
    OUTER + 10,
  );
  // Amounts become plain numbers for the geometry alone; the texts are formatted from the Big
  // values, so no rounding from this step reaches them.
  const data: pieDataItem[] = top.map((entry, index) => ({
    value: entry.amount.toNumber(),
    color: colorOf(entry.name),
    onPress: () => onToggleSlice(index),
  }));
  // Labels are placed from the ring's centre. With two equal slices the spots are (108, 0) and
  // (-108, 0): both get top 125 + 0 - 7 = 118, the first starts 108 right of the middle, and the
  // second ends 108 left of it, because the negated x gives a positive right margin. Anchoring the
  // left labels by their right edge lets long amounts grow away from the ring.
  return (
    <View testID="evolution-chart-doughnut">
      <View style={styles.ring}>
        {spots.map((spot, index) => (
          <Text
            key={top[index]?.name ?? index}
            style={[
              styles.sliceLabel,
              { color: theme.colors.onSurfaceVariant, top: HEIGHT / 2 + spot.y - 7 },
              spot.right
                ? { left: '50%', marginLeft: spot.x, textAlign: 'left' }
                : { right: '50%', marginRight: -spot.x, textAlign: 'right' },
            ]}
          >
            {sliceLabel(top[index], money)}
          </Text>
        ))}
        <PieChart
          data={data}
          donut
          radius={OUTER}
          innerRadius={INNER}
          innerCircleColor={theme.colors.surfaceContainerLow}
          sectionAutoFocus
          focusedPieIndex={selectedSlice ?? -1}
          extraRadius={Math.round(OUTER * 0.06)}
          centerLabelComponent={() => (
            <View style={styles.centre} testID="evolution-chart-centre">
              {selected ? (
                <>
                  <Text numberOfLines={2} style={styles.centreText}>
                    {selected.name}
                  </Text>
                  <Text style={[styles.bold, { color: red }]}>
                    {formatMoney(money, selected.amount)}
                  </Text>
                  <Text variant="bodySmall">{formatPercent(selected.percent, 1)}</Text>
                </>
              ) : (
                <>
                  <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                    Gasto total
                  </Text>
                  <Text style={styles.bold}>{formatMoney(money, metrics.currentValue)}</Text>
                  <Text variant="bodySmall">{`${top.length} categorías`}</Text>
                </>
              )}
            </View>
          )}
        />
      </View>
      {selected ? (
        <View
          testID="evolution-chart-tooltip"
          style={[styles.tooltip, { backgroundColor: theme.colors.surfaceContainerHighest }]}
        >
          <Text style={[styles.bold, styles.small]}>{selected.name}</Text>
          <Text style={{ fontSize: 11, color: red }}>
            {money.hideAmounts
              ? hiddenAmount
              : `${formatMoney(money, selected.amount)} (${formatPercent(selected.percent, 1)})`}
          </Text>
        </View>
      ) : null}
      <View style={styles.legend}>
        {top.map((entry, index) => {
          const color = colorOf(entry.name);
          // With selectedSlice undefined this is false for every chip, so none is highlighted.
          const chosen = index === selectedSlice;
          // Both states have a border of 1.5, transparent when not chosen, so that a chip keeps
          // its border space when toggled and the wrapped rows don't shift.
          return (
            <TouchableRipple
              key={entry.name}
              testID={`evolution-legend-${index}`}
              accessibilityRole="button"
              {...pressedState(chosen)}
              borderless
              onPress={() => onToggleSlice(index)}
              style={[
                styles.chip,
                chosen
                  ? {
                      backgroundColor: withAlpha(color, 0.18),
                      borderColor: color,
                      borderWidth: 1.5,
                    }
                  : {
                      backgroundColor: theme.colors.surfaceContainerLow,
                      borderColor: 'transparent',
                      borderWidth: 1.5,
                    },
              ]}
            >
              <View style={styles.chipBody}>
                <View style={[styles.dot, { backgroundColor: color }]} />
                <Text style={[{ fontSize: 11 }, chosen && { color, fontWeight: 'bold' }]}>
                  {entry.name}
                </Text>
                <Text style={[{ fontSize: 10 }, chosen && styles.bold]}>
                  {formatPercent(entry.percent, 0)}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The centre text may be 81 * 1.6 = 129.6 wide, less than the hole's diameter of 162, so that
 * several lines fit inside the round shape without touching the band.
 */
const styles = StyleSheet.create({
  empty: { height: 240, alignItems: 'center', justifyContent: 'center' },
  ring: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  sliceLabel: { position: 'absolute', fontSize: 10, width: 64 },
  centre: { alignItems: 'center', justifyContent: 'center', maxWidth: INNER * 1.6 },
  centreText: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12 },
  tooltip: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    justifyContent: 'center',
    marginTop: 8,
  },
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  chipBody: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
