/*
 * Draws a three-column table of totals from texts that arrive ready in the model; nothing is added
 * up or formatted here. The theme supplies the colours, and the model's flags and empty strings
 * decide the sum's colour and whether the closing note appears.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor, transferColor } from '@/elements/format/colors';
import type { S } from '@/l10n/S';
import type { TransactionFooterModel } from './transactionFooterModel';

export interface TransactionListFooterProps {
  /**
   * `sumNegative` travels beside `sum` because `sum` is display text, so its sign is not parsed
   * back out of it.
   */
  model: TransactionFooterModel;
  s: Pick<S, 'deposit' | 'withdrawal' | 'transfer' | 'sum'>;
}

/** Under the last page: the loaded groups' totals by type, and deposits minus withdrawals. */
export function TransactionListFooter({ model, s }: TransactionListFooterProps) {
  const theme = useAppTheme();
  // Called as a plain function, not used as a component: a component type created here would be
  // new at each render and remount its text.
  const cell = (text: string, color: string, testID: string) => (
    <Text testID={testID} style={[styles.value, { color }]} numberOfLines={1}>
      {text}
    </Text>
  );
  // The sum row starts with an empty cell, so its label falls under withdrawals and its value
  // under transfers. A sum not flagged negative, zero included, takes the income colour.
  return (
    <View testID="transaction-list-footer">
      <Divider />
      <View style={styles.table}>
        <View style={styles.row}>
          <Text style={styles.cell}>{s.deposit}</Text>
          <Text style={styles.cell}>{s.withdrawal}</Text>
          <Text style={styles.cell}>{s.transfer}</Text>
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            {cell(model.deposits, incomeColor(theme), 'footer-deposits')}
          </View>
          <View style={styles.cell}>
            {cell(model.withdrawals, expenseColor(theme), 'footer-withdrawals')}
          </View>
          <View style={styles.cell}>
            {cell(model.transfers, transferColor(theme), 'footer-transfers')}
          </View>
        </View>
        <View style={styles.gap} />
        <View style={styles.row}>
          <View style={styles.cell} />
          <Text style={[styles.cell, styles.end]}>{`${s.sum}:  `}</Text>
          <View style={styles.cell}>
            {cell(
              model.sum,
              model.sumNegative ? expenseColor(theme) : incomeColor(theme),
              'footer-sum',
            )}
          </View>
        </View>
        {model.leftOut !== '' ? (
          <Text
            testID="footer-left-out"
            style={[styles.leftOut, { color: theme.colors.onSurfaceVariant }]}
          >
            {model.leftOut}
          </Text>
        ) : null}
      </View>
      <View style={styles.fabRoom} />
    </View>
  );
}

/**
 * `cell` styles both texts and views: `textAlign` centres the former, `alignItems` the children of
 * the latter. Equal `flex` keeps the columns aligned across rows.
 */
const styles = StyleSheet.create({
  table: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center' },
  end: { textAlign: 'right' },
  value: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  gap: { height: 8 },
  leftOut: { textAlign: 'center', paddingTop: 8 },
  // Room for the floating add button over the last row.
  fabRoom: { height: 76 },
});
