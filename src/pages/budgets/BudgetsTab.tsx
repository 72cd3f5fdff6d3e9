/*
 * Runs the budgets tab: it shows a month's budgets with their totals and decides which sheet or
 * dialog lies on top. The month, its data and the reloads come from `useBudgetsTab`; this
 * component adds the overlay state and turns each overlay's closing result into the next step.
 * Rows and buttons only set that state, and the overlays are drawn from it beside the scrolling
 * content. Writes made in an overlay return as changed data from the hook, not through the closing
 * callbacks.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { Tooltip } from '@/elements/parts/Tooltip';
import type { BudgetRead } from '@/api/models/budget';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useSettingsValue } from '@/app/settings/useSettings';
import { useHomePage } from '@/elements/home/HomePageScope';
import { materialIcon } from '@/elements/icons/materialIcon';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { useReloadFailureNotice } from '@/elements/screen/useReloadFailureNotice';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useTabActions } from '@/elements/parts/TabActionsScope';
import { BudgetEditDialog } from './BudgetEditDialog';
import { BudgetGeneratorSheet } from './BudgetGeneratorSheet';
import { budgetFailureText } from './budgetFailureText';
import { daysLeftIn } from './budgetMonthDates';
import { BudgetGlobalCard } from './BudgetGlobalCard';
import { BudgetMonthSelector } from './BudgetMonthSelector';
import { BudgetRow } from './BudgetRow';
import { BudgetsEmpty } from './BudgetsEmpty';
import { budgetNow, primaryCurrencyOf } from './budgetSession';
import { BudgetSheet, type BudgetSheetResult } from './BudgetSheet';
import { budgetTotals } from './budgetTotals';
import { useApplyBudgetRules } from './useApplyBudgetRules';
import { useBudgetsTab } from './useBudgetsTab';

/**
 * A single value, so at most one of these is open at a time and undefined means none is. An edit
 * without a budget creates a new one.
 */
type Overlay =
  | { kind: 'sheet'; budget: BudgetRead; limit: BudgetLimitRead | undefined }
  | { kind: 'edit'; budget?: BudgetRead; limit?: BudgetLimitRead }
  | { kind: 'generator' }
  | undefined;

const addIcon = materialIcon('add');

/**
 * The home page's "Presupuestos" tab: one month of budgets with their limits and spending, the
 * month added up, and the ways to create, change and assign budgets.
 */
export function BudgetsTab() {
  const kestrune = useKestruneService();
  // May be missing, so the jump to a budget's transactions is skipped when there is no home page
  // around the tab.
  const home = useHomePage();
  const publishActions = useTabActions();
  // Redrawn when amounts are hidden or shown.
  useSettingsValue((s) => s.hideAmountsEnabled);
  const tab = useBudgetsTab();
  const { show, dialog } = useDialogHost();
  const snackbar = useSnackbar();
  // Holds the budget and limit objects as they were when pressed. A reload behind an open sheet
  // doesn't change what the sheet shows.
  const [overlay, setOverlay] = useState<Overlay>();
  // Gets this tab's `show`, so the dialogs it opens appear through the `dialog` rendered at the
  // end of the tree.
  const { applying, apply } = useApplyBudgetRules(tab.month, show);
  const primaryId = primaryCurrencyOf(kestrune).id;

  // Kept stable because the effect that publishes the header action depends on it; a new function
  // for each render would publish again every time.
  const addBudget = useCallback(() => setOverlay({ kind: 'edit' }), []);
  const openGenerator = useCallback(() => setOverlay({ kind: 'generator' }), []);
  // `written` is undefined when the generator closes without having finished. Zero counts as
  // finished, so it still posts its message, with "0 presupuestos".
  const generatorClosed = (written?: number) => {
    setOverlay(undefined);
    if (written === undefined) return;
    snackbar.post(`${written} presupuestos generados y actualizados con éxito.`);
  };
  // Hands the add button to whatever hosts the tab's actions, since it isn't drawn in the tab's
  // own tree. Without such a host the optional call does nothing.
  useEffect(() => {
    publishActions?.([
      <Tooltip key="add" title="Nuevo presupuesto">
        <IconButton
          testID="budgets-add"
          icon={addIcon}
          accessibilityLabel="Nuevo presupuesto"
          onPress={addBudget}
        />
      </Tooltip>,
    ]);
  }, [publishActions, addBudget]);

  // Stable across renders and shared by the rows, so opening or closing an overlay doesn't redraw
  // each memoised row.
  const openSheet = useCallback(
    (budget: BudgetRead, limit: BudgetLimitRead | undefined) =>
      setOverlay({ kind: 'sheet', budget, limit }),
    [],
  );
  // "edit" swaps the sheet for the form, "transactions" closes it and moves on, and "deleted" or
  // no result only closes it.
  const sheetClosed = (result: BudgetSheetResult | undefined) => {
    // Narrows the union so budget and limit can be read, and ignores a close that arrives when the
    // sheet is no longer the overlay.
    if (overlay?.kind !== 'sheet') return;
    const { budget, limit } = overlay;
    // One update replaces the sheet with the form, with no moment in which neither is open. A
    // missing limit is left out of the object rather than stored as undefined.
    setOverlay(
      result === 'edit' ? { kind: 'edit', budget, ...(limit ? { limit } : {}) } : undefined,
    );
    if (result === 'transactions') home?.showBudgetTransactions(budget);
  };
  // What a dialog or sheet wrote reaches the tab through the change signal.
  const editClosed = () => setOverlay(undefined);

  // Undefined while the first load runs or after it fails, and then no totals are computed.
  const shown = tab.data.state === 'loaded' ? tab.data.value : undefined;
  // Covers a reload that fails while a month is on screen; a failed first load is shown by
  // `LoadFailureView` in the body instead.
  useReloadFailureNotice(
    tab.data,
    (error) => `Error al cargar presupuestos: ${budgetFailureText(error)}`,
  );
  // Uses `shown.month` rather than `tab.month`, so the days left belong to the same month as the
  // budgets being added up. The clock is read only when this recomputes, so the count stays the
  // same until the data, the primary currency or the service changes.
  const totals = useMemo(
    () =>
      shown === undefined
        ? undefined
        : budgetTotals(
            shown.budgets,
            shown.limitsByBudget,
            primaryId,
            daysLeftIn(shown.month, budgetNow(kestrune)),
          ),
    [shown, primaryId, kestrune],
  );

  // Loading and failure are handled by the data view, so the inner function runs only with a
  // loaded month, where an empty list means there really are no budgets. A budget absent from
  // `limitsByBudget` gets an undefined limit, which the row accepts.
  const body = (
    <ScreenDataView
      data={tab.data}
      loadingTestID="budgets-loading"
      loadingLarge
      loadingStyle={styles.spinner}
      failed={(error) => (
        <LoadFailureView
          testID="budgets-failure"
          message="Error al cargar presupuestos"
          detail={budgetFailureText(error)}
          onRetry={tab.data.retry}
        />
      )}
    >
      {(month) =>
        month.budgets.length === 0 ? (
          <BudgetsEmpty onGenerate={openGenerator} onCreate={addBudget} />
        ) : (
          <View style={styles.list} testID="budgets-list">
            {totals ? <BudgetGlobalCard totals={totals} /> : null}
            <View style={styles.header}>
              <Text variant="labelMedium" style={[styles.caption, styles.fill]}>
                {`MIS PRESUPUESTOS (${month.budgets.length})`}
              </Text>
              <Button
                testID="budgets-apply-rules"
                compact
                icon={applying ? () => <ActivityIndicator size={14} /> : materialIcon('rule')}
                onPress={() => void apply()}
                disabled={applying}
                labelStyle={styles.small}
              >
                Aplicar reglas
              </Button>
              <Button
                testID="budgets-generate"
                compact
                icon={materialIcon('auto-awesome')}
                onPress={openGenerator}
                labelStyle={styles.small}
              >
                Auto-ajustar
              </Button>
            </View>
            {month.budgets.map((budget) => (
              <BudgetRow
                key={budget.id}
                budget={budget}
                limit={month.limitsByBudget.get(budget.id)}
                primaryCurrencyId={primaryId}
                onOpen={openSheet}
              />
            ))}
          </View>
        )
      }
    </ScreenDataView>
  );

  // The month selector sits outside `body`, so the user can move on while a month is loading or
  // has failed. The overlays are siblings of the scroll view, so they neither scroll with the list
  // nor vanish when its content changes.
  return (
    <View testID="budgets-tab" style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={tab.reload} />}
      >
        <BudgetMonthSelector
          month={tab.month}
          isCurrentMonth={tab.isCurrentMonth}
          onPrevious={tab.previousMonth}
          onNext={tab.nextMonth}
          onToday={tab.goToCurrentMonth}
        />
        {body}
      </ScrollView>
      {overlay?.kind === 'sheet' ? (
        <BudgetSheet
          budget={overlay.budget}
          limit={overlay.limit}
          month={tab.month}
          onClose={sheetClosed}
        />
      ) : null}
      {overlay?.kind === 'edit' ? (
        <BudgetEditDialog
          month={tab.month}
          {...(overlay.budget ? { budget: overlay.budget } : {})}
          {...(overlay.limit ? { limit: overlay.limit } : {})}
          onClose={editClosed}
        />
      ) : null}
      {overlay?.kind === 'generator' ? (
        <BudgetGeneratorSheet budgetMonth={tab.month} onClose={generatorClosed} />
      ) : null}
      {dialog}
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen's height, while `flex: 0` on the spinner keeps it
 * at its own height plus padding, just under the selector.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 12, flexGrow: 1 },
  spinner: { flex: 0, paddingVertical: 60 },
  list: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  caption: { fontWeight: '700', letterSpacing: 1.2 },
  small: { fontSize: 12, fontWeight: '700' },
});
