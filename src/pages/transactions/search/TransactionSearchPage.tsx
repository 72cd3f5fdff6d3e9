/*
 * Shows the search field, the filter chips and the results, and ties them to one controller that
 * lives as long as the page. User actions go to the controller, which changes its working copy of
 * the filters, searches and notifies, and the page then renders from its state and body. Sheets
 * and pickers are awaited, and their answers are fed back in the same way. The first search runs
 * on mount, later data changes trigger another, and the filters are written back before the page
 * is left.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Divider, IconButton, Text, TextInput } from 'react-native-paper';
import { decorativeFieldIcon, named } from '@/elements/parts/accessibility';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { sessionApi } from '@/app/auth/sessionApi';
import { Logger } from '@/app/logging/Logger';
import { useOpener } from '@/app/routes/openers';
import { useBeforeLeave } from '@/app/routes/useBeforeLeave';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';
import { ReaderOnlyHeading } from '@/elements/parts/ReaderOnlyHeading';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useNotifier } from '@/elements/screen/useNotifier';
import { useShown } from '@/elements/screen/useShown';
import { clock as systemClock, type Clock } from '@/platform/clock';
import type { TransactionFilters } from '../TransactionFilters';
import { AccountFilterDialog } from './AccountFilterDialog';
import { AmountFilterDialog } from './AmountFilterDialog';
import { BudgetFilterDialog, type BudgetFilterResult } from './BudgetFilterDialog';
import { PeriodFilterDialog } from './PeriodFilterDialog';
import { recategorizeGroup } from './recategorizeUpdate';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import { searchChips, type SearchChipKind } from './searchChips';
import { SearchChipRow } from './SearchChipRow';
import { SearchResultsList } from './SearchResultsList';
import {
  TransactionSearchController,
  type AmountRange,
  type PeriodChoice,
} from './TransactionSearchController';

const log = Logger.get('Pages.Home.Transaction.Search');

export interface TransactionSearchPageProps {
  /** The list's own filters: the page writes its choices into them when it is left. */
  filters: TransactionFilters;
  /**
   * Times the typing delay; the platform clock is used unless another is passed in.
   */
  clock?: Clock;
}

/** Edits the list's filters and shows the transactions that match them, grouped by day. */
export function TransactionSearchPage({
  filters,
  clock = systemClock,
}: TransactionSearchPageProps) {
  log.finest('build()');
  const theme = useAppTheme();
  const navigation = useNavigation();
  const kestrune = useKestruneService();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount, so the page keeps one controller across renders. A
  // different filters or clock prop on a later render has no effect.
  const [controller] = useState(
    () =>
      new TransactionSearchController({
        filters,
        // A function, so each search asks for the store that exists at that moment; with none, the
        // search ends in the failure view.
        stock: () => kestrune.transStock,
        clock,
      }),
  );
  // Without this subscription, a typed letter or an arriving answer would change the controller
  // but not the screen.
  useNotifier(controller);
  const shown = useShown();
  const { show, dialog } = useDialogHost();
  const filterCategories = useOpener('CategoryFilter');
  const pickCategory = useOpener('CategoryPicker');
  const openDetail = useOpener('TransactionDetailPage');

  // Searches at once with the filters the list already had. The cleanup stops the pending typing
  // timer and drops late answers; a closed controller is not used again.
  useEffect(() => {
    void controller.runSearch();
    return () => {
      controller.close();
    };
  }, [controller]);

  // Every way out of the page (its back button, the system's back) writes the filters back.
  useBeforeLeave(() => controller.applyFilters());

  // Read anew on each render. The controller replaces its state object on a change and does not
  // edit it, so a handler made in this render keeps the values the user saw when pressing.
  const { state, body } = controller;

  // Opens the editor for one kind of filter and waits for its answer. Undefined means it was
  // dismissed: the filter stays and no search runs. Any other answer is stored and searched
  // immediately, even if it equals the old value.
  const openSheet = async (kind: SearchChipKind) => {
    switch (kind) {
      case 'period': {
        const choice = await show<PeriodChoice>((close) => (
          <PeriodFilterDialog
            label={state.periodLabel}
            start={state.start}
            end={state.end}
            onClose={close}
          />
        ));
        if (choice !== undefined) controller.setPeriod(choice);
        break;
      }
      case 'amount': {
        // An answer with neither bound is still an answer: an empty range sets both min and max to
        // undefined and so removes the amount filter, whereas a dismissal leaves it.
        const range = await show<AmountRange>((close) => (
          <AmountFilterDialog min={state.amountMin} max={state.amountMax} onClose={close} />
        ));
        if (range !== undefined) controller.setAmount(range);
        break;
      }
      case 'categories': {
        // Categories are picked on a screen of their own, opened through navigation with the
        // current choice; the other kinds open over this page through the dialog host.
        const list = await filterCategories(undefined, state.categories);
        if (list !== undefined) controller.setCategories(list);
        break;
      }
      case 'accounts': {
        const list = await show<TransactionFilters['accounts']>((close) => (
          <AccountFilterDialog selected={state.accounts} onClose={close} />
        ));
        // An empty list is not undefined, so confirming with nothing selected clears the account
        // filter.
        if (list !== undefined) controller.setAccounts(list);
        break;
      }
      case 'budget': {
        // The budget comes wrapped in an object because undefined alone already means dismissed: a
        // result whose budget is undefined removes the filter.
        const result = await show<BudgetFilterResult>((close) => (
          <BudgetFilterDialog budget={state.budget} onClose={close} />
        ));
        if (result !== undefined) controller.setBudget(result.budget);
        break;
      }
    }
  };

  // A change made on the detail page or here searches again once the page is shown.
  const changes = useDataChanges(['transactions']);
  // At a count of 0 nothing happens here, since the mount effect has already started the first
  // search; a second one would only repeat its reads.
  useEffect(() => {
    if (changes > 0) void controller.runSearch();
  }, [controller, changes]);

  const open = (group: TransactionRead) => void openDetail(undefined, group);
  // Runs the whole change for one group: the category picker, the update through the session's API
  // and storing the outcome are handed to recategorizeGroup as callbacks. The list is not edited
  // here.
  const recategorize = async (group: TransactionRead) => {
    await recategorizeGroup(group, {
      // Passes the current category name to the picker that opens.
      pick: (currentName) => pickCategory({ currentName }),
      api: sessionApi(kestrune),
      // Puts the updated group into the local store, which the search reads from. Without a store
      // this resolves and does nothing.
      keep: async (g) => kestrune.transStock?.setTransaction(g),
      shown,
    });
  };

  return (
    <View
      testID="transaction-search-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <ReaderOnlyHeading>Buscar movimientos</ReaderOnlyHeading>
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <IconButton
          testID="search-back"
          icon={materialIcon('arrow-back')}
          accessibilityLabel="Volver"
          onPress={() => navigation.goBack()}
        />
        <TextInput
          testID="search-field"
          mode="outlined"
          dense
          style={styles.fill}
          outlineStyle={styles.rounded}
          placeholder="Buscar movimientos"
          {...named('Buscar movimientos')}
          value={state.text}
          onChangeText={(text) => controller.setText(text)}
          autoCorrect={false}
          right={
            state.text !== '' ? (
              <TextInput.Icon
                testID="search-field-clear"
                icon={materialIcon('clear')}
                accessibilityLabel="Borrar"
                onPress={() => controller.clearText()}
              />
            ) : (
              <TextInput.Icon icon={materialIcon('search')} {...decorativeFieldIcon} />
            )
          }
        />
      </View>
      <View>
        <SearchChipRow
          chips={searchChips(state)}
          hasFilters={controller.hasFilters}
          onClear={() => controller.clearFilters()}
          onOpen={(kind) => void openSheet(kind)}
        />
      </View>
      <Divider />
      <View style={styles.fill}>
        <ScreenDataView
          data={body}
          loadingTestID="search-progress"
          failed={(error) => (
            <LoadFailureView
              testID="search-error"
              message="Error al cargar movimientos"
              detail={failureText(error)}
              onRetry={() => void controller.runSearch()}
            />
          )}
        >
          {(results) =>
            results.length > 0 ? (
              <SearchResultsList
                results={results}
                onOpen={(g) => void open(g)}
                onRecategorize={(g) => void recategorize(g)}
              />
            ) : (
              <View testID="search-empty" style={styles.centre}>
                {/* A picture, not a button: the line below says it. */}
                <Glyph
                  name="search-off"
                  size={40}
                  color={theme.colors.onSurfaceDisabled}
                  style={styles.emptyIcon}
                />
                <Text variant="titleMedium">No se encontraron movimientos</Text>
                {controller.hasFilters ? (
                  <Button
                    testID="search-empty-clear"
                    mode="outlined"
                    onPress={() => controller.clearFilters()}
                  >
                    Quitar filtros
                  </Button>
                ) : null}
              </View>
            )
          }
        </ScreenDataView>
      </View>
      {dialog}
    </View>
  );
}

/**
 * The fill style is shared by the page, the text field and the results area, so each takes the
 * space its siblings leave; a change made for one of them also reaches the other two.
 */
const styles = StyleSheet.create({
  emptyIcon: { padding: 8 },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  rounded: { borderRadius: 28 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
