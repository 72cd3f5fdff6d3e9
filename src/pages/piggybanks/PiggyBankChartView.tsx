/*
 * Draws the points as a line chart with its own date labels and a box for the point under a long
 * press. The width is unknown until the first layout, so the chart appears only after it has been
 * measured. piggyBankChartLayout then turns points, target and plot width into positions, which
 * the line, the date labels and the touch lookup all share. A long press stores the index of the
 * nearest point, and letting go clears it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';
import { useAppTheme } from '@/app/theme/AppTheme';
import { LineChart } from '@/elements/charts/lazyChartKit';
import { nearestPoint, piggyBankChartLayout, type ChartPoint } from './piggyBankChartLayout';

const LINE = '#2196F3';
const TARGET = '#FF5722';
// The label in the line's colour would be too faint on a light background to read.
const TARGET_TEXT_LIGHT = '#BF360C';
/**
 * Positions in the layout start at the plot's left edge, so this width is added for the date
 * labels and taken off again for touches.
 */
const AXIS_WIDTH = 52;
const SECTIONS = 4;
/**
 * Both the width of a date label and the least distance between two label centres, which keeps
 * neighbours from overlapping.
 */
const X_LABEL_WIDTH = 60;
const X_LABELS_HEIGHT = 18;

export interface PiggyBankChartViewProps {
  /** In time order. */
  points: readonly ChartPoint[];
  /** The target drawn as a labelled line; none without a target. */
  target?: { readonly value: number; readonly label: string } | undefined;
  height: number;
}

/** A line through the saved amounts placed by their dates; a long press shows a point. */
export function PiggyBankChartView({ points, target, height }: PiggyBankChartViewProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState<number | undefined>();
  const plotHeight = height - X_LABELS_HEIGHT - 24;
  // A measured width of 360 leaves 292 for the plot. The lower bound of 1 covers the renders
  // before measuring, when the sum would be negative.
  const plotWidth = Math.max(1, width - AXIS_WIDTH - 16);
  const layout = piggyBankChartLayout(points, target?.value, plotWidth);
  const numbers = new Intl.NumberFormat(intlLocaleTag(defaultFormattingLocale()));
  // One label more than there are sections, as both ends get one: a bottom of 0 and a range of 200
  // give 0, 50, 100, 150 and 200. The chart's own scale runs from 0 to the range, so the bottom is
  // added here and subtracted from the target's position.
  const yLabels = Array.from({ length: SECTIONS + 1 }, (_, i) =>
    numbers.format(layout.bottom + (layout.range * i) / SECTIONS),
  );
  const xLabels = spacedLabels(
    points.map((p, i) => ({ key: i, x: AXIS_WIDTH + (layout.xs[i] ?? 0), text: p.dateText })),
  );
  // An index that no longer fits, say after the points have become fewer, gives undefined and
  // simply shows no box.
  const point = shown === undefined ? undefined : points[shown];
  const muted = { color: theme.colors.onSurfaceVariant, fontSize: 10 };

  return (
    <View
      testID="piggy-bank-chart"
      style={{ height }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <View>
          <LineChart
            data={layout.data.map((d) => ({ value: d.value, spacing: d.spacing }))}
            height={plotHeight}
            width={plotWidth}
            initialSpacing={0}
            endSpacing={0}
            disableScroll
            maxValue={layout.range}
            noOfSections={SECTIONS}
            yAxisLabelTexts={yLabels}
            yAxisLabelWidth={AXIS_WIDTH}
            yAxisTextStyle={muted}
            xAxisLabelsHeight={0}
            color={LINE}
            thickness={2}
            dataPointsColor={LINE}
            dataPointsRadius={4}
            rulesColor={theme.colors.outlineVariant}
            xAxisColor={theme.colors.outlineVariant}
            yAxisColor="transparent"
            {...(target !== undefined
              ? {
                  showReferenceLine1: true,
                  referenceLine1Position: target.value - layout.bottom,
                  referenceLine1Config: {
                    color: TARGET,
                    thickness: 3,
                    type: 'solid',
                    labelText: target.label,
                    labelTextStyle: {
                      color: theme.dark ? TARGET : TARGET_TEXT_LIGHT,
                      fontSize: 11,
                      top: -16,
                    },
                  },
                }
              : {})}
          />
          <View style={styles.xLabels}>
            {xLabels.map((label) => (
              <Text
                key={label.key}
                style={[muted, styles.xLabel, { left: label.x - X_LABEL_WIDTH / 2 }]}
              >
                {label.text}
              </Text>
            ))}
          </View>
          <Pressable
            testID="piggy-bank-chart-touch"
            style={styles.touch}
            aria-hidden
            onLongPress={(e) =>
              setShown(nearestPoint(layout.xs, e.nativeEvent.locationX - AXIS_WIDTH))
            }
            onPressOut={() => setShown(undefined)}
          />
        </View>
      ) : null}
      {point ? (
        <View
          testID="piggy-bank-chart-trackball"
          style={[styles.box, { backgroundColor: theme.colors.inverseSurface }]}
        >
          <Text style={{ color: theme.colors.inverseOnSurface }}>
            {`${point.dateText} ${point.valueText}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

interface XLabel {
  readonly key: number;
  /**
   * The label's centre, measured from the left edge of the whole chart including the axis; drawing
   * shifts it left by half the label width.
   */
  readonly x: number;
  readonly text: string;
}

/** The date labels that fit side by side, the last point's always among them. */
function spacedLabels(all: readonly XLabel[]): XLabel[] {
  const kept: XLabel[] = [];
  for (const [i, label] of all.entries()) {
    const previous = kept[kept.length - 1];
    // Points at 52, 80, 130 and 150 show the rule: 52 is kept, 80 is too close and dropped, 130 is
    // kept, and 150 is too close but last, so it replaces 130. The replacement lies no further
    // left, as the points are in time order, so its distance to the label before stays sufficient.
    if (previous === undefined || label.x - previous.x >= X_LABEL_WIDTH) kept.push(label);
    else if (i === all.length - 1) kept[kept.length - 1] = label;
  }
  return kept;
}

/**
 * The touch area covers the whole chart and is rendered after it, so it lies on top and receives
 * the long press.
 */
const styles = StyleSheet.create({
  touch: StyleSheet.absoluteFill,
  xLabels: { height: X_LABELS_HEIGHT },
  xLabel: { position: 'absolute', width: X_LABEL_WIDTH, textAlign: 'center' },
  box: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
