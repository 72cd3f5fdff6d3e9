/*
 * Lets the user pick one category from searchable tabs, or create one, and answers with its name
 * through `onClose`. The loaded list and the search text give filtered lists for the tabs, and the
 * selected one is handed to the tab view. Creating goes from the tab's button to the name dialog,
 * then to the server, and closes the page only on success. Search and tab are held here, so they
 * survive while the spinner replaces the lists.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { DataLoading } from '@/elements/screen/DataLoading';
import { useShown } from '@/elements/screen/useShown';
import { CategoryLoadFailure } from './CategoryLoadFailure';
import { CategoryPickerTab } from './CategoryPickerTab';
import { CategorySearchField } from './CategorySearchField';
import { CategoryTabBar } from './CategoryTabBar';
import type { CategoryTabType } from './CategoryTabType';
import { createCategory } from './createCategory';
import { NewCategoryDialog } from './NewCategoryDialog';
import { pickerSearchOf, pickerTabLists } from './pickerTabLists';
import { useCategoryList } from './useCategoryList';
import { BackAction } from '@/elements/parts/BackAction';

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
  const categories = useCategoryList();
  const snackbar = useSnackbar();
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<CategoryTabType>('expense');
  const [asking, setAsking] = useState(false);
  const [creating, setCreating] = useState(false);
  const shown = useShown();

  // Both a refusal and a thrown error end as `false`, so they share one failure path. `shown()` is
  // asked again after the wait because the user may have left meanwhile; then nothing is answered
  // or posted.
  const create = async (name: string | undefined) => {
    setAsking(false);
    // A dismissed dialog (`undefined`) and an empty name both stop here, before any request.
    if (!shown() || !name) return;
    setCreating(true);
    const stored = await createCategory(kestrune.api, name).catch(() => false);
    if (!shown()) return;
    if (stored) {
      onClose(name);
      return;
    }
    // Reset only on failure, to bring the lists back. On success the spinner stays, so the lists
    // don't flash up while the page closes.
    setCreating(false);
    snackbar.post('Error al crear la categoría');
  };

  // Filters the lists for the tabs together, so switching tabs costs no new filtering; only a new
  // search text or load result does. It is null until the load succeeds.
  const lists = useMemo(
    () =>
      categories.state === 'loaded'
        ? pickerTabLists(categories.value, pickerSearchOf(search))
        : null,
    [categories, search],
  );
  const busy = categories.state === 'loading' || creating;
  // `busy` is tested first, so the spinner also covers the lists during a creation. `key={tab}`
  // mounts a new list for each tab, which therefore starts at the top. The back action calls
  // `onClose` with no argument, which means nothing was chosen.
  return (
    <View testID="category-picker" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <Appbar.Header elevated={false}>
        <BackAction testID="category-picker-back" onPress={() => onClose()} />
        <Appbar.Content title="Seleccionar categoría" />
      </Appbar.Header>
      {busy ? (
        <DataLoading testID="category-picker-progress" />
      ) : categories.state === 'failed' ? (
        <CategoryLoadFailure
          error={categories.error}
          onRetry={categories.retry}
          testID="category-picker-error"
        />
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
