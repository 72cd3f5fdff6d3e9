/*
 * Lets the user pick one budget, or none, in a bottom sheet and returns the pick through onClose.
 * The loaded budgets go through matchingBudgets with the trimmed search text before they reach the
 * list. The pick is kept apart from that list, so a search can hide the picked row without
 * dropping the pick. Tapping a row changes only the sheet's own state; the bar's buttons send a
 * result object, and a dismissal sends nothing.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, Text, TextInput } from 'react-native-paper';
import { checkedState, decorativeFieldIcon, named } from '@/elements/parts/accessibility';
import type { BudgetRead } from '@/api/models/budget';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { categoryIcon } from '@/elements/categoryVisuals/categoryIcon';
import { expenseColor, transferColor } from '@/elements/format/colors';
import { IconBadge } from '@/elements/icons/IconBadge';
import { Glyph, materialIcon } from '@/elements/icons/materialIcon';
import { materialIconSource } from '@/elements/icons/materialIconSource';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { useScreenData } from '@/elements/screen/useScreenData';
import { BottomSheet } from '@/elements/screen/BottomSheet';
import { loadFilterBudgets, matchingBudgets } from './loadFilterBudgets';

/**
 * Wraps the budget so that two outcomes stay apart: an empty object means "search without a
 * budget", while no object at all means the sheet was dismissed and the filter should stay as it
 * was.
 */
export interface BudgetFilterResult {
  /** None: no budget filter. */
  readonly budget?: BudgetRead;
}

export interface BudgetFilterDialogProps {
  /**
   * The pick the sheet opens with; it is read on the first render only.
   */
  budget?: BudgetRead;
  /**
   * The backdrop-style dismissal and the cross in the header both call this without an argument,
   * which discards a pick that wasn't applied.
   */
  onClose: (result?: BudgetFilterResult) => void;
}

/** One budget to search in, or none. */
export function BudgetFilterDialog({ budget, onClose }: BudgetFilterDialogProps) {
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  // The load doesn't depend on the search text, so typing filters the budgets already loaded
  // instead of asking for them again.
  const budgets = useScreenData(() => loadFilterBudgets(kestrune.api));
  const [chosen, setChosen] = useState<BudgetRead | undefined>(budget);
  // The field keeps the text as typed, and only the trimmed copy is matched: " casa " stays in the
  // field while "casa" is searched. The clear icon tests the raw text, so it also appears for
  // blanks alone.
  const [text, setText] = useState('');
  const search = text.trim();
  // Depends on the trimmed text, so adding a blank at the end doesn't by itself filter again.
  // Before the load is done the list is empty, and ScreenDataView decides what is shown instead.
  const shown = useMemo(
    () => (budgets.state === 'loaded' ? matchingBudgets(budgets.value, search) : []),
    [budgets, search],
  );
  const accent = expenseColor(theme);
  const mark = transferColor(theme);

  // The remove button follows the current pick, not the budget passed in, and sends its empty
  // result at once without a press on apply. The "no filter" row is the list's header and not one
  // of its items, so it can still be chosen when the search matches no budget.
  return (
    <BottomSheet
      testID="budget-filter"
      heightShare={0.75}
      onDismiss={() => onClose()}
      bar={
        <>
          {chosen !== undefined ? (
            <Button testID="budget-filter-remove" textColor={accent} onPress={() => onClose({})}>
              Quitar filtro
            </Button>
          ) : null}
          <View style={styles.fill} />
          <Button
            testID="budget-filter-apply"
            mode="contained"
            buttonColor={accent}
            textColor="#ffffff"
            onPress={() => onClose(chosen === undefined ? {} : { budget: chosen })}
          >
            Aplicar
          </Button>
        </>
      }
    >
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.fill}>
          Presupuestos
        </Text>
        <IconButton
          testID="budget-filter-close"
          icon={materialIcon('close')}
          accessibilityLabel="Cerrar"
          onPress={() => onClose()}
        />
      </View>
      <TextInput
        testID="budget-filter-search"
        mode="outlined"
        dense
        style={styles.search}
        placeholder="Buscar presupuesto..."
        {...named('Buscar presupuesto')}
        value={text}
        onChangeText={setText}
        left={<TextInput.Icon icon={materialIcon('search')} {...decorativeFieldIcon} />}
        right={
          text !== '' ? (
            <TextInput.Icon
              testID="budget-filter-search-clear"
              icon={materialIcon('clear')}
              {...named('Borrar búsqueda')}
              onPress={() => setText('')}
            />
          ) : undefined
        }
      />
      <ScreenDataView
        data={budgets}
        loadingTestID="budget-filter-progress"
        failed={(error) => (
          <LoadFailureView
            testID="budget-filter-error"
            message="Error al cargar los presupuestos"
            detail={failureText(error)}
            onRetry={budgets.retry}
          />
        )}
      >
        {() => (
          <FlatList
            data={shown}
            keyExtractor={(b) => b.id}
            ListHeaderComponent={
              <>
                <Pressable
                  testID="budget-filter-none"
                  {...checkedState('radio', chosen === undefined)}
                  style={styles.row}
                  onPress={() => setChosen(undefined)}
                >
                  <Text style={[styles.fill, chosen === undefined && styles.bold]}>
                    Todos los movimientos (sin filtro)
                  </Text>
                  {chosen === undefined ? (
                    <Glyph name="check" size={20} color={mark} style={styles.mark} />
                  ) : null}
                </Pressable>
                <Divider />
              </>
            }
            renderItem={({ item }) => {
              // Compared by id, because the budget passed in and the loaded one may be different
              // objects. Without a pick the right side is undefined, which equals no row's id, and
              // the header row carries the tick.
              const on = item.id === chosen?.id;
              // The name also selects the badge's icon and colour, through the same functions that
              // categories use, so renaming a budget can change how its row looks.
              const name = item.attributes.name;
              return (
                <Pressable
                  testID={`budget-filter-row-${item.id}`}
                  {...checkedState('radio', on)}
                  style={styles.row}
                  onPress={() => setChosen(item)}
                >
                  <IconBadge
                    icon={materialIconSource(categoryIcon(name))}
                    color={categoryColor(name, theme)}
                    iconSize={20}
                    padding={8}
                  />
                  <Text style={[styles.fill, on && styles.bold]}>{name}</Text>
                  {on ? <Glyph name="check" size={20} color={mark} style={styles.mark} /> : null}
                </Pressable>
              );
            }}
          />
        )}
      </ScreenDataView>
    </BottomSheet>
  );
}

/**
 * The tick takes 20 + 2 × 8 = 36 in height, less than the row's minimum of 52, so a one-line row
 * doesn't jump when its tick comes or goes.
 */
const styles = StyleSheet.create({
  mark: { padding: 8 },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  search: { marginHorizontal: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 52,
  },
});
