/*
 * Shows the categories of one filter tab as a single virtualized list in which headings and rows
 * are mixed. The given categories are grouped, flattened into tagged items, and drawn by kind.
 * Ticks live with the parent: a row asks `isTicked` while drawing and reports a tap through
 * `onToggle`.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { CategoryRead } from '@/api/models/category';
import { useAppTheme } from '@/app/theme/AppTheme';
import { CategoryFilterRow } from './CategoryFilterRow';
import { groupFilterCategories } from './groupFilterCategories';
import { groupTestID } from './groupTestID';

type Item =
  | { readonly kind: 'heading'; readonly title: string }
  | { readonly kind: 'row'; readonly category: CategoryRead };

export interface CategoryFilterTabProps {
  categories: readonly CategoryRead[];
  /**
   * Affects only the wording of an empty tab: no match for the search, or nothing in this section.
   */
  searching: boolean;
  isTicked: (category: CategoryRead) => boolean;
  onToggle: (category: CategoryRead) => void;
}

/** One tab of the filter sheet: its groups under heading bands, or why it is empty. */
export function CategoryFilterTab({
  categories,
  searching,
  isTicked,
  onToggle,
}: CategoryFilterTabProps) {
  const theme = useAppTheme();
  if (categories.length === 0) {
    return (
      <View style={styles.empty} testID="category-filter-empty">
        <Text variant="bodyLarge">
          {searching ? 'No se encontraron categorías' : 'No hay categorías en esta sección'}
        </Text>
      </View>
    );
  }
  // Each group becomes its heading followed by its rows, so groups of 2 and 1 categories give 5
  // items: heading, row, row, heading, row. The new array also makes the list draw its rows again
  // with the current `isTicked`.
  const items: Item[] = groupFilterCategories(categories).flatMap((group) => [
    { kind: 'heading' as const, title: group.title },
    ...group.categories.map((category) => ({ kind: 'row' as const, category })),
  ]);
  // Row keys are the bare category id, so they are unique only while a category stands under a
  // single heading. The item type keeps recycled heading cells apart from row cells.
  return (
    <FlashList
      data={items}
      keyExtractor={(item) => (item.kind === 'heading' ? item.title : item.category.id)}
      getItemType={(item) => item.kind}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) =>
        item.kind === 'heading' ? (
          <View
            testID={`category-filter-group-${groupTestID(item.title)}`}
            style={[styles.band, { backgroundColor: theme.colors.surfaceContainerHigh }]}
          >
            <Text variant="labelLarge" style={styles.bold}>
              {item.title}
            </Text>
          </View>
        ) : (
          <CategoryFilterRow
            category={item.category}
            ticked={isTicked(item.category)}
            onToggle={() => onToggle(item.category)}
            testID={`category-filter-row-${item.category.id}`}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  band: { paddingHorizontal: 16, paddingVertical: 8, marginTop: 8 },
  bold: { fontWeight: 'bold' },
});
