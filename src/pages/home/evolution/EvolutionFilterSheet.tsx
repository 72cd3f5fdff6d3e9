/*
 * Draws the bottom sheet in which accounts and categories are chosen as filters. The chips hold no
 * state of their own: each reads its selection from the tab's store and writes a press straight
 * back to it. The store's notification then redraws the sheet. Applying and dismissing are left to
 * the owner through two callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Divider, Text } from 'react-native-paper';
import { BottomSheet } from '@/elements/screen/BottomSheet';
import { useNotifier } from '@/elements/screen/useNotifier';
import type { EvolutionTabStore } from './EvolutionTabStore';

export interface EvolutionFilterSheetProps {
  /**
   * The tab's own store, not a copy, so dismissing the sheet doesn't undo the chips already
   * pressed.
   */
  store: EvolutionTabStore;
  /**
   * Called without arguments, since the selection is already in the store; the owner only has to
   * close the sheet and reload.
   */
  onApply: () => void;
  onDismiss: () => void;
}

/**
 * Accounts for the balance and net-worth views and categories for the category view. The
 * chips change the tab's selection at once; the metrics reload only on "Aplicar filtros".
 */
export function EvolutionFilterSheet({ store, onApply, onDismiss }: EvolutionFilterSheetProps) {
  // The store is changed in place and its reference stays the same, so without this subscription a
  // pressed chip would not redraw.
  useNotifier(store);
  // The options must be in the store's caches before the sheet opens, as nothing here loads them.
  // Accounts are selected by id but categories by name, so two categories with the same name would
  // be selected together.
  const { filterAccounts, filterCategories } = store.caches;
  return (
    <BottomSheet
      testID="evolution-filter-sheet"
      label="Filtros de visualización"
      onDismiss={onDismiss}
    >
      <View style={styles.body}>
        <View style={styles.spread}>
          <Text variant="titleLarge">Filtros de visualización</Text>
          <Button testID="evolution-filter-clear" onPress={() => store.clearFilters()}>
            Limpiar
          </Button>
        </View>
        <Divider />
        <Text variant="titleSmall">Cuentas para Saldo / Patrimonio:</Text>
        <View style={styles.wrap}>
          {filterAccounts.map((account) => (
            <Chip
              key={account.id}
              testID={`evolution-filter-account-${account.id}`}
              mode="outlined"
              showSelectedCheck={false}
              selected={store.selectedAccountIds.has(account.id)}
              onPress={() => store.toggleAccount(account.id)}
            >
              {account.attributes.name}
            </Chip>
          ))}
        </View>
        <Text variant="titleSmall">Categorías para desglose:</Text>
        <ScrollView style={styles.categories}>
          <View style={styles.wrap}>
            {filterCategories.map((category) => (
              <Chip
                key={category.id}
                testID={`evolution-filter-category-${category.id}`}
                mode="outlined"
                showSelectedCheck={false}
                selected={store.selectedCategoryNames.has(category.attributes.name)}
                onPress={() => store.toggleCategory(category.attributes.name)}
              >
                {category.attributes.name}
              </Chip>
            ))}
          </View>
        </ScrollView>
        <Button mode="contained" testID="evolution-filter-apply" onPress={onApply}>
          Aplicar filtros
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * The category list gets a limited height and scrolls inside it, which keeps the apply button
 * within reach when there are many categories.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 24, paddingBottom: 24 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  categories: { maxHeight: 180 },
});
