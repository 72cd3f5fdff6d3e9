/*
 * Shows one category as a bar chart over its periods, with the chosen period's amount and an
 * optional transaction list under it. The route params fix the category, the direction (income or
 * spending) and the starting window; after that the periods state holds the window's offset and
 * the selected index. The offset leads to the buckets and these to the loaded bars, while the
 * selected bucket gives the date range in the header and the list's filter. Announced changes to
 * categories or transactions load the bars again. Editing opens a dialog, and a change made there
 * closes the page with true.
 */
import { DateTime } from 'luxon';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Card, Divider, Text } from 'react-native-paper';
import { CategoryRead } from '@/api/models/category';
import { useKestruneService } from '@/app/auth/KestruneScope';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { BoolSettings } from '@/app/settings/BoolSettings';
import { useSettings, useSettingsValue } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { NO_CATEGORY_ID, L10NNONE } from '@/cache/noCategory';
import type { DataKind } from '@/cache/ServerDataChanges';
import {
  buildAnalysisBuckets,
  DEFAULT_BUCKET_COUNT,
} from '@/elements/analysis/buildAnalysisBuckets';
import { formatBucketRange } from '@/elements/analysis/formatBucketRange';
import { BackAction } from '@/elements/parts/BackAction';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { incomeColor } from '@/elements/format/colors';
import { formatCurrencyAmount } from '@/elements/format/format';
import { IncomeExpenseBarChart } from '@/elements/charts/IncomeExpenseBarChart';
import { leftOutLine } from '@/elements/leftOutLine';
import { materialIcon } from '@/elements/icons/materialIcon';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { useReloadFailureNotice } from '@/elements/screen/useReloadFailureNotice';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useShown } from '@/elements/screen/useShown';
import { useS } from '@/l10n/SProvider';
import { clock } from '@/platform/clock';
import { loadBucketAmounts, type BarSubject } from './categoryBars';
import { CategoryEditDialog, type EditedCategory } from './CategoryEditDialog';
import { categoryFailureText } from './categoryFailureText';
import { canPage, initialPeriods, nextPeriods, previousPeriods } from './detailPeriods';
import { findCategoryByName } from './findCategoryByName';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';

/** What the transaction list under the chart shows: the category in the chosen period. */
export interface CategoryTransactionsFilter {
  /** The id "-1" stands for the movements without a category. */
  readonly category: CategoryRead;
  readonly start: DateTime;
  readonly end: DateTime;
}

/**
 * Without renderTransactions the space under the card stays empty.
 */
export type CategoryDetailPageProps = RouteProps<RootRoutes['CategoryDetailPage']> & {
  /** The transaction list of the chosen period; made anew for every period. */
  renderTransactions?: (filter: CategoryTransactionsFilter) => ReactNode;
};

/** "Now" of the zone handler, so this month is the one the categories page and server count. */
function currentTime(zones: () => { currentTime(): DateTime }): DateTime {
  // The handler is fetched inside the try, through the function, so a throw while getting it and a
  // throw while asking its time both fall back to the platform clock.
  try {
    return zones().currentTime();
  } catch {
    return DateTime.fromJSDate(clock.now());
  }
}

const FOLLOWED: readonly DataKind[] = ['categories', 'transactions'];

/**
 * One category over six consecutive periods: a bar per period, the chosen period's amount, and
 * that period's transactions of the category below.
 */
export function CategoryDetailPage({ params, close, renderTransactions }: CategoryDetailPageProps) {
  const { categoryName, categoryId, period, customRange, selectedIndex, offset, income } = params;
  const s = useS();
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const settings = useSettings();
  const snackbar = useSnackbar();
  const hideAmounts = useSettingsValue((current) => current.hideAmountsEnabled);
  const { show, dialog } = useDialogHost();
  // Either sign is enough: the marker name or the reserved id. The page then shows the translated
  // label, gives the bars' subject no id and offers no edit button.
  const isNone = categoryName === L10NNONE || categoryId === NO_CATEGORY_ID;
  const displayName = isNone ? s.noCategory : categoryName;

  // Taken once per opening. A new DateTime on every render would rebuild the buckets each time,
  // and the buckets are the subject of the loaded bars.
  const [now] = useState(() => currentTime(() => kestrune.tzHandler));
  // Custom dates arrive as ISO text and are read in the zone of now, so a plain 2025-03-01 means
  // midnight there and not in the device's zone.
  const range = useMemo(
    () =>
      customRange
        ? {
            start: DateTime.fromISO(customRange.start, { zone: now.zone }),
            end: DateTime.fromISO(customRange.end, { zone: now.zone }),
          }
        : undefined,
    [customRange, now],
  );
  // A custom range is a single period and gets one bar; the other periods share the default count.
  const count = period === AnalysisPeriod.custom ? 1 : DEFAULT_BUCKET_COUNT;
  // The params only seed this state on the first render; selecting and paging then go through
  // setPeriods.
  const [periods, setPeriods] = useState(() => initialPeriods(offset, selectedIndex, count));
  const buckets = useMemo(
    () =>
      buildAnalysisBuckets(period, {
        offset: periods.offset,
        now,
        ...(range ? { customRange: range } : {}),
      }),
    [period, periods.offset, now, range],
  );
  // An index past the end falls back to the last bucket: index 5 with one bucket picks buckets[0].
  // Only an empty list leaves this undefined, and then the range line and the transactions are
  // left out.
  const bucket = buckets[periods.selectedIndex] ?? buckets[buckets.length - 1];

  const subject: BarSubject = {
    id: isNone ? undefined : categoryId,
    name: categoryName,
    none: isNone,
    income,
    currencyId: kestrune.defaultCurrency.id,
  };
  const changes = useDataChanges(FOLLOWED);
  // Bars of other periods are never shown under these; a failed reload keeps the chart.
  const bars = useScreenData(() => loadBucketAmounts(kestrune.api, buckets, subject), changes, {
    subject: buckets,
    keepOnFailure: true,
  });
  // Covers what the failed view can't: with keepOnFailure the bars stay loaded after a failed
  // reload, so the reason goes to a snackbar.
  useReloadFailureNotice(
    bars,
    (error) => `No se pudieron cargar los importes: ${categoryFailureText(error)}`,
  );

  // Tapping the bar already chosen returns the same object, so React sees no change. Otherwise
  // only the index moves; the buckets depend on the offset alone, so they are not rebuilt.
  const selectBucket = useCallback(
    (index: number) =>
      setPeriods((p) => (p.selectedIndex === index ? p : { ...p, selectedIndex: index })),
    [],
  );

  // A ref and not state, since it changes at once: a second tap before the next render already
  // finds it true and can't open a second dialog.
  const editing = useRef(false);
  const shown = useShown();
  const editCategory = async () => {
    if (editing.current) return;
    editing.current = true;
    try {
      let category: EditedCategory | undefined;
      // With an id in the params nothing is looked up. Without one the name is searched for on the
      // server; a miss or an error is told in the snackbar and leaves category undefined, which
      // ends the edit below.
      if (categoryId !== undefined) category = { id: categoryId, name: categoryName };
      else {
        try {
          const found = await findCategoryByName(kestrune.api, categoryName);
          if (found) category = { id: found.id, name: found.attributes.name };
          else snackbar.post(`No se encontró la categoría "${categoryName}"`, { tone: 'error' });
        } catch (error) {
          snackbar.post(categoryFailureText(error), { tone: 'error' });
        }
      }
      // The lookup may outlast the page, so shown is asked again before a dialog opens.
      if (category === undefined || !shown()) return;
      const edited = category;
      const changed = await show<boolean>((close) => (
        <CategoryEditDialog category={edited} onClose={close} />
      ));
      // This is the page's own close, which the dialog callback above hides under its parameter of
      // the same name. The params still hold the name from before the edit, and a deleted category
      // has nothing left to show, so the page leaves; after a cancel it stays.
      if (changed === true && shown()) close(true);
    } finally {
      // Runs on each way out, early returns and throws included, or the edit button would do
      // nothing for the rest of the page's life.
      editing.current = false;
    }
  };

  // Memoized so that the list gets the same filter object until the period, the category or the
  // texts change. The category is put together from the params without a request, with just an id
  // and a name.
  const filter = useMemo<CategoryTransactionsFilter | undefined>(() => {
    if (!bucket) return undefined;
    const category = isNone
      ? CategoryRead.fromJson({
          type: 'categories',
          id: NO_CATEGORY_ID,
          attributes: { name: s.noCategory },
        })
      : CategoryRead.fromJson({
          type: 'categories',
          id: categoryId ?? '0',
          attributes: { name: categoryName },
        });
    return { category, start: bucket.start, end: bucket.end };
  }, [bucket, isNone, s, categoryId, categoryName]);

  const hideTooltip = hideAmounts ? 'Mostrar importes' : 'Ocultar importes';
  const selected = bars.state === 'loaded' ? bars.value[periods.selectedIndex] : undefined;
  // Adds up all bars of the window, not just the chosen one: 2, 0 and 1 left-out entries give one
  // line for 3.
  const leftOut =
    bars.state === 'loaded' ? bars.value.reduce((sum, bar) => sum + bar.leftOut, 0) : 0;
  // Spending comes from the bars as a positive number and is negated only for this text: 90 spent
  // reads -€90.00, while 90 of income reads €90.00. The chart takes both without the minus.
  const amountText = selected
    ? formatCurrencyAmount(
        kestrune.defaultCurrency,
        income ? selected.amount : selected.amount.neg(),
        { settings: { hideAmountsEnabled: hideAmounts } },
      )
    : '';

  const chart = (
    <ScreenDataView
      data={bars}
      loadingTestID="category-detail-loading"
      loadingLarge
      loadingStyle={styles.chartBox}
      failed={(error) => (
        <View style={styles.chartBox}>
          <LoadFailureView
            testID="category-detail-failure"
            message="No se pudieron cargar los importes"
            detail={categoryFailureText(error)}
            onRetry={bars.retry}
          />
        </View>
      )}
    >
      {(values) => {
        // Going back is open to every period that can page. Going forward also needs an offset of
        // at least 1, because at offset 0 the window already ends with the current period. The
        // handlers are spread in only when allowed, so otherwise the chart gets no such prop.
        const paging = canPage(period);
        return (
          <>
            <IncomeExpenseBarChart
              testID="category-detail-chart"
              bars={values.map((bar) => ({
                label: bar.label,
                income: income ? bar.amount.toNumber() : 0,
                expense: income ? 0 : bar.amount.toNumber(),
              }))}
              formatAmount={(amount) =>
                formatCurrencyAmount(kestrune.defaultCurrency, amount, {
                  settings: { hideAmountsEnabled: hideAmounts },
                })
              }
              selectedIndex={periods.selectedIndex}
              onSelect={selectBucket}
              hideIncome={!income}
              hideExpense={income}
              {...(paging
                ? { onPrevious: () => setPeriods((p) => previousPeriods(p, period, count)) }
                : {})}
              {...(paging && periods.offset >= 1
                ? { onNext: () => setPeriods((p) => nextPeriods(p, period, count)) }
                : {})}
            />
            <Divider />
            <View style={styles.amountRow}>
              <Text variant="titleSmall" style={styles.bold}>
                {income ? 'Ingresado' : 'Gastado'}
              </Text>
              <Text
                testID="category-detail-amount"
                variant="titleMedium"
                style={[
                  styles.bold,
                  { color: income ? incomeColor(theme) : theme.colors.onSurface },
                ]}
              >
                {amountText}
              </Text>
            </View>
            {leftOut > 0 ? (
              <Text
                testID="category-detail-left-out"
                variant="bodySmall"
                style={[styles.leftOut, { color: theme.colors.onSurfaceVariant }]}
              >
                {leftOutLine(leftOut, 'entries')}
              </Text>
            ) : null}
          </>
        );
      }}
    </ScreenDataView>
  );

  // The wrapper around the transactions is keyed by the period's two dates. Choosing a bar with
  // other dates changes the key, so React drops the old list with its state and mounts a new one.
  return (
    <View
      testID="category-detail-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <Appbar.Header
        elevated={false}
        style={{ backgroundColor: theme.components.appBar.backgroundColor }}
      >
        <BackAction testID="category-detail-back" onPress={() => close()} />
        <View style={styles.title}>
          <CategoryBadge name={displayName} iconSize={18} padding={9} />
          <View style={styles.titleText}>
            <Text
              testID="category-detail-name"
              variant="titleMedium"
              numberOfLines={2}
              style={styles.bold}
              role="heading"
            >
              {displayName}
            </Text>
            {bucket ? (
              <Text
                testID="category-detail-range"
                variant="bodySmall"
                style={{ color: theme.colors.onSurfaceVariant }}
              >
                {formatBucketRange(bucket)}
              </Text>
            ) : null}
          </View>
        </View>
        {isNone ? null : (
          <Appbar.Action
            testID="category-detail-edit"
            icon={materialIcon('edit')}
            accessibilityLabel={s.editCategory}
            onPress={() => void editCategory()}
          />
        )}
        <Appbar.Action
          testID="category-detail-hide-amounts"
          icon={materialIcon(hideAmounts ? 'visibility-off' : 'visibility')}
          accessibilityLabel={hideTooltip}
          onPress={() => void settings._setBool(BoolSettings.hideAmounts, !hideAmounts)}
        />
      </Appbar.Header>
      <Card mode="contained" style={styles.card}>
        {chart}
      </Card>
      <View style={styles.fill}>
        {filter && renderTransactions ? (
          <View
            key={`${filter.start.toISODate() ?? ''}/${filter.end.toISODate() ?? ''}`}
            style={styles.fill}
          >
            {renderTransactions(filter)}
          </View>
        ) : null}
      </View>
      {dialog}
    </View>
  );
}

/**
 * The loading and failed views share chartBox and its height of 180, so the card doesn't jump when
 * one gives way to the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 4 },
  titleText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  card: { marginHorizontal: 12, marginTop: 8, marginBottom: 4, paddingVertical: 8 },
  chartBox: { height: 180, alignItems: 'center', justifyContent: 'center' },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  leftOut: { paddingHorizontal: 16, paddingTop: 4 },
});
