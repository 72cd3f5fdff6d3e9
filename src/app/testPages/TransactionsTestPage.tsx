/*
 * Loads up to 50 transaction groups from the current service and lists them as rows. A tap waits
 * for the detail page's answer, records it, and reloads the list when the answer was true.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, List, Text } from 'react-native-paper';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useOpener } from '@/app/routes/openers';
import { useAppTheme } from '@/app/theme/AppTheme';
import { BackAction } from '@/elements/parts/BackAction';

/**
 * The signed-in server's first page of transactions as plain rows, for browser tests of the
 * build made for tests: a tap opens the group's detail page, and the page's answer shows below.
 */
export function TransactionsTestPage() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const kestrune = useKestruneService();
  const openDetail = useOpener('TransactionDetailPage');
  // Empty before the first answer, after a failed request and when the answer has no data, so
  // these cases look the same on screen.
  const [groups, setGroups] = useState<readonly TransactionRead[]>([]);
  const [answers, setAnswers] = useState<readonly string[]>([]);
  // The value itself is never shown; raising it reruns the effect below, which fetches the page
  // again.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or before the next run,
    // so a slow, older answer can't overwrite newer rows.
    let shown = true;
    kestrune.api
      .v1TransactionsGet({ page: 1, limit: 50 })
      .then((answer) => shown && setGroups(answer.body?.data ?? []))
      .catch(() => shown && setGroups([]));
    return () => {
      shown = false;
    };
  }, [kestrune, generation]);

  const open = async (group: TransactionRead) => {
    // A page closed without an answer counts as false, so it is still recorded but causes no
    // reload.
    const changed = (await openDetail(undefined, group)) ?? false;
    setAnswers((a) => [...a, String(changed)]);
    if (changed) setGeneration((g) => g + 1);
  };

  return (
    <View
      testID="transactions-test-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <Appbar.Header elevated={false}>
        <BackAction testID="transactions-test-back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Transactions" />
      </Appbar.Header>
      <Text testID="transactions-test-answers">{answers.join(' | ')}</Text>
      <FlatList
        data={groups}
        keyExtractor={(g) => g.id}
        renderItem={({ item }) => (
          <List.Item
            testID={`transactions-test-row-${item.id}`}
            title={item.attributes.group_title ?? item.attributes.transactions[0]?.description}
            description={item.attributes.transactions.map((s) => s.amount).join(' + ')}
            onPress={() => void open(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
