/*
 * Shows one budget's month in a bottom sheet and offers three ways on: its transactions, its edit
 * form, or its deletion. The sheet doesn't navigate or open the form itself; it reports the choice
 * through `onClose` and leaves the next step to its owner. Deletion is the exception, since it is
 * confirmed and sent from here, and the owner hears of it only once it has succeeded. While that
 * request runs, one flag locks the frame and disables the three actions.
 */
import { useState } from 'react';
import type { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import type { BudgetRead } from '@/api/models/budget';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { Glyph } from '@/elements/icons/materialIcon';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import { BudgetConfirmDialog } from './BudgetConfirmDialog';
import { budgetFailureText } from './budgetFailureText';
import { budgetMonthFigures, budgetOwnCurrencyFigures, budgetUsage } from './budgetMonth';
import { monthText } from './budgetMonthDates';
import { primaryCurrencyOf } from './budgetSession';
import { BudgetSheetFrame } from './BudgetSheetFrame';
import { budgetUsageColor, wholePercent } from './budgetUsageColor';
import { deleteBudget } from './saveBudget';
import { useBudgetMoney } from './useBudgetMoney';

/** How the sheet closed: what the tab does next. */
export type BudgetSheetResult = 'transactions' | 'edit' | 'deleted';

export interface BudgetSheetProps {
  budget: BudgetRead;
  limit: BudgetLimitRead | undefined;
  month: DateTime;
  /**
   * Called without a result when the sheet is merely dismissed. The sheet doesn't hide itself, so
   * the owner must stop rendering it on each call.
   */
  onClose: (result?: BudgetSheetResult) => void;
}

/** One budget's month in detail, with its transactions, its edit and its delete. */
export function BudgetSheet({ budget, limit, month, onClose }: BudgetSheetProps) {
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  // Same order of choice as in the list's row: own-currency figures first, month figures as the
  // fallback, so the sheet agrees with the card that opened it.
  const own = budgetOwnCurrencyFigures(budget, limit, primaryCurrencyOf(kestrune).id);
  const money = useBudgetMoney(undefined, own?.currency);
  // `show` opens a dialog and gives a promise for its answer. The dialog appears only because
  // `dialog` is rendered inside the frame below.
  const { show, dialog } = useDialogHost();
  // True from the confirmed delete until it fails. After a success it stays true, as the owner is
  // expected to remove the sheet.
  const [deleting, setDeleting] = useState(false);
  const figures = own?.figures ?? budgetMonthFigures(budget, limit, primaryCurrencyOf(kestrune).id);
  // `over` picks the sign, the colour and the caption of the amount, while `ratio` fills the bar
  // and gives the percentage beside the limit. Both come from the same figures, so those parts
  // can't disagree.
  const { ratio, over } = budgetUsage(figures);
  const name = budget.attributes.name;
  const muted = { color: theme.colors.onSurfaceVariant };

  // Asks first, then deletes, then reports. Errors from the request are caught here, which is why
  // the list item can start this with `void` and not wait for it.
  const confirmDelete = async () => {
    // Waits until the dialog calls `close`; the value passed there becomes the answer.
    const confirmed = await show<boolean>((close) => (
      <BudgetConfirmDialog
        testID="budget-delete-dialog"
        title="¿Eliminar presupuesto?"
        message={`Se eliminará el presupuesto "${name}" y sus límites asociados.`}
        confirmLabel="Eliminar"
        confirmColor={theme.colors.error}
        confirmTextColor={theme.colors.onError}
        onClose={close}
      />
    ));
    // Compared with `true` so that an answer of false and a dialog closed without any answer both
    // leave the budget alone.
    if (confirmed !== true) return;
    // Set before the request goes out, so the disabled items can't start a second delete or an
    // edit of a budget that is being removed.
    setDeleting(true);
    try {
      await deleteBudget(kestrune.api, budget.id);
      // Comes after the await, so "deleted" is reported only when the request did not throw.
      onClose('deleted');
    } catch (error) {
      // Unlocks the sheet, which is still open, so the user can try again or leave.
      setDeleting(false);
      snackbar.post(`Error al eliminar: ${budgetFailureText(error)}`, { tone: 'error' });
    }
  };

  // `onDismiss` is wrapped so that nothing the frame might pass along reaches `onClose` as a
  // result. A plain dismissal therefore arrives as undefined.
  return (
    <BudgetSheetFrame
      testID="budget-sheet"
      label={name}
      onDismiss={() => onClose()}
      locked={deleting}
    >
      <View style={styles.row}>
        <CategoryBadge name={name} iconSize={28} padding={12} />
        <View style={styles.fill}>
          <Text variant="titleLarge" style={styles.bold} numberOfLines={2}>
            {name}
          </Text>
          <Text variant="bodySmall" style={muted}>
            {monthText(month)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text
            testID="budget-sheet-amount"
            style={[styles.amount, over && { color: theme.colors.error }]}
          >
            {over
              ? `+${money(figures.spent.minus(figures.limit))}`
              : money(figures.limit.minus(figures.spent))}
          </Text>
          <Text variant="labelSmall" style={muted}>
            {over ? 'Excedido' : 'Restante'}
          </Text>
        </View>
      </View>
      <View style={styles.bar}>
        <ThinProgressBar
          accessibilityLabel={`Uso de ${name}`}
          value={ratio}
          color={budgetUsageColor(ratio, theme)}
          height={6}
          testID="budget-sheet-bar"
        />
      </View>
      <View style={styles.between}>
        <Text
          variant="bodySmall"
          testID="budget-sheet-spent"
        >{`Gastado: ${money(figures.spent)}`}</Text>
        <Text variant="bodySmall" testID="budget-sheet-limit">
          {`Límite: ${money(figures.limit)} (${wholePercent(ratio)}%)`}
        </Text>
      </View>
      <Divider style={styles.divider} />
      <List.Item
        testID="budget-sheet-transactions"
        title="Ver movimientos"
        description="Consultar gastos asignados a este presupuesto"
        left={({ color }) => (
          <Glyph name="receipt-long" size={24} color={color} style={styles.icon} />
        )}
        onPress={() => onClose('transactions')}
        disabled={deleting}
        accessibilityRole="button"
      />
      <List.Item
        testID="budget-sheet-edit"
        title="Editar presupuesto y límite"
        description="Cambiar el importe mensual o nombre"
        left={({ color }) => <Glyph name="edit" size={24} color={color} style={styles.icon} />}
        onPress={() => onClose('edit')}
        disabled={deleting}
        accessibilityRole="button"
      />
      <List.Item
        testID="budget-sheet-delete"
        title="Eliminar presupuesto"
        titleStyle={{ color: theme.colors.error }}
        description="Borra el presupuesto de Kestrune"
        left={() => (
          <Glyph name="delete-outline" size={24} color={theme.colors.error} style={styles.icon} />
        )}
        onPress={() => void confirmDelete()}
        disabled={deleting}
        accessibilityRole="button"
      />
      {dialog}
    </BudgetSheetFrame>
  );
}

/**
 * `fill` gives the name the width left between badge and amount, so a long name wraps to its two
 * lines instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  end: { alignItems: 'flex-end' },
  amount: { fontWeight: '700', fontSize: 16 },
  bar: { marginTop: 16, marginBottom: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { marginVertical: 16 },
  icon: { marginStart: 8, alignSelf: 'center' },
});
