/*
 * Lays out figures that arrive already formatted as text: assets and debts side by side, then net
 * worth beside a badge with the count of active accounts, then one line for each warning. The card
 * does no sums and holds no state. Since the net worth is a string here, its colour comes from a
 * separate sign. An empty warnings list adds nothing below the figures.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor, warningColor } from '@/elements/format/colors';

/**
 * The amounts are strings, so currency and the hiding of amounts are settled by the caller.
 */
export interface AccountTotalsCardProps {
  readonly assets: string;
  readonly debts: string;
  /**
   * The card does not parse this text; netWorthSign must come from the same amount, or figure and
   * colour would disagree.
   */
  readonly netWorth: string;
  /** Sign of the net worth, for its colour. */
  readonly netWorthSign: number;
  /**
   * Shown in the badge only; no figure on the card is worked out from it.
   */
  readonly activeCount: number;
  /** Lines saying what the figures lack: left-out currencies, kinds that failed to load. */
  readonly warnings: readonly string[];
}

/** Assets, debts and net worth of every loaded account, in the primary currency. */
export function AccountTotalsCard({
  assets,
  debts,
  netWorth,
  netWorthSign,
  activeCount,
  warnings,
}: AccountTotalsCardProps) {
  const theme = useAppTheme();
  const income = incomeColor(theme);
  const expense = expenseColor(theme);
  // Only the side of zero matters: a net worth of 605 has a positive sign and gets the income
  // colour, -400 gets the expense colour, and exactly 0 falls through to the plain text colour.
  const netColor = netWorthSign > 0 ? income : netWorthSign < 0 ? expense : theme.colors.onSurface;
  return (
    <Card mode="contained" testID="accounts-totals" style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <View style={styles.half}>
            <Text variant="labelMedium" style={{ color: income }}>
              ACTIVOS TOTALES
            </Text>
            <Text
              testID="accounts-total-assets"
              variant="titleLarge"
              style={[styles.figure, { color: income }]}
            >
              {assets}
            </Text>
          </View>
          <View style={[styles.half, styles.end]}>
            <Text variant="labelMedium" style={{ color: expense }}>
              DEUDA / PASIVOS
            </Text>
            <Text
              testID="accounts-total-debts"
              variant="titleLarge"
              style={[styles.figure, { color: expense }]}
            >
              {debts}
            </Text>
          </View>
        </View>
        <Divider />
        <View style={styles.row}>
          <View style={styles.half}>
            <Text variant="labelMedium">PATRIMONIO NETO</Text>
            <Text
              testID="accounts-net-worth"
              variant="headlineSmall"
              style={[styles.figure, { color: netColor }]}
            >
              {netWorth}
            </Text>
          </View>
          <View
            testID="accounts-active-count"
            style={[styles.badge, { backgroundColor: theme.colors.secondaryContainer }]}
          >
            <Icon
              source="check-circle-outline"
              size={16}
              color={theme.colors.onSecondaryContainer}
            />
            <Text variant="labelMedium" style={{ color: theme.colors.onSecondaryContainer }}>
              {`${activeCount} activas`}
            </Text>
          </View>
        </View>
        {warnings.map((line, i) => (
          <View key={i} testID={`accounts-totals-warning-${i}`} style={styles.warning}>
            <Icon source="alert-outline" size={16} color={warningColor(theme)} />
            <Text variant="bodySmall" style={[styles.fill, { color: theme.colors.onSurface }]}>
              {line}
            </Text>
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

/**
 * Both halves of the first row share the width equally, and tabular-nums gives all digits the same
 * width. The fill style lets a long warning wrap beside its icon instead of running past the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  content: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end' },
  figure: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
});
