/*
 * Shows the month's budget totals on one card: spent against limit, the percentage, a bar, and
 * what is left or overspent. The figures arrive already added up in `totals`; this code only picks
 * colours and wording and formats the money. The daily amount and the note about left-out amounts
 * appear only when there is something to say.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { expenseColor } from '@/elements/format/colors';
import { leftOutLine } from '@/elements/leftOutLine';
import { Glyph } from '@/elements/icons/materialIcon';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import type { BudgetTotals } from './budgetTotals';
import { budgetUsageColor, USAGE_GREEN, wholePercent } from './budgetUsageColor';
import { useBudgetMoney } from './useBudgetMoney';

// Texts keep the theme's readable colours; the usage colours go to the bar, badge and icon.

/** Every budget's limit and spending of the month added up, with what may go per day. */
export function BudgetGlobalCard({ totals }: { totals: BudgetTotals }) {
  const theme = useAppTheme();
  const money = useBudgetMoney(0);
  // Follows the ratio and colours the bar and, at 15% opacity, the badge behind the percentage.
  const colour = budgetUsageColor(totals.ratio, theme);
  const over = totals.over;
  // Follows `over` and not the ratio, so the icon's colour agrees with its shape and with the
  // sentence beside it.
  const stateColour = over ? expenseColor(theme) : USAGE_GREEN;
  // An empty result means there is nothing to mention, and the line at the bottom of the card is
  // then not rendered at all.
  const leftOut = leftOutLine(totals.leftOut, 'amounts');
  // When over, the words carry the sign and the amount is shown without it: an available amount of
  // -20 reads as 'Superado en' 20. An undefined `perDay` hides the daily figure together with the
  // days left, since the two share one text.
  return (
    <Card mode="contained" testID="budgets-global">
      <Card.Content style={styles.content}>
        <Text variant="labelSmall" style={styles.caption}>
          PRESUPUESTO GLOBAL
        </Text>
        <View style={styles.row}>
          <Text
            variant="headlineSmall"
            style={[styles.bold, styles.fill]}
            testID="budgets-global-amounts"
          >
            {`${money(totals.totalSpent)} / ${money(totals.totalLimit)}`}
          </Text>
          <View style={[styles.badge, { backgroundColor: withAlpha(colour, 0.15) }]}>
            <Text testID="budgets-global-percent" style={styles.bold}>
              {`${wholePercent(totals.ratio)}%`}
            </Text>
          </View>
        </View>
        <ThinProgressBar
          accessibilityLabel="Uso del presupuesto global"
          value={totals.ratio}
          color={colour}
          height={8}
          testID="budgets-global-bar"
        />
        <View style={styles.row}>
          <Glyph
            name={over ? 'warning-amber' : 'check-circle-outline'}
            size={16}
            color={stateColour}
          />
          <Text
            testID="budgets-global-available"
            style={[styles.state, styles.fill, over && { color: theme.colors.error }]}
          >
            {over
              ? `Superado en ${money(totals.available.abs())}`
              : `Disponible: ${money(totals.available)}`}
          </Text>
          {totals.perDay !== undefined ? (
            <Text
              testID="budgets-global-per-day"
              variant="bodySmall"
              style={{ color: theme.colors.onSurfaceVariant }}
            >
              {`~${money(totals.perDay)}/día (${totals.daysLeft} d)`}
            </Text>
          ) : null}
        </View>
        {leftOut !== '' ? (
          <Text
            testID="budgets-global-left-out"
            variant="bodySmall"
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {leftOut}
          </Text>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * `fill` lets the amounts and the state text take the free width, which pushes the badge and the
 * daily figure to the end of their rows.
 */
const styles = StyleSheet.create({
  content: { gap: 10 },
  caption: { fontWeight: '700', letterSpacing: 1.2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  state: { fontWeight: '700', fontSize: 13 },
});
