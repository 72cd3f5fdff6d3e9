/*
 * Draws the summary tab's dark card: the net balance over a curve of its history, a period menu,
 * and two pressable tiles for income and expense. The card keeps no state and does no arithmetic
 * on money; amounts arrive as finished text, and taps and period choices go straight back through
 * the callbacks. The history is the one raw input, handed to the curve and to the sentence that
 * describes it for screen readers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { Text } from 'react-native-paper';
import type { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { withAlpha } from '@/app/theme/withAlpha';
import {
  hiddenFromAccessibility,
  imageNamed,
  visuallyHidden,
} from '@/elements/parts/accessibility';
import { Glyph, type MaterialIconName } from '@/elements/icons/materialIcon';
import { ChartPeriodMenu } from './ChartPeriodMenu';
import { NetBalanceSparkline } from './NetBalanceSparkline';
import { sparklineTrend } from './sparklineGeometry';

/**
 * Each tints its tile's glyph in full and the round badge behind it at 0.22 opacity.
 */
const INCOME = '#34D399';
const EXPENSE = '#FF6B6B';
/**
 * White at 70 %, since the card stays dark blue whatever the app's theme; theme text colours could
 * be unreadable on it.
 */
const MUTED = 'rgba(255,255,255,0.7)';

export interface NetBalanceCardProps {
  /**
   * The three amounts are already formatted, and masked when amounts are hidden, so they must be
   * shown as given.
   */
  readonly netBalance: string;
  readonly income: string;
  readonly expense: string;
  /**
   * Needs two values or more to give a curve; with none or one, both the curve and its text
   * alternative are left out.
   */
  readonly history: readonly number[];
  /** The line of accounts left out of the net balance; empty when none was. */
  readonly netLeftOut?: string;
  /** The line of amounts left out of the income and expense; empty when none was. */
  readonly totalsLeftOut?: string;
  /**
   * Only marks the menu's current entry. The history is not cut to it here, so the caller has to
   * pass the values that belong to this period.
   */
  readonly period: HomePatrimonyPeriod;
  readonly onChoosePeriod: (period: HomePatrimonyPeriod) => void;
  /**
   * Pressing a tile calls its callback without arguments; the caller decides which list opens.
   */
  readonly onIncome: () => void;
  readonly onExpense: () => void;
}

/** The net balance over the chart period's curve, with this month's income and expense. */
export function NetBalanceCard(props: NetBalanceCardProps) {
  // Children are painted in order: the gradient has to come first and the curve next, or they
  // would cover the text. The gradient also ignores touches, so the menu and tiles above it stay
  // the only targets.
  return (
    <View testID="net-balance-card" style={styles.card}>
      {/* Sized by the card itself, so it needs no measuring before it is drawn. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill} {...hiddenFromAccessibility}>
        <Svg width="100%" height="100%">
          <LinearGradient id="netBalanceCard" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#16294A" />
            <Stop offset="1" stopColor="#35517B" />
          </LinearGradient>
          <Rect width="100%" height="100%" rx={16} fill="url(#netBalanceCard)" />
        </Svg>
      </View>
      {props.history.length > 1 ? <NetBalanceSparkline history={props.history} /> : null}
      {/* The curve's text alternative; the curve itself is hidden from screen readers. */}
      {props.history.length > 1 ? (
        <View
          testID="net-balance-trend"
          {...imageNamed(sparklineTrend(props.history))}
          style={visuallyHidden}
        />
      ) : null}
      <View style={styles.header}>
        <Text style={styles.muted}>Saldo neto</Text>
        <ChartPeriodMenu period={props.period} onChoose={props.onChoosePeriod} />
      </View>
      <Text testID="net-balance-amount" style={styles.balance}>
        {props.netBalance}
      </Text>
      {props.netLeftOut ? (
        <Text testID="net-balance-left-out" style={styles.muted}>
          {props.netLeftOut}
        </Text>
      ) : null}
      <View style={styles.tiles}>
        <StatTile
          testID="summary-income-tile"
          label="Ingresos"
          icon="south-west"
          color={INCOME}
          amount={props.income}
          onPress={props.onIncome}
        />
        <StatTile
          testID="summary-expense-tile"
          label="Gastos"
          icon="north-east"
          color={EXPENSE}
          amount={props.expense}
          onPress={props.onExpense}
        />
      </View>
      {props.totalsLeftOut ? (
        <Text testID="net-balance-totals-left-out" style={styles.muted}>
          {props.totalsLeftOut}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One tile, pressable over its whole area. Its amount text gets the tile's test ID with "-amount"
 * added, which the tab's tests look up, so renaming one changes the other.
 */
function StatTile({
  testID,
  label,
  icon,
  color,
  amount,
  onPress,
}: {
  testID: string;
  label: string;
  icon: MaterialIconName;
  color: string;
  amount: string;
  onPress: () => void;
}) {
  // The label joins caption and amount, so a screen reader reads the tile as one button,
  // "Ingresos: 1.865,40 €". It uses the same text as the screen and therefore stays masked with
  // it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${amount}`}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.22) }]}>
        <Glyph name={icon} size={18} color={color} />
      </View>
      <View style={styles.tileText}>
        <Text style={styles.muted}>{label}</Text>
        <Text testID={`${testID}-amount`} style={styles.tileAmount}>
          {amount}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's radius of 16 matches the gradient's corners, and its hidden overflow clips whatever
 * reaches past them. Two tiles of 150 and the gap of 12 need 312 inside the card, or 352 with its
 * padding of 20 on both sides; below that the second tile wraps and each grows to the full width.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    // Under the gradient.
    backgroundColor: '#16294A',
    padding: 20,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  muted: { color: MUTED },
  balance: {
    color: '#FFFFFF',
    fontSize: 32,
    lineHeight: 40,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  // Side by side while both amounts fit, one above the other on a narrow window.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexGrow: 1,
    flexBasis: 150,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1 },
  tileAmount: { color: '#FFFFFF', fontWeight: '700', fontVariant: ['tabular-nums'] },
});
