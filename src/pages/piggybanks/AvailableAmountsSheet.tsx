/*
 * Draws a bottom sheet that lists accounts beside the money their piggy banks hold. The page hands
 * in its loaded summaries, and the sheet chooses one of four bodies from them: a loading sign, a
 * failure text, a note for an empty list, or scrolling rows. It loads nothing and works out no
 * amounts itself; each row only formats its figures with the passed money function and its own
 * currency.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor } from '@/elements/format/colors';
import { BottomSheet } from '@/elements/screen/BottomSheet';
import { DataLoading } from '@/elements/screen/DataLoading';
import { failureText } from '@/elements/screen/failureText';
import { useS } from '@/l10n/SProvider';
import type { AccountSummary, SummaryOutcome } from './loadPiggyBanks';
import type { PiggyMoney } from './usePiggyMoney';

export interface AvailableAmountsSheetProps {
  /** None while the page still loads. */
  summaries: SummaryOutcome | undefined;
  /**
   * Passed on to the rows, so the caller settles how amounts are written.
   */
  money: PiggyMoney;
  onClose: () => void;
}

/** Per account: its balance, what piggy banks hold of it, what remains and the monthly plan. */
export function AvailableAmountsSheet({ summaries, money, onClose }: AvailableAmountsSheetProps) {
  const s = useS();
  const theme = useAppTheme();
  let body;
  // The order of the checks matters: undefined has to be ruled out first because the in operator
  // throws on it, and the failed case before rows can be read.
  if (summaries === undefined) {
    body = <DataLoading testID="available-amounts-loading" style={styles.loading} />;
  } else if ('failed' in summaries) {
    body = (
      <Text testID="available-amounts-failure" style={[styles.note, { color: theme.colors.error }]}>
        {failureText(summaries.failed, s)}
      </Text>
    );
  } else if (summaries.rows.length === 0) {
    body = <Text style={styles.note}>{s.noPiggyBanks}</Text>;
  } else {
    // Only the rows scroll; the title and divider stay outside this view and so remain in place.
    body = (
      <ScrollView>
        {summaries.rows.map((row) => (
          <SummaryRow key={row.account.id} row={row} money={money} />
        ))}
      </ScrollView>
    );
  }
  return (
    <BottomSheet
      testID="available-amounts"
      label={s.availableAmounts}
      heightShare={1 / 3}
      onDismiss={onClose}
    >
      <Text variant="titleLarge" role="heading" aria-level={2} style={styles.title}>
        {s.availableAmounts}
      </Text>
      <Divider style={styles.divider} />
      {body}
    </BottomSheet>
  );
}

/**
 * The colour follows the sign of the available amount: -20 takes the expense colour, while 0 and
 * 20 take the income colour. The monthly line is left out when the plan is exactly zero.
 */
function SummaryRow({ row, money }: { row: AccountSummary; money: PiggyMoney }) {
  const s = useS();
  const theme = useAppTheme();
  const id = `available-${row.account.id}`;
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.left}>
        <Text variant="bodyLarge" numberOfLines={2}>
          {row.account.attributes.name}
        </Text>
        <Text variant="bodySmall">{s.totalValue(money(row.currency, row.balance))}</Text>
      </View>
      <View style={styles.rightPart}>
        <Text
          testID={`${id}-available`}
          style={[
            styles.amount,
            { color: row.available.lt(0) ? expenseColor(theme) : incomeColor(theme) },
          ]}
        >
          {money(row.currency, row.available)}
        </Text>
        <Text variant="bodySmall" testID={`${id}-in`} style={styles.end}>
          {s.inPiggyBanks(money(row.currency, row.inPiggyBanks))}
        </Text>
        {!row.savePerMonth.eq(0) ? (
          <Text variant="bodySmall" testID={`${id}-monthly`} style={styles.end}>
            {s.savePerMonth(money(row.currency, row.savePerMonth))}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The two halves share the free width 3 to 4: on a sheet 390 wide, padding and gap take 40,
 * leaving 150 for the name and 200 for the amounts.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  divider: { marginHorizontal: 8 },
  note: { textAlign: 'center', padding: 16 },
  loading: { padding: 16 },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  left: { flex: 3 },
  rightPart: { flex: 4, alignItems: 'flex-end' },
  amount: { fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'right' },
  end: { textAlign: 'right' },
});
