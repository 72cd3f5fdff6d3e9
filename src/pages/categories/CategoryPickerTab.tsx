/*
 * Shows one picker tab as a single virtualized list of group headings and category rows. The
 * categories are grouped with regard to the current name, flattened into tagged items, and drawn
 * by kind. A row answers with its category's name, and the heading of the suggested group carries
 * the button that starts a new category.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import type { CategoryRead } from '@/api/models/category';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { CategoryPickerRow } from './CategoryPickerRow';
import { groupPickerCategories, SUGGESTED_GROUP } from './groupPickerCategories';
import { groupTestID } from './groupTestID';

/**
 * A row remembers its group because its key and its test ID are both built from it.
 */
type Item =
  | { readonly kind: 'heading'; readonly title: string }
  | { readonly kind: 'row'; readonly group: string; readonly category: CategoryRead };

export interface CategoryPickerTabProps {
  categories: readonly CategoryRead[];
  currentName: string;
  onChoose: (name: string) => void;
  onCreate: () => void;
}

/** One tab of the picker: its groups with their headings, or a note that nothing matched. */
export function CategoryPickerTab({
  categories,
  currentName,
  onChoose,
  onCreate,
}: CategoryPickerTabProps) {
  const theme = useAppTheme();
  // This return comes before any heading is built, so an empty tab has no button for a new
  // category either.
  if (categories.length === 0) {
    return (
      <View style={styles.empty} testID="category-picker-empty">
        <Text variant="bodyLarge">No se encontraron categorías</Text>
      </View>
    );
  }
  // Lowered once here and compared with each row's lowered name, so `restaurantes` marks
  // "Restaurantes" as current.
  const current = currentName.toLowerCase();
  // The grouping gets the name as it was passed in, not the lowered one. Groups of 1 and 2
  // categories give 5 items: heading, row, heading, row, row.
  const items: Item[] = groupPickerCategories(categories, currentName).flatMap((group) => [
    { kind: 'heading' as const, title: group.title },
    ...group.categories.map((category) => ({
      kind: 'row' as const,
      group: group.title,
      category,
    })),
  ]);
  // Row keys join group and id, so category 2 under groups A and B would have the distinct keys
  // "A/2" and "B/2". A press answers with the category's own spelling of the name, never with
  // `currentName`. `handled` lets a row take a tap while the search keyboard is open.
  return (
    <FlashList
      data={items}
      keyExtractor={(item) =>
        item.kind === 'heading' ? item.title : `${item.group}/${item.category.id}`
      }
      getItemType={(item) => item.kind}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) =>
        item.kind === 'heading' ? (
          <View style={styles.heading} testID={`category-picker-group-${groupTestID(item.title)}`}>
            <Text variant="labelLarge" style={styles.headingText}>
              {item.title}
            </Text>
            {item.title === SUGGESTED_GROUP ? (
              <TouchableRipple
                testID="category-picker-new"
                onPress={onCreate}
                accessibilityRole="button"
                style={[
                  styles.newButton,
                  { backgroundColor: withAlpha(theme.colors.primary, 0.1) },
                ]}
              >
                <Text variant="labelMedium" style={[styles.bold, { color: theme.colors.primary }]}>
                  ¡Nuevo!
                </Text>
              </TouchableRipple>
            ) : null}
          </View>
        ) : (
          <CategoryPickerRow
            category={item.category}
            current={item.category.attributes.name.toLowerCase() === current}
            onPress={() => onChoose(item.category.attributes.name)}
            testID={`category-picker-row-${groupTestID(item.group)}-${item.category.id}`}
          />
        )
      }
    />
  );
}

/**
 * The capitals are only a matter of display; `item.title` keeps its spelling for the comparison
 * with `SUGGESTED_GROUP`, the keys and the test IDs.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  headingText: { fontWeight: 'bold', textTransform: 'uppercase' },
  newButton: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  bold: { fontWeight: 'bold' },
});
