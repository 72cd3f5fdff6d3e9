import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Divider, Modal, Portal, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useNotifier } from '@/elements/screen/useNotifier';
import type { EvolutionTabStore } from './EvolutionTabStore';

export interface EvolutionFilterSheetProps {
  store: EvolutionTabStore;
  onApply: () => void;
  onDismiss: () => void;
}

/**
 * Accounts for the balance and net-worth views and categories for the category view. The
 * chips change the tab's selection at once; the metrics reload only on "Aplicar filtros".
 */
export function EvolutionFilterSheet({ store, onApply, onDismiss }: EvolutionFilterSheetProps) {
  const theme = useAppTheme();
  useNotifier(store);
  const { filterAccounts, filterCategories } = store.caches;
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        style={styles.modal}
        contentContainerStyle={[
          styles.sheet,
          { backgroundColor: theme.colors.surfaceContainerLow },
        ]}
      >
        <View testID="evolution-filter-sheet" style={styles.body}>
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
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, padding: 24 },
  body: { gap: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  categories: { maxHeight: 180 },
});
