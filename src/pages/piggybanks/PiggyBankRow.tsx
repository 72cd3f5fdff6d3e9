/*
 * Draws one pressable list row from a piggy bank's attributes. The amounts are turned into
 * decimals once, then into the texts that both the screen and the accessibility label use, so the
 * two cannot disagree. Parts without data, such as the linked accounts, the target or the bar, are
 * left out. The row is memoized, so it redraws on new props or on a change in the theme or texts
 * it reads itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor } from '@/elements/format/colors';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import { useS } from '@/l10n/SProvider';
import { PiggyBankBadge } from './PiggyBankBadge';
import { linkedNames } from './piggyBankListItems';
import { amountOf, piggyBankCurrency, progressOf } from './piggyBankMoney';
import type { PiggyMoney } from './usePiggyMoney';

/**
 * The props are compared by reference. A parent that passes a new money or onOpen function on each
 * render makes every row redraw, which is why the page wraps its open callback in useCallback.
 */
export interface PiggyBankRowProps {
  piggyBank: PiggyBankRead;
  money: PiggyMoney;
  onOpen: (piggyBank: PiggyBankRead) => void;
}

/** One piggy bank: what is saved, how far towards the target, and where the money is. */
export const PiggyBankRow = memo(function PiggyBankRow({
  piggyBank,
  money,
  onOpen,
}: PiggyBankRowProps) {
  const s = useS();
  const theme = useAppTheme();
  const a = piggyBank.attributes;
  const currency = piggyBankCurrency(piggyBank);
  const progress = progressOf(piggyBank);
  const current = amountOf(a.current_amount);
  const target = amountOf(a.target_amount);
  const names = linkedNames(piggyBank);
  // An empty string stands for no linked accounts: it hides the second line and also drops out of
  // the accessibility label through filter(Boolean).
  const subtitle = names === undefined ? '' : s.linkedTo(names);
  const saved = money(currency, current);
  // A target of zero counts as having no target, so a row never reads as a share of nothing. With
  // progress 1 and a target of 1000 euros the text is "1% of €1,000.00".
  const ofTarget = target.eq(0) ? undefined : s.amountOfTotal(progress, money(currency, target));
  const id = `piggy-bank-${piggyBank.id}`;
  // The label joins the parts that exist, for example "Viaje, Linked to Ahorro, Corriente, €10.10,
  // 1% of €1,000.00". A saved amount of exactly zero takes the income colour, as only amounts
  // below zero count as expense. The bar depends on the percentage and the target text on the
  // target, so either can appear without the other.
  return (
    <View>
      <Pressable
        testID={id}
        role="button"
        accessibilityLabel={[a.name, subtitle, saved, ofTarget].filter(Boolean).join(', ')}
        onPress={() => onOpen(piggyBank)}
        style={({ pressed }) => [
          styles.row,
          pressed && { backgroundColor: theme.colors.surfaceVariant },
        ]}
      >
        <PiggyBankBadge progress={progress} />
        <View style={styles.texts}>
          <Text variant="bodyLarge" numberOfLines={2}>
            {a.name}
          </Text>
          {subtitle !== '' ? (
            <Text
              variant="bodyMedium"
              testID={`${id}-subtitle`}
              style={{ color: theme.colors.onSurfaceVariant }}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.trailing}>
          <Text
            testID={`${id}-saved`}
            style={[
              styles.amount,
              { color: current.lt(0) ? expenseColor(theme) : incomeColor(theme) },
            ]}
          >
            {saved}
          </Text>
          {ofTarget !== undefined ? (
            <Text variant="bodySmall" testID={`${id}-target`} style={styles.right}>
              {ofTarget}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {a.percentage !== undefined ? (
        <View style={styles.bar}>
          <ThinProgressBar
            testID={`${id}-progress`}
            value={progress}
            color={theme.colors.primary}
            height={4}
            accessibilityLabel={a.name}
          />
        </View>
      ) : (
        <Divider style={styles.noBar} />
      )}
    </View>
  );
});

/**
 * The trailing column is capped at 45% so that a long amount cannot push the name out, and tabular
 * digits share one width, which lines the amounts up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  texts: { flex: 1 },
  trailing: { alignItems: 'flex-end', maxWidth: '45%' },
  amount: { fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'right' },
  right: { textAlign: 'right' },
  bar: { marginHorizontal: 16 },
  noBar: { height: 0 },
});
