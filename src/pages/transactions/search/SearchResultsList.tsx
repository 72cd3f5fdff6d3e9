/*
 * Lists search results by day. The flat results are grouped once per result set, and each list
 * item is a whole day: its header followed by its transaction rows. Presses on the rows go
 * straight to the callbacks passed in.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useAppTheme } from '@/app/theme/AppTheme';
import { formatDayHeader, groupByDay } from './groupByDay';
import { SearchResultRow } from './SearchResultRow';

export interface SearchResultsListProps {
  results: readonly TransactionRead[];
  onOpen: (group: TransactionRead) => void;
  onRecategorize: (group: TransactionRead) => void;
}

/** The matches under one header per day, in the order the search gave them. */
export function SearchResultsList({ results, onOpen, onRecategorize }: SearchResultsListProps) {
  const theme = useAppTheme();
  // Grouping runs again only when the results array itself is replaced, so a new search must
  // deliver a new array; changing the old one in place would leave the old days on screen. The ISO
  // date of each day is its item key, so a date may occur in only one group.
  const days = useMemo(() => groupByDay(results), [results]);
  return (
    <FlashList
      testID="search-results"
      data={days}
      keyExtractor={(d) => d.day.toISODate() ?? ''}
      renderItem={({ item }) => (
        <View>
          <View
            testID={`search-day-${item.day.toISODate() ?? ''}`}
            style={[styles.header, { backgroundColor: theme.colors.surfaceVariant }]}
          >
            <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {formatDayHeader(item.day)}
            </Text>
          </View>
          {item.groups.map((g) => (
            <SearchResultRow key={g.id} group={g} onOpen={onOpen} onRecategorize={onRecategorize} />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 6 },
});
