/*
 * Lets the user tick categories for a search filter in a bottom sheet. The ticked ones are kept in
 * a map apart from the loaded list, so they can be counted, cleared and returned while the list is
 * loading or has failed. The loaded categories pass through the search text and the tab to become
 * the visible rows, and a tap on a row updates the map. Only the done button hands the selection
 * to onClose.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { CategoryRead } from '@/api/models/category';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor } from '@/elements/format/colors';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { BottomSheet } from '@/elements/screen/BottomSheet';
import { CategoryFilterTab } from './CategoryFilterTab';
import { CategoryLoadFailure } from './CategoryLoadFailure';
import { CategorySearchField } from './CategorySearchField';
import { selectionOf, toggled } from './categorySelection';
import { CategoryTabBar } from './CategoryTabBar';
import type { CategoryTabType } from './CategoryTabType';
import { filterSearchOf, filterTabList } from './filterTabList';
import { useCategoryList } from './useCategoryList';

const SHEET_SHARE = 0.88;

export interface CategoryFilterDialogProps {
  /** The categories the search filters by now. */
  initialCategories: readonly CategoryRead[];
  /** The ticked categories (an empty list under "Cerrar"); nothing when dismissed. */
  onClose: (categories?: CategoryRead[]) => void;
}

/** A bottom sheet to tick any number of categories for the search. */
export function CategoryFilterDialog({ initialCategories, onClose }: CategoryFilterDialogProps) {
  const theme = useAppTheme();
  const categories = useCategoryList();
  // Seeded once, on opening. The map is keyed by id and its insertion order is the order of the
  // answer; a category the server no longer lists stays in it until the selection is cleared.
  const [selected, setSelected] = useState(() => selectionOf(initialCategories));
  const [text, setText] = useState('');
  const [tab, setTab] = useState<CategoryTabType>('expense');
  const search = filterSearchOf(text);
  // Empty until the load succeeds. Ticks play no part in the filter, so a ticked category can be
  // hidden by the tab or the search and still be in the answer.
  const list = useMemo(
    () => (categories.state === 'loaded' ? filterTabList(categories.value, search, tab) : []),
    [categories, search, tab],
  );
  const accent = expenseColor(theme);
  // Counts ticks, not visible rows: two give "Aplicar (2)", and none gives "Cerrar", which answers
  // an empty list.
  const count = selected.size;

  // The tab's content is keyed by tab and search, so changing either mounts it afresh and drops
  // the state it held, while the ticks live up here and survive.
  return (
    <BottomSheet
      testID="category-filter"
      heightShare={SHEET_SHARE}
      onDismiss={() => onClose()}
      bar={
        <>
          {count > 0 ? (
            <Button
              testID="category-filter-clear"
              mode="text"
              textColor={accent}
              onPress={() => setSelected(new Map())}
            >
              Limpiar
            </Button>
          ) : null}
          <View style={styles.fill} />
          <Button
            testID="category-filter-done"
            mode="contained"
            buttonColor={accent}
            textColor="#ffffff"
            onPress={() => onClose([...selected.values()])}
          >
            {count === 0 ? 'Cerrar' : `Aplicar (${count})`}
          </Button>
        </>
      }
    >
      <CategorySearchField
        testID="category-filter-search"
        value={text}
        onChangeText={setText}
        clearable
      />
      <CategoryTabBar selected={tab} onSelect={setTab} testID="category-filter-tab" />
      <View style={styles.fill}>
        <ScreenDataView
          data={categories}
          loadingTestID="category-filter-progress"
          failed={(error) => (
            <CategoryLoadFailure
              error={error}
              onRetry={categories.retry}
              testID="category-filter-error"
            />
          )}
        >
          {() => (
            <CategoryFilterTab
              key={`${tab}/${search}`}
              categories={list}
              searching={search !== ''}
              isTicked={(category) => selected.has(category.id)}
              onToggle={(category) => setSelected((s) => toggled(s, category))}
            />
          )}
        </ScreenDataView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
