/*
 * Draws a full screen for one account: an app bar with a back action and the account's name, and
 * under it the shared transaction list narrowed to that account. The filters are built from the
 * account on the first render and handed down, and the list takes its rows, header and paging from
 * them. An account prop that changes later reaches the title but not the filters, so showing
 * another account takes a new mount.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { AccountRead } from '@/api/models/account';
import { useAppTheme } from '@/app/theme/AppTheme';
import { BackAction } from '@/elements/parts/BackAction';
import { TransactionFilters } from '../TransactionFilters';
import { HomeTransactions } from './HomeTransactions';

export interface AccountTransactionsPageProps {
  readonly account: AccountRead;
}

/** A pushed list of one account's transactions under an app bar with the account's name. */
export function AccountTransactionsPage({ account }: AccountTransactionsPageProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // Made once: the list keeps the filters it was built with.
  const [filters] = useState(() => new TransactionFilters({ account }));
  return (
    <View
      testID="account-transactions-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <Appbar.Header
        elevated={false}
        style={{ backgroundColor: theme.components.appBar.backgroundColor }}
      >
        <BackAction testID="account-transactions-back" onPress={() => navigation.goBack()} />
        <Appbar.Content title={account.attributes.name} />
      </Appbar.Header>
      <HomeTransactions fixedFilters={filters} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
