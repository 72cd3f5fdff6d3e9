/*
 * Draws the two cards for a month: a selector that moves between months, and a summary of its
 * totals. Both are stateless; the parent supplies the label and the finished totals, and the
 * selector only reports taps. The summary sends its three amounts through one formatter, so
 * currency and hiding apply to them alike, and colours the balance by its sign. Notes on excluded
 * categories and left-out entries appear only when their counts are above zero.
 */
import type Big from 'big.js';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, IconButton, Text, TouchableRipple } from 'react-native-paper';
import type { CurrencyRead } from '@/api/models/currency';
import { useAppTheme } from '@/app/theme/AppTheme';
import { defaultCategoryIcon } from '@/elements/categoryVisuals/categoryIcon';
import { expenseColor, incomeColor, warningColor } from '@/elements/format/colors';
import { formatCurrencyAmount } from '@/elements/format/format';
import { materialIcon } from '@/elements/icons/materialIcon';
import { materialIconSource } from '@/elements/icons/materialIconSource';
import { leftOutLine } from '@/elements/leftOutLine';
import type { MonthTotals } from './categorySums';

export interface MonthSelectorProps {
  label: string;
  /** The shown month is not today's: a "Hoy" badge beside the label. */
  notCurrent: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Runs on every tap on the label, even when `notCurrent` is false, so the handler must cope with
   * today's month already being shown.
   */
  onToday: () => void;
}

/** Moves between months; a tap on the label comes back to today's. */
export function MonthSelector({
  label,
  notCurrent,
  onPrevious,
  onNext,
  onToday,
}: MonthSelectorProps) {
  const theme = useAppTheme();
  // The label stays a button in either state, but the hint about going back to the current month
  // is given only when there is another month to come back from.
  return (
    <Card mode="contained" style={styles.card}>
      <View style={styles.selector}>
        <IconButton
          testID="categories-month-previous"
          icon={materialIcon('chevron-left')}
          accessibilityLabel="Mes anterior"
          onPress={onPrevious}
        />
        <TouchableRipple
          testID="categories-month-label"
          onPress={onToday}
          accessibilityRole="button"
          accessibilityHint={notCurrent ? 'Volver al mes actual' : undefined}
          style={styles.label}
        >
          <View style={styles.labelLine}>
            <Text variant="titleMedium" style={styles.bold}>
              {label}
            </Text>
            {notCurrent ? (
              <Text
                testID="categories-month-today"
                variant="labelSmall"
                style={[
                  styles.today,
                  { color: theme.colors.primary, borderColor: theme.colors.primary },
                ]}
              >
                Hoy
              </Text>
            ) : null}
          </View>
        </TouchableRipple>
        <IconButton
          testID="categories-month-next"
          icon={materialIcon('chevron-right')}
          accessibilityLabel="Mes siguiente"
          onPress={onNext}
        />
      </View>
    </Card>
  );
}

export interface MonthSummaryProps {
  /**
   * Taken as finished: the balance is shown as given, not worked out here from spent and earned,
   * so the three must already agree.
   */
  totals: MonthTotals;
  currency: CurrencyRead;
  /**
   * Reaches only the formatter of the three amounts; the counts and the colours don't depend on
   * it.
   */
  hideAmounts: boolean;
}

/** What the month spent and earned over the categories that count, and how many moved. */
export function MonthSummary({ totals, currency, hideAmounts }: MonthSummaryProps) {
  const theme = useAppTheme();
  // All three figures go through this helper, so a change to the format or to hiding is made once.
  // It takes a `Big`, which keeps the amount in decimal until it is written.
  const write = (amount: Big) =>
    formatCurrencyAmount(currency, amount, { settings: { hideAmountsEnabled: hideAmounts } });
  const expense = expenseColor(theme);
  const income = incomeColor(theme);
  // Compared with `lt` and `gt` because the balance is a `Big`, not a number. A balance of -20
  // takes the expense colour, 35.5 the income colour, and exactly 0 the plain text colour.
  const balanceColor = totals.balance.lt(0)
    ? expense
    : totals.balance.gt(0)
      ? income
      : theme.colors.onSurface;
  // The active count is written even at 0, while the excluded count needs at least 1: with 2
  // excluded the line ends in "•  2 excluida(s)". Spent and earned keep their own colours whatever
  // their values; only the balance changes colour.
  return (
    <Card mode="contained" style={styles.card} testID="categories-summary">
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text variant="labelMedium" style={{ color: expense }}>
            GASTADO
          </Text>
          <Text
            testID="categories-spent"
            variant="titleLarge"
            style={[styles.figure, { color: expense }]}
          >
            {write(totals.spent)}
          </Text>
        </View>
        <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
        <View style={styles.column}>
          <Text variant="labelMedium" style={{ color: income }}>
            INGRESADO
          </Text>
          <Text
            testID="categories-earned"
            variant="titleLarge"
            style={[styles.figure, { color: income }]}
          >
            {write(totals.earned)}
          </Text>
        </View>
      </View>
      <Divider />
      <View style={styles.balance}>
        <Text variant="bodyMedium">Balance mensual</Text>
        <Text
          testID="categories-balance"
          variant="titleMedium"
          style={[styles.figure, { color: balanceColor }]}
        >
          {write(totals.balance)}
        </Text>
      </View>
      <View style={styles.counts}>
        <Icon
          source={materialIconSource(defaultCategoryIcon)}
          size={16}
          color={theme.colors.onSurfaceVariant}
        />
        <Text testID="categories-active" variant="bodySmall">
          {`${totals.active} categorías activas`}
        </Text>
        {totals.excluded > 0 ? (
          <Text
            testID="categories-excluded"
            variant="bodySmall"
            style={{ color: warningColor(theme) }}
          >
            {`•  ${totals.excluded} excluida(s)`}
          </Text>
        ) : null}
      </View>
      {totals.leftOut > 0 ? (
        <Text
          testID="categories-left-out"
          variant="bodySmall"
          style={[styles.leftOut, { color: theme.colors.onSurfaceVariant }]}
        >
          {leftOutLine(totals.leftOut, 'entries')}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * `tabular-nums` gives digits equal width, so the figures don't shift sideways as values change.
 * The rule between the columns is one hairline wide and has no height of its own, so it needs
 * `stretch` to be seen. The negative top margin of `leftOut` takes 6 of the 12 below `counts`,
 * leaving a gap of 6 between the two lines.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, borderRadius: 8, paddingVertical: 6 },
  labelLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  today: {
    fontWeight: 'bold',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  columns: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  rule: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  figure: { fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  leftOut: { paddingHorizontal: 16, paddingBottom: 12, marginTop: -6 },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
});
