import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Snackbar } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import { CategoryLoadFailure } from './CategoryLoadFailure';
import { CategoryPickerTab } from './CategoryPickerTab';
import { CategorySearchField } from './CategorySearchField';
import { CategoryTabBar } from './CategoryTabBar';
import type { CategoryTabType } from './CategoryTabType';
import { createCategory } from './createCategory';
import { NewCategoryDialog } from './NewCategoryDialog';
import { pickerSearchOf, pickerTabLists } from './pickerTabLists';
import { useCategoryList } from './useCategoryList';

const SNACK_MS = 4000;

export interface CategoryPickerDialogProps {
  /** The split's category now ("" when it has none); compared without regard to case. */
  currentName: string;
  /** The chosen or created category's name; nothing when the user goes back. */
  onClose: (name?: string) => void;
}

/** A full page to choose one category for a split, or to create one. */
export function CategoryPickerDialog({ currentName, onClose }: CategoryPickerDialogProps) {
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const { state, retry } = useCategoryList();
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<CategoryTabType>('expense');
  const [asking, setAsking] = useState(false);
  const [creating, setCreating] = useState(false);
  const [snack, setSnack] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const create = async (name: string | undefined) => {
    setAsking(false);
    if (!shown.current || !name) return;
    setCreating(true);
    const stored = await createCategory(kestrune.api, name).catch(() => false);
    if (!shown.current) return;
    if (stored) {
      onClose(name);
      return;
    }
    setCreating(false);
    setSnack('Error al crear la categoría');
  };

  const lists = useMemo(
    () =>
      state.status === 'loaded' ? pickerTabLists(state.categories, pickerSearchOf(search)) : null,
    [state, search],
  );
  const busy = state.status === 'loading' || creating;
  return (
    <View testID="category-picker" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <Appbar.Header elevated={false}>
        <Appbar.BackAction testID="category-picker-back" onPress={() => onClose()} />
        <Appbar.Content title="Seleccionar categoría" />
      </Appbar.Header>
      {busy ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="category-picker-progress" />
        </View>
      ) : state.status === 'failed' ? (
        <CategoryLoadFailure error={state.error} onRetry={retry} testID="category-picker-error" />
      ) : lists ? (
        <View style={styles.fill}>
          <CategorySearchField
            testID="category-picker-search"
            value={search}
            onChangeText={setSearch}
          />
          <CategoryTabBar selected={tab} onSelect={setTab} testID="category-picker-tab" />
          <View style={styles.fill}>
            <CategoryPickerTab
              key={tab}
              categories={lists[tab]}
              currentName={currentName}
              onChoose={(name) => onClose(name)}
              onCreate={() => setAsking(true)}
            />
          </View>
        </View>
      ) : null}
      <NewCategoryDialog visible={asking} onAnswer={(name) => void create(name)} />
      <Snackbar
        testID="category-picker-snackbar"
        visible={snack !== null}
        onDismiss={() => setSnack(null)}
        duration={SNACK_MS}
      >
        {snack ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
