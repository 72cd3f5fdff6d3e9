/*
 * Draws one account as a pressable line with a role badge, a one-line name and an amount. The
 * caller hands in the amount as ready text, and the row's own balance serves here just to choose
 * the text colour. A press gives the whole row back through the callback, so one handler can serve
 * a list of rows. The role-to-icon mapping is exported and can be used without the component.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor } from '@/elements/format/colors';
import { Glyph, type MaterialIconName } from '@/elements/icons/materialIcon';
import type { HomeSummaryAccount } from './HomeSummaryData';

/** The badge icon of an account's role; every other role is a bank. */
export function summaryRoleIcon(role: string): MaterialIconName {
  switch (role) {
    case 'savingAsset':
      return 'savings';
    case 'cashWalletAsset':
      return 'account-balance-wallet';
    case 'ccAsset':
      return 'credit-card';
    default:
      return 'account-balance';
  }
}

export interface SummaryAccountRowProps {
  readonly row: HomeSummaryAccount;
  readonly amount: string;
  readonly onPress: (row: HomeSummaryAccount) => void;
}

/** One account of "Tus cuentas": owed to the user in green, a negative balance in red. */
function AccountRow({ row, amount, onPress }: SummaryAccountRowProps) {
  const theme = useAppTheme();
  let color = theme.colors.onSurface;
  // The flag is tested before the sign, so a credit liability stays in the income colour even if
  // its balance is negative. A zero balance without the flag keeps the plain text colour.
  if (row.isCreditLiability) color = incomeColor(theme);
  else if (row.balance.lt(0)) color = expenseColor(theme);
  return (
    <Pressable
      testID={`summary-account-${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${row.name}: ${amount}`}
      onPress={() => onPress(row)}
      style={styles.row}
    >
      <View style={[styles.badge, { backgroundColor: theme.colors.secondaryContainer }]}>
        <Glyph
          name={summaryRoleIcon(row.role)}
          size={20}
          color={theme.colors.onSecondaryContainer}
        />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <Text testID={`summary-account-${row.id}-amount`} style={[styles.amount, { color }]}>
        {amount}
      </Text>
    </Pressable>
  );
}

/**
 * The default memo check compares props by identity, so a new row object or an inline onPress from
 * the parent draws the row again even when its text is the same.
 */
export const SummaryAccountRow = memo(AccountRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 56,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontWeight: '600' },
  amount: { fontWeight: '700', fontVariant: ['tabular-nums'] },
});
