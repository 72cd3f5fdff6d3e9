/*
 * Shows a transaction group and lets the user change category or budget, send it to the AI
 * categorizer or open the editor. A `TransactionDetailStore` created with the page owns the group
 * and the busy, changed and gone flags; the page redraws from it and hands it the pickers as
 * functions. Data changes announced elsewhere make the store read again or mark the group gone,
 * which closes the page. Leaving is blocked while the store is busy, and a permitted leave reports
 * the changed flag to the opener.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { busyIndicator } from '@/elements/parts/accessibility';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { sessionApi } from '@/app/auth/sessionApi';
import { BoolSettings } from '@/app/settings/BoolSettings';
import { useSettings } from '@/app/settings/useSettings';
import { useOpener } from '@/app/routes/openers';
import { useBeforeLeave } from '@/app/routes/useBeforeLeave';
import { useAppTheme } from '@/app/theme/AppTheme';
import { formatCurrencyAmount, type ShownAmount } from '@/elements/format/format';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import { useNotifier } from '@/elements/screen/useNotifier';
import { useShown } from '@/elements/screen/ShownScope';
import { changeRemoves } from '@/cache/ServerDataChanges';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { AICategorizerClient } from '@/services/aicategorizer/AICategorizerClient';
import { DetailActionBar } from './DetailActionBar';
import { DetailAppBar } from './DetailAppBar';
import { detailDateText } from './detailDateText';
import { DetailHeader } from './DetailHeader';
import { DetailSingleSplit } from './DetailSingleSplit';
import { DetailSplitCard } from './DetailSplitCard';
import { detailSummary } from './detailSummary';
import { TransactionDetailStore } from './TransactionDetailStore';

export interface TransactionDetailPageProps {
  /** The group as the opener has it. */
  transaction: TransactionRead;
  /** Once, as the page goes: whether it read the group again, so the opener reloads. */
  onResult: (changed: boolean) => void;
}

// Alpha 31 of 255.
const BUSY_LAYER = 'rgba(0, 0, 0, 0.1216)';

/** One transaction group, read-only, with its per-split category and budget changes. */
export function TransactionDetailPage({ transaction, onResult }: TransactionDetailPageProps) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  const settings = useSettings();
  const kestrune = useKestruneService();
  const navigation = useNavigation();
  // Taken once at the first render, so the date keeps the handler the page opened with.
  const [timeZone] = useState(() => kestrune.tzHandler);
  const snackbar = useSnackbar();
  // The initializer runs once per mounted page. From then on the store's copy of the group counts,
  // and a later `transaction` prop is not picked up.
  const [store] = useState(
    () =>
      new TransactionDetailStore(transaction, {
        api: sessionApi(kestrune),
        aiClient: () => AICategorizerClient.fromSettings(settings),
        post: (message) => snackbar.post(message),
      }),
  );
  useNotifier(store);
  // After the unmount a running request may still answer; detaching keeps its message off the
  // snack bar.
  useEffect(() => () => store.detach(), [store]);

  const openCategoryPicker = useOpener('CategoryPicker');
  const openBudgetPicker = useOpener('BudgetPickerPage');
  const openEditor = useOpener('TransactionPage');

  // Back by any way (button, gesture, system) waits while a change runs.
  useBeforeLeave((event) => {
    // Asks the store at the moment of leaving instead of using the rendered `busy`, which may lag
    // behind it.
    if (store.busy) {
      event.preventDefault();
      return;
    }
    // True after a successful reload or once the group is gone; a refused change alone leaves it
    // false.
    onResult(store.changed);
  });

  // Its editor's saves, others' changes of the group and its deletion: the page follows them
  // once it is shown again; its own changes it reads back by itself.
  const id = transaction.id;
  // A removal counts at any time, an update only while the store is idle. The store announces its
  // own save while busy and then reloads by itself, so without the busy check one category change
  // would read the group twice.
  const version = useDataChanges(['transactions'], {
    affects: (change) => changeRemoves(change, id) || (!store.busy && change.updated.includes(id)),
    onChange: (change) => {
      if (changeRemoves(change, id)) store.markGone();
    },
  });
  const shown = useShown();
  const gone = store.gone;
  // Remembers what the effect has already handled. It is a ref because writing it must not cause
  // another render.
  const followed = useRef({ version: 0, closing: false });
  useEffect(() => {
    const seen = followed.current;
    // A group that is gone is never read again. The page goes back only while it is shown, and
    // `closing` keeps a rerun of the effect from going back a second time.
    if (gone) {
      if (!shown || seen.closing) return;
      seen.closing = true;
      navigation.goBack();
      return;
    }
    // The effect also reruns when `shown` changes. With version 3 already recorded, such a rerun
    // finds 3 === 3 and reads nothing.
    if (version === seen.version) return;
    seen.version = version;
    void store.reload();
  }, [version, gone, shown, navigation, store]);

  const group = store.transaction;
  const summary = detailSummary(group);
  const busy = store.busy;
  // Built ahead of the summary check because the no-data layout needs the back button too. With
  // the categorizer switched off, `onClassify` is left out entirely.
  const appBar = (
    <DetailAppBar
      backLabel={controls.back}
      disabled={busy}
      onBack={() => navigation.goBack()}
      {...(settings.aiCategorizerEnabled ? { onClassify: () => void store.classifyWithAI() } : {})}
      amountsHidden={settings.hideAmountsEnabled}
      onToggleAmounts={() =>
        void settings._setBool(BoolSettings.hideAmounts, !settings.hideAmountsEnabled)
      }
    />
  );

  if (!summary) {
    return (
      <View
        testID="transaction-detail-page"
        style={[styles.fill, { backgroundColor: theme.pageBackground }]}
      >
        {appBar}
        <View style={styles.centre}>
          <Text testID="detail-no-data">Error: No transaction data</Text>
        </View>
      </View>
    );
  }

  // Formats without a sign; the callers put the group's one sign before the total and before each
  // split's amount.
  const money = (amount: ShownAmount) =>
    formatCurrencyAmount(summary.currency, amount, { settings });
  // `target` is a split's index. Left out, as by the action bar and the single-split layout, the
  // change covers the whole group. The store calls the picker itself, after its own check that
  // nothing else is running.
  const changeCategory = (target?: number) =>
    void store.changeCategory((currentName) => openCategoryPicker({ currentName }), target);
  const changeBudget = (target?: number) =>
    void store.changeBudget((currentName) => openBudgetPicker({ currentName }), target);
  // A save or a delete in the editor reaches the page through the change signal.
  const edit = (split: boolean) => void openEditor({ split, clone: false }, group);
  // The first split's date stands for the whole group; without a split the date text is empty.
  const s0 = group.attributes.transactions[0];

  // The busy layer covers the scroll area and the action bar but not the app bar, which is why the
  // app bar takes the busy flag separately.
  return (
    <View
      testID="transaction-detail-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      {appBar}
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <DetailHeader
            totalText={`${summary.sign}${money(summary.total)}`}
            deposit={summary.deposit}
            title={summary.title}
            splitCount={summary.splitView ? summary.splits.length : null}
            dateText={s0 ? detailDateText(s0.date, timeZone) : ''}
            accountText={summary.account ?? s.multiple}
          />
          {summary.splitView ? (
            <View style={styles.breakdown}>
              <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
              <Text variant="titleMedium" style={styles.bold}>
                Desglose del movimiento
              </Text>
              {summary.splits.map((split) => (
                <DetailSplitCard
                  key={split.index}
                  split={split}
                  amountText={`${summary.sign}${money(split.amount)}`}
                  unknownText={s.unknown}
                  disabled={busy}
                  onCategory={() => changeCategory(split.index)}
                  onBudget={() => changeBudget(split.index)}
                />
              ))}
            </View>
          ) : (
            <DetailSingleSplit
              summary={summary}
              unknownText={s.unknown}
              disabled={busy}
              onCategory={() => changeCategory()}
              onBudget={() => changeBudget()}
            />
          )}
        </ScrollView>
        <DetailActionBar
          splitView={summary.splitView}
          disabled={busy}
          onRecategorize={() => changeCategory()}
          onSplit={() => edit(true)}
          onEdit={() => edit(false)}
        />
        {busy ? (
          <View testID="detail-busy" style={[StyleSheet.absoluteFill, styles.busy]}>
            <ActivityIndicator {...busyIndicator(s.loading)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 8 },
  breakdown: { gap: 12 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  bold: { fontWeight: '700' },
  busy: { backgroundColor: BUSY_LAYER, alignItems: 'center', justifyContent: 'center' },
});
