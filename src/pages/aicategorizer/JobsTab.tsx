/*
 * Lists the jobs as JobCards in a FlashList, or shows a centred notice when there are none. Both
 * branches can be pulled down to refresh through the same onRefresh. The tab passes the callbacks
 * and hideAmounts on to the cards untouched.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from '@/elements/icons/materialIcon';
import type { AICategorizerJob } from '@/services/aicategorizer/aiModels';
import { JobCard, type JobCardProps } from './JobCard';

export interface JobsTabProps extends Pick<JobCardProps, 'onDetail' | 'onOpen' | 'hideAmounts'> {
  /**
   * Drawn in the order given; nothing here sorts.
   */
  jobs: readonly AICategorizerJob[];
  onRefresh: () => void;
}

/**
 * The position is part of the key so that a repeated id cannot give two equal keys: id 7 at
 * positions 0 and 3 becomes 7-0 and 7-3.
 */
const keyOf = (job: AICategorizerJob, i: number) => `${job.id}-${i}`;

/** "Trabajos": the service's recent jobs, latest first. */
export function JobsTab({ jobs, hideAmounts, onDetail, onOpen, onRefresh }: JobsTabProps) {
  const theme = useAppTheme();
  // Gets a new identity just when one of its dependencies changes. The list takes it as extraData
  // too, so toggling hideAmounts redraws the rows even though jobs is the same array.
  const renderItem = useCallback(
    ({ item, index }: { item: AICategorizerJob; index: number }) => (
      <JobCard
        job={item}
        index={index}
        hideAmounts={hideAmounts}
        onDetail={onDetail}
        onOpen={onOpen}
      />
    ),
    [hideAmounts, onDetail, onOpen],
  );
  if (jobs.length === 0) {
    // Still pulled down to refresh, so it fills the tab.
    return (
      <ScrollView
        testID="ai-jobs-empty"
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <Glyph name="history" size={48} color={theme.colors.primary} />
        <Text variant="titleMedium" style={styles.centred}>
          No hay trabajos de clasificación recientes
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}
        >
          Los trabajos aparecerán cuando lances un batch
        </Text>
      </ScrollView>
    );
  }
  // With refreshing fixed at false, the pull indicator does not stay open while onRefresh does its
  // work.
  return (
    <FlashList
      testID="ai-jobs-tab"
      data={jobs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
});
