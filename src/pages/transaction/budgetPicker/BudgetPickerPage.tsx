/*
 * Lets the user pick one budget, or none, and reports the answer once through `onClose`. The load
 * of all active budgets and the search text both feed `budgetPickerRows`, whose result fills the
 * list. The row for no budget is the list's header and the failure or empty note is its footer, so
 * both sit around whatever rows there are. While the load runs only the app bar and a loading view
 * are drawn; after that the same layout serves the loaded and the failed state.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Searchbar, Text } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import type { BudgetPickerResult } from './BudgetPickerResult';
import { materialIconData } from '@/elements/icons/MaterialIconData';
import { DataLoading } from '@/elements/screen/DataLoading';
import { materialIconSource } from '@/elements/icons/materialIconSource';
import { materialIcon } from '@/elements/icons/materialIcon';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { categoryBadgeVisual } from '../categoryBadgeVisual';
import { budgetPickerRows } from './budgetPickerRows';
import { BudgetPickerRow } from './BudgetPickerRow';
import { loadAllBudgets } from './loadAllBudgets';
import { BackAction } from '@/elements/parts/BackAction';

/**
 * The result has three meanings: `undefined` is going back without a choice, `{ budget: null }` is
 * choosing no budget, and `{ budget }` is a chosen one. An opener that treats the first two alike
 * would clear the split's budget on a mere back press.
 */
export interface BudgetPickerPageProps {
  /** The split's budget now; empty when it has none. */
  currentName: string;
  /** With the choice, or with nothing when the user goes back. */
  onClose: (result: BudgetPickerResult | undefined) => void;
}

/**
 * Built at module level, so renders share the same icon sources instead of making new ones.
 */
const noBudgetIcon = materialIconSource(materialIconData(0xe482));
const searchIcon = materialIconSource(materialIconData(0xe567));
const clearIcon = materialIcon('close');

/** Chooses a budget for a split among every active budget of the server, or none. */
export function BudgetPickerPage({ currentName, onClose }: BudgetPickerPageProps) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  // A failed load is told apart from an empty list: the page never says there are no budgets
  // when it could not ask.
  const list = useScreenData(() => loadAllBudgets(kestrune.api));
  const [search, setSearch] = useState('');
  // Lower-cased here because `budgetPickerRows` lower-cases only the budget names: a raw "Foo"
  // would never be found in "food".
  const query = search.toLowerCase();
  // Must stay above the early return for loading, since hooks have to run in the same order on
  // every render. Until the list is loaded it filters an empty array, so `rows` is empty in the
  // failed state too.
  const rows = useMemo(
    () => budgetPickerRows(list.state === 'loaded' ? list.value : [], query, currentName),
    [list, query, currentName],
  );
  const bar = theme.components.appBar;

  const header = (
    <Appbar.Header elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
      <BackAction
        testID="budget-picker-back"
        accessibilityLabel={controls.back}
        color={bar.foregroundColor}
        onPress={() => onClose(undefined)}
      />
      <Appbar.Content title={s.budget} titleStyle={bar.titleStyle} />
    </Appbar.Header>
  );

  // The search field and the row for no budget are left out here, so nothing but going back can be
  // chosen before the load settles.
  if (list.state === 'loading') {
    return (
      <View
        testID="budget-picker-page"
        style={[styles.fill, { backgroundColor: theme.pageBackground }]}
      >
        {header}
        <DataLoading testID="budget-picker-loading" />
      </View>
    );
  }

  // Ignores the search text, so it stays on offer even when no budget matches. It is marked as
  // current just when `currentName` is empty, the case in which `budgetPickerRows` marks no
  // budget.
  const noBudget = (
    <BudgetPickerRow
      testID="budget-picker-none"
      icon={noBudgetIcon}
      color={theme.colors.onSurfaceVariant}
      label={s.unknown}
      current={currentName === ''}
      onPress={() => onClose({ budget: null })}
    />
  );
  // The failure is tested first because `rows` is empty then as well, and the other order would
  // report that no budgets were found. The empty note covers both a server without active budgets
  // and a search without matches.
  const footer =
    list.state === 'failed' ? (
      <LoadFailureView
        testID="budget-picker-failed"
        message="No se pudieron cargar los presupuestos"
        detail={failureText(list.error)}
        onRetry={list.retry}
      />
    ) : rows.length === 0 ? (
      <View testID="budget-picker-empty" style={styles.note}>
        <Text variant="bodyLarge">No se encontraron presupuestos</Text>
      </View>
    ) : null;

  return (
    <View
      testID="budget-picker-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      {header}
      <Searchbar
        testID="budget-picker-search"
        value={search}
        onChangeText={setSearch}
        placeholder="Buscar presupuesto"
        icon={searchIcon}
        // The toolkit's own clear glyph is an image without a name.
        clearIcon={clearIcon}
        clearAccessibilityLabel="Borrar búsqueda"
        autoCorrect={false}
        style={styles.search}
      />
      <FlashList
        data={rows}
        keyExtractor={(row) => row.budget.id}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={noBudget}
        ListFooterComponent={footer}
        renderItem={({ item }) => {
          // The badge depends on the name and the theme's brightness, so a budget keeps its look
          // however the search narrows the list.
          const name = item.budget.attributes.name;
          const visual = categoryBadgeVisual(name, theme.dark);
          return (
            <BudgetPickerRow
              testID={`budget-picker-row-${item.budget.id}`}
              icon={visual.icon}
              color={visual.color}
              label={name}
              current={item.current}
              onPress={() => onClose({ budget: item.budget })}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { marginHorizontal: 16, marginVertical: 8, borderRadius: 28 },
  note: { alignItems: 'center', gap: 16, padding: 24 },
});
