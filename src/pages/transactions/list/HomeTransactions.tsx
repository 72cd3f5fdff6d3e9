/*
 * Draws the paged transaction list and wires it to the routes, menu and dialogs around it. A
 * controller from useTransactionList holds the rows, paging, filters and summary; the view reads
 * them on each render and reports back scroll position, tab choices, refreshes and closed routes.
 * Without fixed filters it acts as the home tab, registering the controller and publishing app-bar
 * actions; with them it does neither. Callbacks given to the rows are memoised, since a changed
 * renderItem makes FlashList redraw its cells. The footer and the empty view share out the
 * loading, failure and end states by whether a page has been read.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, ProgressBar, Text } from 'react-native-paper';
import { Tooltip } from '@/elements/parts/Tooltip';
import { busyIndicator } from '@/elements/parts/accessibility';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { errorText, Logger } from '@/app/logging/Logger';
import { BoolSettings } from '@/app/settings/BoolSettings';
import { useSettings } from '@/app/settings/useSettings';
import { useOpener } from '@/app/routes/openers';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useGlyphFonts } from '@/elements/icons/glyphText';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { DataLoading } from '@/elements/screen/DataLoading';
import { useNotifier } from '@/elements/screen/useNotifier';
import { useS } from '@/l10n/SProvider';
import { haptics } from '@/platform/haptics';
import { useTabActions } from '@/elements/parts/TabActionsScope';
import { useHomeListTab } from '@/elements/home/useHomeListTab';
import type { TransactionFilters } from '../TransactionFilters';
import type { RowActionResult } from './TransactionListController';
import { TransactionListFooter } from './TransactionListFooter';
import type { TransactionListItem } from './TransactionListItems';
import { transactionFooterModel } from './transactionFooterModel';
import { RowFillQueue } from './rowFillQueue';
import { TransactionRow } from './TransactionRow';
import { TransactionRowMenu } from './TransactionRowMenu';
import { TransactionSummaryHeader } from './TransactionSummaryHeader';
import { TransactionTypeTabs } from './TransactionTypeTabs';
import { useListFeedback } from './useListFeedback';
import { useTransactionList } from './useTransactionList';

const log = Logger.get('Pages.Home.Transaction');
const EXPORT_TOOLTIP = 'Exportar movimientos';

export interface HomeTransactionsProps {
  /** A pushed list's filters; none for the home page's list tab. */
  fixedFilters?: TransactionFilters;
}

const keyOf = (item: TransactionListItem) => item.key;
/**
 * FlashList reuses a cell only for items of the same type, so a cell laid out with a day's header
 * above its row is not recycled for a row without one.
 */
const typeOf = (item: TransactionListItem) => (item.header ? 'dated' : 'row');
/**
 * Kept outside the component so the list gets the same object on every render. At 1 percent a row
 * counts as seen as soon as its edge shows, which lets the controller hear early how far the user
 * has come.
 */
const viewability = { itemVisiblePercentThreshold: 1 };
// How far past the view rows are drawn ahead, in px (the phone default). The browser's default
// of 500 drew about twice the rows the screen shows in the commit a page or a scroll jump brings.
const DRAW_DISTANCE = 250;

/** The transaction list: type tabs over the loaded pages, read 50 at a time as the user scrolls. */
export function HomeTransactions({ fixedFilters }: HomeTransactionsProps) {
  // Every settings change reaches the rows: hidden amounts and tags among them.
  const settings = useSettings();
  const s = useS();
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const list = useTransactionList(settings, s, fixedFilters);
  const feedback = useListFeedback();
  const openDetail = useOpener('TransactionDetailPage');
  const openEditor = useOpener('TransactionPage');
  const openSearch = useOpener('TransactionSearchPage');
  const openExport = useOpener('TransactionExportPage');
  const publishActions = useTabActions();
  // The group the row menu acts on and the point it opens at; undefined means no menu is open.
  const [menu, setMenu] = useState<{ group: TransactionRead; x: number; y: number }>();
  // Rows a scroll brings into view draw whole a few at a time; the first screen draws at once.
  const [fills] = useState(() => new RowFillQueue());
  // The queue lives as long as this mount: one instance from the first render, given up on unmount
  // so that no fill is left waiting for a list that is gone.
  useEffect(() => () => fills.dispose(), [fills]);
  log.finest('build()');

  const hideTags = settings.hideTagsEnabled;
  const glyphsReady = useGlyphFonts();
  // As the home page's tab, the list takes the filters the home page asks for; one asked for
  // before the list existed is handed over after its first frame.
  useHomeListTab(fixedFilters === undefined ? list : null);

  // The home list's app-bar actions: tags shown or hidden in every row, the export, the filters.
  useEffect(() => {
    // Pushed lists stop here, as do lists outside a tab scope, where there is nowhere to publish
    // to.
    if (fixedFilters !== undefined || publishActions === null) return;
    // The actions are elements handed to the app bar, not drawn here, so they go stale unless
    // published again: each value they show or call is in the dependency list. The filter button
    // is the exception, as it listens to the filters itself and is not published anew when they
    // change.
    publishActions([
      <Tooltip key="tags" title={s.showTagsInList}>
        <IconButton
          testID="transaction-list-tags-toggle"
          icon={hideTags ? 'tag-off-outline' : 'tag-multiple'}
          iconColor={hideTags ? undefined : theme.colors.primary}
          selected={!hideTags}
          accessibilityLabel={s.showTagsInList}
          accessibilityState={{ checked: !hideTags }}
          onPress={() => void settings._setBool(BoolSettings.hideTags, !hideTags)}
        />
      </Tooltip>,
      <Tooltip key="export" title={EXPORT_TOOLTIP}>
        <IconButton
          testID="transaction-list-export"
          icon="file-download-outline"
          accessibilityLabel={EXPORT_TOOLTIP}
          onPress={() => void openExport()}
        />
      </Tooltip>,
      <FilterAction
        key="filter"
        filters={list.filters}
        tooltip={s.filterList}
        onPress={() => void list.openFilterPage((filters) => openSearch(undefined, filters))}
      />,
    ]);
  }, [fixedFilters, publishActions, hideTags, settings, s, theme, openExport, list, openSearch]);

  // Taken out of feedback so that report, and with it onOpen and renderItem, depends on
  // showMessage alone and not on the whole feedback object.
  const { showMessage, confirmDelete } = feedback;
  // Success stays silent, because the changed rows show it; only a failed result carries a message
  // for the user.
  const report = useCallback(
    (result: RowActionResult) => {
      if (!result.ok) showMessage(result.message);
    },
    [showMessage],
  );

  const onOpen = useCallback(
    (group: TransactionRead) => {
      // The opener's promise settles when the detail page closes, with what that page reports as
      // changed. The controller decides what to reload from it, and its own result then goes
      // through report like that of a delete.
      void openDetail(undefined, group)
        .then((changed) => list.detailClosed(changed))
        .then(report);
    },
    [openDetail, list, report],
  );
  const onMenu = useCallback((group: TransactionRead, at: { x: number; y: number }) => {
    haptics.longPress();
    setMenu({ group, ...at });
  }, []);
  const duplicate = () => {
    // The group comes from this render's menu state, so it is still at hand after the menu is
    // closed on the next line.
    const group = menu?.group;
    setMenu(undefined);
    if (group === undefined) return;
    // Only an explicit true counts as saved: leaving the editor by the back action may give
    // undefined, which reaches the controller as false.
    void openEditor({ split: false, clone: true }, group).then((saved) =>
      list.cloneClosed(saved === true),
    );
  };
  const remove = () => {
    const group = menu?.group;
    setMenu(undefined);
    if (group === undefined) return;
    // The menu is already closed when the dialog asks. A refusal ends here without touching the
    // list; a confirmed delete is awaited so that its failure can be shown.
    void confirmDelete().then(async (confirmed) => {
      if (confirmed) report(await list.deleteTransaction(group));
    });
  };

  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<TransactionListItem>[] }) => {
      // Finds the lowest row in view without relying on the order of the tokens. A token without
      // an index counts as -1, so indexes 3, null and 5 give 5, while an empty list leaves -1 and
      // reports nothing. The controller uses the number to tell when the next page is due.
      let last = -1;
      for (const token of viewableItems) if ((token.index ?? -1) > last) last = token.index ?? -1;
      if (last >= 0) list.showRowsUpTo(last);
    },
    [list],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: TransactionListItem; index: number }) => (
      <TransactionRow
        item={item}
        index={index}
        fills={fills}
        s={s}
        onOpen={onOpen}
        onMenu={onMenu}
      />
    ),
    [s, onOpen, onMenu, fills],
  );
  // Runs on every scroll event, not just the first, so starting the queue has to bear being
  // repeated.
  const onScroll = useCallback(() => fills.startQueueing(), [fills]);

  const selectType = useCallback((index: number) => list.setTransactionType(index), [list]);
  // Listens to the filters, so the header's text follows a change of them even when nothing else
  // redraws the list.
  const description = useNotifier(list.filters, () => list.filterDescription);
  const clearFilters = useCallback(() => list.clearFilters(), [list]);

  const onRefresh = useCallback(() => {
    // A rejected refresh ends in the log: FlashList does not wait for the promise, and without the
    // catch it would surface as an unhandled rejection.
    list.refresh().catch((error: unknown) => log.warning(() => `refresh: ${errorText(error)}`));
  }, [list]);

  const paging = list.paging;
  // What the list's end shows, not which pages: a new page alone must not make it anew.
  const noPages = paging.pages === undefined;
  const noRows = list.items.length === 0;
  // The totals stand under the last page only: while pages come, theirs changing shows nothing.
  const typeTotals = paging.hasNextPage ? undefined : list.balances.typeTotals;
  const currency = kestrune.defaultCurrency;
  // Made anew only when what they show changes: a new element would redraw the list's end.
  const footer = useMemo(() => {
    // The order of these cases matters. Before the first page the empty view shows the loading or
    // the failure, so a footer here would show the same failure twice. After that, an error stands
    // below the rows already loaded, with a retry.
    if (noPages) return null;
    if (paging.error !== undefined) {
      return (
        <PageFailure
          message={failureText(paging.error, s)}
          retry={s.tryAgain}
          onRetry={() => list.retry()}
        />
      );
    }
    // Holds the place of what comes next, either another page or totals not yet known: 24 high
    // with 16 above and below, 56 in all.
    if (typeTotals === undefined) return <View style={styles.nextPage} />;
    // With every page read and no rows, the empty text says enough and totals would add nothing.
    if (noRows) return null;
    return <TransactionListFooter model={transactionFooterModel(typeTotals, currency)} s={s} />;
  }, [noPages, paging.error, noRows, typeTotals, currency, s, list]);
  const empty = useMemo(() => {
    // FlashList draws this only while there are no items. Once a page has been read, having none
    // is an answer, not a wait; if a later page then fails, this text stays and the footer carries
    // the failure.
    if (!noPages) {
      return (
        <Text testID="transaction-list-empty" style={styles.emptyText}>
          {s.noTransactionsFound}
        </Text>
      );
    }
    if (paging.error !== undefined) {
      return (
        <PageFailure
          message={failureText(paging.error, s)}
          retry={s.tryAgain}
          onRetry={() => list.retry()}
        />
      );
    }
    return <DataLoading testID="transaction-list-loading" style={styles.firstPage} />;
  }, [noPages, paging.error, s, list]);

  // FlashList's own refreshing flag is held at false, so pulling down only triggers onRefresh and
  // the thin bar above the rows shows the progress. The glyph state goes in as extraData because
  // rows already drawn would otherwise not be redrawn when the icon fonts arrive. The clear action
  // is offered only when there is a description to clear.
  return (
    <View testID="transaction-list" style={styles.fill}>
      {list.showsHeader ? (
        <>
          <TransactionSummaryHeader
            summary={list.headerSummary}
            {...(description !== undefined ? { description } : {})}
            hasDescription={description !== undefined}
            {...(list.canClearFilters && description !== undefined
              ? { onClear: clearFilters }
              : {})}
          />
          <TransactionTypeTabs selected={list.transactionTypeIndex} onSelect={selectType} />
        </>
      ) : null}
      {list.refreshing ? (
        <ProgressBar
          testID="transaction-list-refreshing"
          indeterminate
          style={styles.thinBar}
          {...busyIndicator(s.loading)}
        />
      ) : null}
      <FlashList
        data={list.items}
        extraData={glyphsReady}
        keyExtractor={keyOf}
        getItemType={typeOf}
        drawDistance={DRAW_DISTANCE}
        renderItem={renderItem}
        onViewableItemsChanged={onViewable}
        onScroll={onScroll}
        viewabilityConfig={viewability}
        refreshing={false}
        onRefresh={onRefresh}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
      />
      {menu !== undefined ? (
        <TransactionRowMenu
          at={{ x: menu.x, y: menu.y }}
          s={s}
          onDismiss={() => setMenu(undefined)}
          onDuplicate={duplicate}
          onDelete={remove}
        />
      ) : null}
      {feedback.dialog}
    </View>
  );
}

/**
 * Shared by the empty view, for a first page that failed, and the footer, for a later one. The two
 * never show it together, as one needs pages to be absent and the other needs them present.
 */
function PageFailure({
  message,
  retry,
  onRetry,
}: {
  message: string;
  retry: string;
  onRetry: () => void;
}) {
  return (
    <LoadFailureView
      testID="transaction-list-failure"
      message={message}
      retryLabel={retry}
      onRetry={onRetry}
    />
  );
}

/** The filter button: marked while the list has filters, following every change of them. */
function FilterAction({
  filters,
  tooltip,
  onPress,
}: {
  filters: TransactionFilters;
  tooltip: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Subscribes here and not in the list, so a filter change redraws this button alone wherever the
  // app bar has put it.
  const active = useNotifier(filters, (f) => f.hasFilters);
  return (
    <Tooltip title={tooltip}>
      <IconButton
        testID="transaction-list-filter"
        icon={active ? 'filter' : 'filter-variant'}
        iconColor={active ? theme.colors.primary : undefined}
        selected={active}
        accessibilityLabel={tooltip}
        accessibilityState={{ selected: active }}
        onPress={onPress}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thinBar: { height: 2.5 },
  firstPage: { flex: 0, margin: 32 },
  nextPage: { height: 24, marginVertical: 16 },
  emptyText: { padding: 16, textAlign: 'center' },
});
