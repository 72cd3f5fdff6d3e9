/*
 * Shows one month of categories with totals, a search and a kind filter, and opens the detail page
 * or the edit dialog from a row. The month selects what is loaded through a store of category
 * sums, and the loaded entries then feed the totals and the filtered rows. Two signals lead to a
 * fresh read: a pull to refresh and a change of categories or transactions, both of which mark the
 * store to be emptied before the next load. The app bar title, the search button and the add
 * button are handed to the surrounding navigation page through effects, not rendered here.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  FAB,
  Icon,
  IconButton,
  ProgressBar,
  SegmentedButtons,
  Text,
} from 'react-native-paper';
import { busyIndicator } from '@/elements/parts/accessibility';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { useNavPageElements } from '@/app/navigation/NavPageElementsScope';
import { useOpener } from '@/app/routes/openers';
import { useSettingsValue } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withTimeOfDay } from '@/app/time/zonedDates';
import { CatStock } from '@/cache/CatStock';
import type { DataKind } from '@/cache/ServerDataChanges';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import { materialIcon } from '@/elements/icons/materialIcon';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useReloadFailureNotice } from '@/elements/screen/useReloadFailureNotice';
import { useScreenData } from '@/elements/screen/useScreenData';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { useS } from '@/l10n/SProvider';
import { CategoryEditDialog } from './CategoryEditDialog';
import { categoryFailureText } from './categoryFailureText';
import { firstOfMonth, isCurrentMonth, monthKey, monthLabel } from './categoryMonth';
import { MonthSelector, MonthSummary } from './CategoryMonthCards';
import { CategoryRow } from './CategoryRow';
import { categoryRowModel, type CategoryRowModel } from './categoryRowModel';
import { CategorySearchField } from './CategorySearchField';
import {
  monthTotals,
  normalizeQuery,
  shownEntries,
  type CategoryEntry,
  type CategoryKindFilter,
} from './categorySums';
import { loadCategoryMonth, type CategoryMonth } from './loadCategoryMonth';

const log = Logger.get('Pages.Categories.Page');

/**
 * What the list draws for one category. The model is worked out ahead in a memo, so scrolling does
 * not compute it again.
 */
interface Row {
  readonly entry: CategoryEntry;
  readonly model: CategoryRowModel;
  readonly excluded: boolean;
}

/**
 * Each kind sits at the index equal to its value, which lets the segmented buttons turn their
 * string back into a kind: "2" becomes index 2, and an unknown value falls back to 0.
 */
const KINDS: readonly CategoryKindFilter[] = [0, 1, 2];
/**
 * Kept outside the component so the hook receives the same array on every render.
 */
const FOLLOWED: readonly DataKind[] = ['categories', 'transactions'];

/**
 * The month's categories with what each spent and earned, the month's totals, a name search and
 * a spending/earning filter. Month sums come from the category-sums store, so a month seen
 * before shows again without a request until a refresh or a change empties it.
 */
export function CategoriesPage() {
  const s = useS();
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const elements = useNavPageElements();
  const openDetailPage = useOpener('CategoryDetailPage');
  const excludedIds = useSettingsValue((settings) => settings.categoriesSumExcluded);
  const hideAmounts = useSettingsValue((settings) => settings.hideAmountsEnabled);
  const { show, dialog } = useDialogHost();

  // Taken once, when the page mounts, with the time set to 12:00. The month key, the current-month
  // check and the row models all measure against this same day, even if midnight passes while the
  // page is open.
  const [today] = useState(() => withTimeOfDay(kestrune.tzHandler.currentTime(), 12, 0));
  const [month, setMonth] = useState(() => firstOfMonth(today));
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [kind, setKind] = useState<CategoryKindFilter>(0);
  const [refresh, setRefresh] = useState(0);
  // Created by the first load and kept across renders, so moving between months reuses the sums
  // already read. A ref, because replacing it must not cause a render.
  const store = useRef<CatStock | null>(null);
  // Raised when the stored sums are out of date and lowered by the load that empties them. Raising
  // it loads nothing by itself; a changed load key has to go with it.
  const emptyFirst = useRef(false);

  // A write of categories or transactions (here or on any screen) changes the month sums: the
  // store is emptied and the month read again, at once while shown, else when next shown.
  const changes = useDataChanges(FOLLOWED, {
    onChange: () => {
      emptyFirst.current = true;
    },
  });

  // Identifies the month both for the store and for the load's subject, so a change of it asks for
  // another month's data instead of reloading the same one.
  const key = monthKey(month, today);
  const keyText = key.toISODate() ?? '';
  // Only the shown month's sums are ever shown; a refresh of it that fails keeps them.
  const data = useScreenData(
    async () => {
      store.current ??= new CatStock(kestrune.api, kestrune.defaultCurrency);
      if (emptyFirst.current) {
        // Lowered before the wait, not after it: a change that arrives while the store is being
        // cleared raises the flag again, and the next load then empties the store once more.
        emptyFirst.current = false;
        await store.current.clear();
      }
      return loadCategoryMonth(store.current, kestrune.api, key);
    },
    `${refresh}#${changes}`,
    { subject: keyText, keepOnFailure: true },
  );
  // Covers both ways a load can fail: with nothing to show, or as a reload that left the earlier
  // month in place.
  const failure =
    data.state === 'failed' ? data : data.state === 'loaded' ? data.reloadFailure : undefined;
  // Logged from an effect that depends on the failure, so typing in the search or changing the
  // filter does not log the same one again.
  useEffect(() => {
    if (failure !== undefined) log.severe('Error loading categories', failure.error);
  }, [failure]);
  useReloadFailureNotice(
    data,
    (error) => `${s.errorLoadingCategories} ${categoryFailureText(error)}`,
  );
  // Null while the first load runs or after it failed. The header then keeps only the month
  // selector, so the user can still move to another month.
  const shown: CategoryMonth | null = data.state === 'loaded' ? data.value : null;

  // Both steps are needed. The counter changes the load key, but without the flag the load could
  // be answered from the sums already stored.
  const reload = useCallback(() => {
    emptyFirst.current = true;
    setRefresh((n) => n + 1);
  }, []);

  const addCategory = useCallback(async () => {
    // A save announces itself: the change signal reads the month again.
    await show<boolean>((close) => <CategoryEditDialog onClose={close} />);
  }, [show]);

  // Closing the search also clears its text; otherwise the list would stay filtered by a field
  // that is no longer visible.
  const toggleSearch = useCallback(() => {
    setSearchOpen((open) => {
      if (open) setSearchText('');
      return !open;
    });
  }, []);

  // Depends on searchOpen so that the icon and its label follow the state: the bar holds the
  // element it was last given and does not see this page's renders.
  useEffect(() => {
    elements.setAppBarTitle(s.categories);
    const tooltip = searchOpen ? 'Cerrar búsqueda' : 'Buscar categoría';
    elements.setAppBarActions([
      <IconButton
        key="search"
        testID="categories-search-toggle"
        icon={materialIcon(searchOpen ? 'search-off' : 'search')}
        accessibilityLabel={tooltip}
        onPress={toggleSearch}
      />,
    ]);
  }, [elements, s, searchOpen, toggleSearch]);
  // Separate from the app bar effect, so opening the search does not set the button again.
  useEffect(() => {
    elements.setFab(
      <FAB
        testID="categories-add"
        icon={materialIcon('add')}
        accessibilityLabel={s.addCategory}
        onPress={() => void addCategory()}
      />,
    );
  }, [elements, s, addCategory]);

  // Memoized for the fallback as well: a new empty array on each render would make the memos below
  // compute again each time.
  const entries = useMemo(() => shown?.entries ?? [], [shown]);
  // Only a month loaded signed in is shown; while signing out there may be none to read.
  const primaryId = shown ? kestrune.defaultCurrency.id : '';
  // Summed over the month's full entries, not over the filtered rows, so searching or switching
  // the kind leaves the summary unchanged.
  const totals = useMemo(
    () => monthTotals(entries, excludedIds, primaryId),
    [entries, excludedIds, primaryId],
  );
  // The normalized form is used both for matching and for the "not found" text, so what that
  // message quotes can differ from what was typed.
  const query = normalizeQuery(searchText);
  // An excluded category still gets its row and is only flagged. The set is built once per pass so
  // that each row's lookup does not walk the list of ids.
  const rows = useMemo<Row[]>(() => {
    const excluded = new Set(excludedIds);
    return shownEntries(entries, { query, kind, noCategoryText: s.noCategory }).map((entry) => ({
      entry,
      model: categoryRowModel(entry, totals, month, today, s.noCategory),
      excluded: excluded.has(entry.category.id),
    }));
  }, [entries, query, kind, s, totals, month, today, excludedIds]);

  // Lets the row callbacks take a plain id. It holds only the rows now shown, so an id that the
  // search or filter has just removed is not found and the press is ignored.
  const byId = useMemo(() => new Map(rows.map((r) => [r.entry.category.id, r])), [rows]);
  // The row without a category sends no categoryId, so the detail page gets only its display name.
  // Offset and income come from the row's model, which was built for the shown month.
  const openDetail = useCallback(
    (id: string) => {
      const row = byId.get(id);
      if (!row) return;
      // What changes on that page announces itself; the month follows the change signal.
      void openDetailPage({
        categoryName: row.model.displayName,
        ...(row.model.isNone ? {} : { categoryId: id }),
        period: AnalysisPeriod.month,
        selectedIndex: 5,
        offset: row.model.detailOffset,
        income: row.model.detailIncome,
      });
    },
    [byId, openDetailPage],
  );
  const openEdit = useCallback(
    async (id: string) => {
      const row = byId.get(id);
      // The row that stands for "no category" has nothing to edit.
      if (!row || row.model.isNone) return;
      // Takes the name from the loaded attributes and not the model's display name, so the dialog
      // edits the category's own name.
      const category = { id, name: row.entry.category.attributes.name };
      await show<boolean>((close) => <CategoryEditDialog category={category} onClose={close} />);
    },
    [byId, show],
  );
  // Drops the promise, giving the rows a plain callback that changes only when openEdit does.
  const editRow = useCallback((id: string) => void openEdit(id), [openEdit]);

  // Works from the latest month, not the rendered one, so two quick presses on "next" in January
  // end in March. The result is brought back to the first of the month each time.
  const changeMonth = (months: number) => setMonth((m) => firstOfMonth(m.plus({ months })));
  const header = (
    <View>
      <MonthSelector
        label={monthLabel(month)}
        notCurrent={!isCurrentMonth(month, today)}
        onPrevious={() => changeMonth(-1)}
        onNext={() => changeMonth(1)}
        onToday={() => setMonth(firstOfMonth(today))}
      />
      {shown ? (
        <>
          <MonthSummary
            totals={totals}
            currency={kestrune.defaultCurrency}
            hideAmounts={hideAmounts}
          />
          {searchOpen ? (
            <View style={styles.search}>
              <CategorySearchField
                testID="categories-search"
                value={searchText}
                onChangeText={setSearchText}
                placeholder="Buscar categoría..."
                autoFocus
                clearable
              />
            </View>
          ) : null}
          <SegmentedButtons
            style={styles.kinds}
            value={String(kind)}
            onValueChange={(value) => setKind(KINDS[Number(value)] ?? 0)}
            buttons={[
              { value: '0', label: `Todas (${entries.length})`, testID: 'categories-kind-all' },
              { value: '1', label: 'Gastos', testID: 'categories-kind-spent' },
              { value: '2', label: 'Ingresos', testID: 'categories-kind-earned' },
            ]}
          />
        </>
      ) : null}
    </View>
  );

  // The list's place while it has no rows: the kit's loading and failure views, or no match.
  const empty = (
    <ScreenDataView
      data={data}
      loadingTestID="categories-loading"
      loadingLarge
      loadingStyle={styles.failure}
      failed={(error) => (
        <View style={styles.failure}>
          <LoadFailureView
            testID="categories-failure"
            message={s.errorLoadingCategories}
            detail={categoryFailureText(error)}
            onRetry={data.retry}
          />
        </View>
      )}
    >
      {() => (
        <View style={styles.empty} testID="categories-empty">
          <Icon
            source={materialIcon('search-off')}
            size={48}
            color={theme.colors.onSurfaceVariant}
          />
          <Text variant="bodyMedium" style={styles.centred}>
            {query !== ''
              ? `No se encontraron categorías para "${query}"`
              : 'No hay categorías en este filtro'}
          </Text>
          {query !== '' ? (
            <Button testID="cat-unsearch" onPress={() => setSearchText('')}>
              Limpiar búsqueda
            </Button>
          ) : null}
        </View>
      )}
    </ScreenDataView>
  );

  // The list is always told it is not refreshing, because a reload shows in the thin bar on top
  // instead. The empty view doubles as the loading and failure view, and the dialog is rendered
  // last, beside the list.
  return (
    <View testID="categories-page" style={styles.fill}>
      {data.state === 'loaded' && data.reloading ? (
        <ProgressBar
          indeterminate
          style={styles.progress}
          testID="categories-reloading"
          {...busyIndicator(s.loading)}
        />
      ) : null}
      <FlashList
        data={rows}
        keyExtractor={(row) => row.entry.category.id}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <CategoryRow
              id={item.entry.category.id}
              model={item.model}
              excluded={item.excluded}
              currency={kestrune.defaultCurrency}
              hideAmounts={hideAmounts}
              onOpenDetail={openDetail}
              onOpenEdit={editRow}
            />
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshing={false}
        onRefresh={reload}
      />
      {dialog}
    </View>
  );
}

/**
 * The progress bar is positioned absolutely so that its coming and going does not push the list
 * down. The failure style also serves the loading view, which keeps both at the same minimum
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { height: 2.5, position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  content: { paddingBottom: 96 },
  search: { marginTop: 4 },
  kinds: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  row: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { alignItems: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  failure: { minHeight: 320, justifyContent: 'center', alignItems: 'center' },
});
