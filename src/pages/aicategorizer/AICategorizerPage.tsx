/*
 * Shows the categorizer's review groups or its jobs, depending on the chosen tab. useAICategorizer
 * supplies the loaded data, the busy flag, the actions and the dialog slot, while this component
 * holds just the tab and hands it with the counts to the frame hook. User actions come back up
 * from the tabs through callbacks, which pass the loaded data on together with the group
 * concerned.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSettingsValue } from '@/app/settings/useSettings';
import { DataLoading } from '@/elements/screen/DataLoading';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { AICategorizerException } from '@/services/aicategorizer/AICategorizerException';
import type { AICategorizerJob, AIReviewGroup } from '@/services/aicategorizer/aiModels';
import { runningJobs } from './aiCategorizerTexts';
import type { AITab } from './AITabBar';
import { JobDetailDialog } from './JobDetailDialog';
import { JobsTab } from './JobsTab';
import { ReviewTab } from './ReviewTab';
import { useAICategorizer } from './useAICategorizer';
import { useAICategorizerFrame } from './useAICategorizerFrame';

/**
 * The categorizer's own exceptions carry their text in toString; other errors go through the app's
 * general wording.
 */
const failureDetail = (error: unknown) =>
  error instanceof AICategorizerException ? error.toString() : failureText(error);

/**
 * The AI categorizer destination: the service's configuration, the groups waiting for a
 * decision and the batch button in one tab, its recent jobs in the other.
 */
export function AICategorizerPage() {
  const page = useAICategorizer();
  const hideAmounts = useSettingsValue((s) => s.hideAmountsEnabled);
  const [tab, setTab] = useState<AITab>('review');
  const { last, busy, refresh, show, openTransaction, applyToGroup, pickForGroup } = page;

  // Both counts are 0 until something has loaded, so the tabs start without badges.
  const reviewCount = last?.reviewGroups.length ?? 0;
  const running = last ? runningJobs(last.jobs) : 0;
  // Memoized so that the frame hook receives the same object until one of the two numbers changes.
  const counts = useMemo(() => ({ review: reviewCount, jobs: running }), [reviewCount, running]);
  useAICategorizerFrame({ tab, onTab: setTab, counts, busy, refresh });

  const onOpen = useCallback((id: string) => void openTransaction(id), [openTransaction]);
  const onConfirm = useCallback(
    (group: AIReviewGroup, name: string) => {
      // The group belongs to the data on screen, so that same `last` goes along with it; with
      // nothing loaded there is nothing to apply it to.
      if (last) void applyToGroup(last, group, name);
    },
    [last, applyToGroup],
  );
  const onPick = useCallback(
    (group: AIReviewGroup) => {
      if (last) void pickForGroup(last, group);
    },
    [last, pickForGroup],
  );
  const onDetail = useCallback(
    async (job: AICategorizerJob) => {
      // Waits for the dialog to close. Closing it with true moves on to the job's transaction;
      // closing it without a value ends here.
      const open = await show<true>((close) => (
        <JobDetailDialog job={job} hideAmounts={hideAmounts} onClose={close} />
      ));
      if (open) await openTransaction(job.transaction_id);
    },
    [show, hideAmounts, openTransaction],
  );

  let body;
  // Loaded data is tested before the failed state, so a refresh that fails while there is data
  // leaves the tabs on screen; the failure view appears only when there is nothing to show.
  if (last) {
    body =
      tab === 'review' ? (
        <ReviewTab
          config={last.config}
          groups={last.reviewGroups}
          busy={busy}
          hideAmounts={hideAmounts}
          onBatch={() => void page.launchBatch()}
          onRefresh={refresh}
          onOpen={onOpen}
          onConfirm={onConfirm}
          onPick={onPick}
        />
      ) : (
        <JobsTab
          jobs={last.jobs}
          hideAmounts={hideAmounts}
          onDetail={(job) => void onDetail(job)}
          onOpen={onOpen}
          onRefresh={refresh}
        />
      );
  } else if (page.data.state === 'failed') {
    body = (
      <LoadFailureView
        testID="ai-failure"
        message="No se pudo conectar con el clasificador:"
        detail={failureDetail(page.data.error)}
        onRetry={refresh}
      />
    );
  } else {
    body = <DataLoading testID="ai-loading" large />;
  }
  // The dialog is drawn beside the body, so it does not depend on which of the three bodies is
  // showing.
  return (
    <View testID="ai-categorizer-page" style={styles.fill}>
      {body}
      {page.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
