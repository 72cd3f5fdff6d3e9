/*
 * Draws paired income and expense bars with a row of labels, a tap column per period and an arrow
 * at each side. The parent owns the selection: taps and arrows only report an index, and the new
 * selectedIndex comes back as a prop. Heights, widths and colour roles come from the layout
 * module, and this code turns them into chart items and theme colours. The only state is the
 * measured width, so the first render shows labels without bars and the bars follow once the
 * layout event has arrived.
 */
import { startTransition, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme, type AppThemeData } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor } from '../format/colors';
import {
  CHART_BARS_HEIGHT,
  chartStepper,
  incomeExpenseChartLayout,
  type BarColorRole,
  type ChartLayout,
  type IncomeExpenseBar,
} from './incomeExpenseChartLayout';
import { materialIcon } from '../icons/materialIcon';
import { imageNamed, pressedState, visuallyHidden } from '../parts/accessibility';
import { incomeExpenseSummary } from './incomeExpenseSummary';
import { BarChart, type barDataItem } from './lazyChartKit';

export interface IncomeExpenseBarChartProps {
  /**
   * Drawn in array order. A period is known by its index, so labels may repeat.
   */
  bars: readonly IncomeExpenseBar[];
  /**
   * Index into bars; the chart keeps no copy of it.
   */
  selectedIndex: number;
  /**
   * Called for a tap on any column, the selected one included, and by the arrows unless they have
   * actions of their own.
   */
  onSelect: (index: number) => void;
  /**
   * A hidden series also leaves the scale, so the other one grows to use the full height.
   */
  hideIncome?: boolean;
  hideExpense?: boolean;
  /** When either is given the arrows call these instead of moving the selection. */
  onPrevious?: () => void;
  /**
   * With only onPrevious given, the right arrow is disabled rather than stepping the selection.
   */
  onNext?: () => void;
  /** How the chart's text alternative writes an amount; plain numbers when not given. */
  formatAmount?: (value: number) => string;
  /**
   * Also the prefix for the parts' ids, for example 'income-expense-bar-chart-bucket-2' with the
   * default.
   */
  testID?: string;
}

/**
 * Two decimals with a point, no grouping and no currency: 1234.5 becomes "1234.50".
 */
const plainAmount = (value: number) => value.toFixed(2);

/**
 * There is no default branch, so under strict type checks a new role fails to compile until it
 * gets a colour here.
 */
function colorFor(role: BarColorRole, theme: AppThemeData): string {
  switch (role) {
    case 'income':
      return incomeColor(theme);
    case 'expense':
      return expenseColor(theme);
    case 'accent':
      return theme.colors.primary;
    case 'neutral':
      return theme.colors.surfaceContainerHighest;
  }
}

/** Gifted-charts items placed so that each bucket's bars sit centred in its column. */
function chartItems(layout: ChartLayout, columnWidth: number, theme: AppThemeData) {
  // The chart knows only bars and the space after each. Inside a group that space is barGap; after
  // the group's last bar it is the rest of the column, which carries the next group to the same
  // place in its own column. With one series, 14 wide bars and 50 wide columns, the edge is 18 and
  // the spacing 36: the second bar starts at 18 + 14 + 36 = 68, again 18 into its column.
  const items: barDataItem[] = [];
  let groupWidth = 0;
  for (const column of layout.columns) {
    const shapes = [column.income, column.expense].filter((s) => s !== undefined);
    groupWidth = shapes.length * layout.barWidth + (shapes.length - 1) * layout.barGap;
    shapes.forEach((shape, i) => {
      items.push({
        value: shape.height,
        frontColor: colorFor(shape.role, theme),
        barWidth: layout.barWidth,
        barBorderTopLeftRadius: layout.cornerRadius,
        barBorderTopRightRadius: layout.cornerRadius,
        spacing: i < shapes.length - 1 ? layout.barGap : columnWidth - groupWidth,
        disablePress: true,
      });
    });
  }
  // Uses the group width of the last column for the first one's margin, which counts on all
  // columns showing the same number of bars. The clamp covers a group wider than its column and
  // the time before measuring, when columnWidth is 0.
  return { items, edge: Math.max(0, (columnWidth - groupWidth) / 2) };
}

/**
 * Without onPress the arrow stays in place, greyed and disabled, so the bars keep their width when
 * an end is reached.
 */
function ArrowButton({
  direction,
  onPress,
  testID,
}: {
  direction: 'left' | 'right';
  onPress: (() => void) | undefined;
  testID: string;
}) {
  const theme = useAppTheme();
  const color = onPress ? theme.colors.primary : theme.colors.onSurfaceDisabled;
  return (
    <TouchableRipple
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      borderless
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Anterior' : 'Siguiente'}
      style={styles.arrow}
    >
      <Icon
        source={{
          source: materialIcon(direction === 'left' ? 'chevron-left' : 'chevron-right'),
          direction: 'auto',
        }}
        size={22}
        color={color}
      />
    </TouchableRipple>
  );
}

/** Income and expense per period as paired bars, one tappable column per period. */
export function IncomeExpenseBarChart({
  bars,
  selectedIndex,
  onSelect,
  hideIncome = false,
  hideExpense = false,
  onPrevious,
  onNext,
  formatAmount = plainAmount,
  testID = 'income-expense-bar-chart',
}: IncomeExpenseBarChartProps) {
  const theme = useAppTheme();
  // Zero stands for not measured yet and keeps the chart from being drawn.
  const [width, setWidth] = useState(0);
  // Must stay below the hooks, so that their order holds when bars go from none to some, and above
  // the division by bars.length.
  if (bars.length === 0) return <View testID={testID} style={styles.empty} />;

  const layout = incomeExpenseChartLayout(bars, { selectedIndex, hideIncome, hideExpense });
  const stepper = chartStepper(bars.length, selectedIndex, onSelect, onPrevious, onNext);
  // Equals the share each flex column of the labels and taps gets: 300 across 6 periods is 50.
  const columnWidth = width / bars.length;
  const { items, edge } = chartItems(layout, columnWidth, theme);

  // Drawing the bars is the heavy part: as a transition it is done in slices.
  const onLayout = (event: LayoutChangeEvent) => {
    // The width between the arrows, not that of the whole row.
    const next = event.nativeEvent.layout.width;
    startTransition(() => setWidth(next));
  };

  // The tap layer comes last in the body and so lies over bars and labels: a press at any height
  // of a column selects it, while the chart's own presses are off.
  return (
    <View testID={testID} style={styles.row}>
      {/* The bars' values in words: the drawing says nothing to a screen reader. */}
      <View
        testID={`${testID}-summary`}
        {...imageNamed(
          incomeExpenseSummary(bars, { hideIncome, hideExpense, format: formatAmount }),
        )}
        style={visuallyHidden}
      />
      <ArrowButton direction="left" onPress={stepper.onPrevious} testID={`${testID}-previous`} />
      <View style={styles.body} onLayout={onLayout}>
        <View style={styles.bars}>
          {width > 0 ? (
            // The chart pads its start twice, so the first gap is a margin of ours instead.
            <View style={{ marginLeft: edge }}>
              <BarChart
                data={items}
                width={Math.max(0, width - edge)}
                height={CHART_BARS_HEIGHT}
                maxValue={CHART_BARS_HEIGHT}
                noOfSections={1}
                initialSpacing={0}
                endSpacing={0}
                hideRules
                hideYAxisText
                yAxisLabelWidth={0}
                yAxisThickness={0}
                xAxisThickness={0}
                xAxisLabelsHeight={0}
                labelsExtraHeight={0}
                overflowTop={0}
                disableScroll
                disablePress
              />
            </View>
          ) : null}
        </View>
        <View style={styles.labels}>
          {layout.columns.map((column) => (
            <View key={column.index} style={styles.labelColumn}>
              <Text
                numberOfLines={1}
                style={{
                  fontSize: layout.labelFontSize,
                  fontWeight: column.selected ? '700' : '500',
                  color: column.selected ? theme.colors.onSurface : theme.colors.onSurfaceVariant,
                  textAlign: 'center',
                }}
              >
                {column.label}
              </Text>
              <View
                style={{
                  marginTop: 4,
                  width: layout.markWidth,
                  height: 2.5,
                  borderRadius: 2,
                  backgroundColor: column.selected ? theme.colors.primary : 'transparent',
                }}
              />
            </View>
          ))}
        </View>
        <View style={styles.taps}>
          {layout.columns.map((column) => (
            <Pressable
              key={column.index}
              testID={`${testID}-bucket-${column.index}`}
              accessibilityRole="button"
              accessibilityLabel={column.label}
              {...pressedState(column.selected)}
              onPress={() => onSelect(column.index)}
              style={styles.tapColumn}
            />
          ))}
        </View>
      </View>
      <ArrowButton direction="right" onPress={stepper.onNext} testID={`${testID}-next`} />
    </View>
  );
}

/**
 * Labels and taps split the same body width evenly. Padding or a gap on either row would shift its
 * columns against the bars, whose places are computed from width alone.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  body: { flex: 1 },
  bars: { height: CHART_BARS_HEIGHT, overflow: 'hidden' },
  labels: { flexDirection: 'row', marginTop: 8 },
  labelColumn: { flex: 1, alignItems: 'center' },
  taps: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  tapColumn: { flex: 1 },
  // A finger's size in height; narrower, as the bars need the width.
  arrow: {
    minWidth: 32,
    minHeight: 48,
    marginBottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
