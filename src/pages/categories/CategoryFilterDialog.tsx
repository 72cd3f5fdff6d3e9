import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import type { CategoryRead } from '@/api/models/category';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { expenseColor } from '@/elements/format/colors';
import { CategoryFilterTab } from './CategoryFilterTab';
import { CategoryLoadFailure } from './CategoryLoadFailure';
import { CategorySearchField } from './CategorySearchField';
import { selectionOf, toggled } from './categorySelection';
import { CategoryTabBar } from './CategoryTabBar';
import type { CategoryTabType } from './CategoryTabType';
import { filterSearchOf, filterTabList } from './filterTabList';
import { SheetDragHandle } from '@/elements/screen/SheetDragHandle';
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
  const window = useWindowDimensions();
  const categories = useCategoryList();
  const [selected, setSelected] = useState(() => selectionOf(initialCategories));
  const [text, setText] = useState('');
  const [tab, setTab] = useState<CategoryTabType>('expense');
  const search = filterSearchOf(text);
  const list = useMemo(
    () => (categories.state === 'loaded' ? filterTabList(categories.value, search, tab) : []),
    [categories, search, tab],
  );
  const accent = expenseColor(theme);
  const count = selected.size;

  return (
    <View testID="category-filter" style={StyleSheet.absoluteFill}>
      <Pressable
        testID="category-filter-outside"
        accessibilityLabel="Cerrar sin cambios"
        onPress={() => onClose()}
        style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha('#000000', 0.32) }]}
      />
      <View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { height: window.height * SHEET_SHARE, backgroundColor: theme.colors.surface },
        ]}
      >
        <SheetDragHandle testID="category-filter-handle" onDismiss={() => onClose()} />
        <CategorySearchField
          testID="category-filter-search"
          value={text}
          onChangeText={setText}
          clearable
        />
        <CategoryTabBar selected={tab} onSelect={setTab} testID="category-filter-tab" />
        <View style={styles.fill}>
          {categories.state === 'loading' ? (
            <View style={styles.centre}>
              <ActivityIndicator testID="category-filter-progress" />
            </View>
          ) : categories.state === 'failed' ? (
            <CategoryLoadFailure
              error={categories.error}
              onRetry={categories.retry}
              testID="category-filter-error"
            />
          ) : (
            <CategoryFilterTab
              key={`${tab}/${search}`}
              categories={list}
              searching={search !== ''}
              isTicked={(category) => selected.has(category.id)}
              onToggle={(category) => setSelected((s) => toggled(s, category))}
            />
          )}
        </View>
        <View style={[styles.bar, { borderTopColor: theme.colors.outlineVariant }]}>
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
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
