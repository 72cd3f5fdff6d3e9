/*
 * Holds the state of the AI categorizer page and turns its buttons into requests, messages and
 * reloads. A load is keyed by the service settings and a counter, so raising the counter asks for
 * fresh data. Group actions work on the snapshot they are given, write through a client built at
 * that moment, announce the changed transactions and then reload. Each action checks that the page
 * is still shown before it posts a message, reloads or clears the busy flag.
 */
import { useCallback, useState } from 'react';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { useOpener } from '@/app/routes/openers';
import { useSettingsValue } from '@/app/settings/useSettings';
import { serverDataChanges, transactionChange } from '@/cache/ServerDataChanges';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useShown } from '@/elements/screen/useShown';
import { AICategorizerClient } from '@/services/aicategorizer/AICategorizerClient';
import type { AIReviewGroup } from '@/services/aicategorizer/aiModels';
import {
  appliedMessage,
  applyCategoryToTransactions,
  applyFailedMessage,
  batchFailedMessage,
  batchMessage,
  categoryIdFor,
  openFailedMessage,
  UNKNOWN_CATEGORY,
} from './aiGroupActions';
import { LoadingTransactionDialog } from './LoadingTransactionDialog';
import { loadAICategorizer, type AICategorizerSnapshot } from './loadAICategorizer';

/** The AI categorizer page's data and actions; the page renders, this decides. */
export function useAICategorizer() {
  // Read when used, not followed: a client is made for each action from what is stored then.
  const settings = useSettingsValue((s) => s);
  // Another address or key is another service: what the old one said no longer holds.
  const service = useSettingsValue((s) => `${s.aiCategorizerUrl}\n${s.aiCategorizerKey ?? ''}`);
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  const isShown = useShown();
  const openDetail = useOpener('TransactionDetailPage');
  const pickCategory = useOpener('CategoryPicker');
  const { show, dialog } = useDialogHost();
  /** Says `message` while the page is shown; false once it is gone (then nothing follows). */
  const tell = useCallback(
    (message: string) => {
      if (!isShown()) return false;
      snackbar.post(message);
      return true;
    },
    [isShown, snackbar],
  );

  // Part of the load key below: going from 0 to 1 changes the key even though the address and key
  // settings are the same, and that is what makes `refresh` a reload.
  const [round, setRound] = useState(0);
  const refresh = useCallback(() => setRound((n) => n + 1), []);
  const data = useScreenData(
    () => loadAICategorizer(AICategorizerClient.fromSettings(settings)),
    `${service}#${round}`,
  );
  // A failed reload keeps what the last good one showed.
  const [last, setLast] = useState<AICategorizerSnapshot | null>(null);
  // Set during render, not in an effect, so React renders again at once with the new value. The
  // comparison with `last` is needed: without it each render would set state again and never end.
  if (data.state === 'loaded' && data.value !== last) setLast(data.value);
  const [busy, setBusy] = useState(false);

  const applyToGroup = useCallback(
    async (snapshot: AICategorizerSnapshot, group: AIReviewGroup, name: string) => {
      // The id comes from the snapshot passed in, so the name is matched against the categories
      // loaded along with that group. An unknown name ends here, before anything is sent or marked
      // busy.
      const categoryId = categoryIdFor(snapshot.categoryIdsByName, name);
      if (categoryId === null) {
        tell(UNKNOWN_CATEGORY);
        return;
      }
      setBusy(true);
      try {
        const outcome = await applyCategoryToTransactions(
          group,
          categoryId,
          () => AICategorizerClient.fromSettings(settings),
          isShown,
        );
        // The service wrote to the server's transactions: the lists and details follow.
        if (outcome.updated.length > 0) {
          // Done before the outcome kind is looked at, since a failed or abandoned run may have
          // written some transactions too. With 'a' written and 'b' refused, 'a' is still
          // announced.
          serverDataChanges.announce(transactionChange({ updated: outcome.updated }));
        }
        if (outcome.kind === 'done') {
          // `tell` gives false when the page is gone, and then the reload is skipped as well.
          if (!tell(appliedMessage(name, group.transactions.length))) return;
          refresh();
        } else if (outcome.kind === 'failed') {
          tell(applyFailedMessage(outcome.error));
        }
      } finally {
        // Runs on each way out, including the early return above, but leaves the state alone once
        // the page is gone.
        if (isShown()) setBusy(false);
      }
    },
    [settings, isShown, tell, refresh],
  );

  const pickForGroup = useCallback(
    async (snapshot: AICategorizerSnapshot, group: AIReviewGroup) => {
      // A group without a category opens the picker with an empty name. Closing the picker without
      // a choice, or choosing an empty name, changes nothing.
      const name = await pickCategory({ currentName: group.category_name ?? '' });
      if (name !== undefined && name !== '' && isShown()) {
        await applyToGroup(snapshot, group, name);
      }
    },
    [pickCategory, isShown, applyToGroup],
  );

  const launchBatch = useCallback(async () => {
    setBusy(true);
    try {
      const result = await AICategorizerClient.fromSettings(settings).runBatch();
      if (tell(batchMessage(result))) refresh();
    } catch (error) {
      tell(batchFailedMessage(error));
    } finally {
      if (isShown()) setBusy(false);
    }
  }, [settings, tell, refresh, isShown]);

  const openTransaction = useCallback(
    async (id: string) => {
      // Does nothing until the dialog host hands over the real close function, so the code below
      // can call it without a check.
      let closeLoading = () => {};
      // Not awaited: the dialog has to stay open while the request below runs.
      void show((close) => {
        closeLoading = close;
        return <LoadingTransactionDialog />;
      });
      let transaction: TransactionRead;
      try {
        const answer = await kestrune.api.v1TransactionsIdGet({ id });
        checkApiResponse(answer);
        // Thrown inside the try on purpose, so an answer without a body closes the loading dialog
        // and is reported just like a failed request.
        if (answer.body === undefined) throw new TypeError('The transaction is missing');
        transaction = answer.body.data;
      } catch (error) {
        closeLoading();
        tell(openFailedMessage(error));
        return;
      }
      closeLoading();
      if (!isShown()) return;
      const changed = await openDetail(undefined, transaction);
      // Only an explicit true from the detail page reloads; coming back without a result leaves
      // the data as it is.
      if (changed === true && isShown()) refresh();
    },
    [show, kestrune, tell, isShown, openDetail, refresh],
  );

  return {
    data,
    last,
    busy,
    refresh,
    dialog,
    show,
    applyToGroup,
    pickForGroup,
    launchBatch,
    openTransaction,
  };
}
