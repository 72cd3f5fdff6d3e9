/*
 * Shows the form for a budget's name, monthly limit and renewal, and saves it through
 * `saveBudget`. The fields are filled once from the props and then belong to the dialog. Saving
 * turns on the error texts, validates, locks the form and sends the request; success closes the
 * dialog with true, while a failure unlocks it and keeps what was typed. A memory object lives
 * across attempts, so a retry can pick up where the last one stopped.
 */
import { useRef, useState } from 'react';
import type { DateTime } from 'luxon';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, Switch, Text, TextInput } from 'react-native-paper';
import type { BudgetRead } from '@/api/models/budget';
import { AutoBudgetType } from '@/api/enums/AutoBudgetType';
import type { BudgetLimitRead } from '@/api/models/budgetLimit';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { expenseColor } from '@/elements/format/colors';
import { materialIcon, mirroredMaterialIcon } from '@/elements/icons/materialIcon';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import {
  initialAmountText,
  parseBudgetAmount,
  validateBudgetAmount,
  validateBudgetName,
} from './budgetEditForm';
import { budgetFailureText } from './budgetFailureText';
import { budgetMonthLimit } from './budgetMonth';
import { monthText } from './budgetMonthDates';
import { primaryCurrencyOf } from './budgetSession';
import { saveBudget, type BudgetSaveMemory } from './saveBudget';

export interface BudgetEditDialogProps {
  /**
   * Goes into the save and also names the month in the help text under the amount.
   */
  month: DateTime;
  /** The budget to edit; none creates one. */
  budget?: BudgetRead;
  /** The budget's limit of the month; none creates it. */
  limit?: BudgetLimitRead;
  /** True after a save; nothing when cancelled or dismissed. */
  onClose: (saved?: boolean) => void;
}

/**
 * Made once when the module loads, so the icon fields get the same value on each render.
 */
const nameIcon = mirroredMaterialIcon('label-outline');
const amountIcon = materialIcon('euro');

/** Creates a budget with its limit for the month, or changes a budget and that limit. */
export function BudgetEditDialog({ month, budget, limit, onClose }: BudgetEditDialogProps) {
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  // The same currency picks the limit that fills the amount field and is sent with the save, so
  // the shown number and the written one belong together.
  const currency = primaryCurrencyOf(kestrune);
  const editing = budget !== undefined;
  const [name, setName] = useState(budget?.attributes.name ?? '');
  // The function form runs on the first render only. If `budget` or `limit` change while the
  // dialog is open, the typed text is not replaced; a caller that wants another budget in the form
  // has to mount a new dialog.
  const [amount, setAmount] = useState(() =>
    budget === undefined ? '' : initialAmountText(budgetMonthLimit(budget, limit, currency.id)),
  );
  // A new budget starts with renewal on. An existing one starts with it off only when its type is
  // `none`.
  const [autoRenew, setAutoRenew] = useState(
    budget === undefined || budget.attributes.auto_budget_type !== AutoBudgetType.none,
  );
  // False until the first attempt to save, so an untouched form shows no errors. From then on it
  // stays true, and the error texts follow each keystroke.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string>();
  // A budget created by an attempt whose limit failed: the next attempt does not create another.
  const memory = useRef<BudgetSaveMemory>({});
  const accent = expenseColor(theme);

  // Worked out from the current text on each render and not stored, so an error disappears as soon
  // as the text becomes valid.
  const nameError = checked ? validateBudgetName(name) : undefined;
  const amountError = checked ? validateBudgetAmount(amount) : undefined;

  const save = async () => {
    // The amount field's submit key gets here as well as the button, so a save already running has
    // to be turned away here too.
    if (saving) return;
    // Has to come before the validation, which may return early: this is what makes the errors
    // visible after a refused attempt.
    setChecked(true);
    const parsed = parseBudgetAmount(amount);
    // Validates the texts again and does not look at `nameError` and `amountError`. On the first
    // attempt those are still undefined, because they were computed in a render where `checked`
    // was false.
    if (validateBudgetName(name) !== undefined || validateBudgetAmount(amount) !== undefined)
      return;
    // Narrows the type as well: below this line `parsed` is a definite amount, as the save needs.
    if (parsed === undefined) return;
    setSaving(true);
    // Takes away the message of the previous attempt, so it does not stand under the form while
    // the new one runs.
    setFailure(undefined);
    try {
      // The name goes out trimmed, so ' Ocio ' is sent as 'Ocio' while the field keeps the typed
      // text. The two ids are spread in only when they exist, so for a new budget those keys are
      // absent and not present with an undefined value. The memory is passed by reference: the
      // same object serves each attempt of this dialog.
      await saveBudget(
        kestrune.api,
        {
          name: name.trim(),
          amount: parsed,
          autoRenew,
          month,
          currencyId: currency.id,
          ...(budget !== undefined ? { budgetId: budget.id } : {}),
          ...(limit !== undefined ? { limitId: limit.id } : {}),
        },
        memory.current,
      );
      // `saving` stays true on success, so the form remains locked until the caller removes the
      // dialog and a second press cannot send it again.
      onClose(true);
    } catch (error) {
      const text = `Error al guardar presupuesto: ${budgetFailureText(error)}`;
      // Unlocks the form for another try. The fields and the memory are left untouched, so the
      // user only has to press save again.
      setSaving(false);
      setFailure(text);
      // The same text appears in the dialog and as a snackbar; the one in the dialog stays until
      // the next attempt that passes validation.
      snackbar.post(text, { tone: 'error' });
    }
  };

  return (
    <AppDialog
      testID="budget-edit"
      onDismiss={() => {
        // Dismissing is ignored during a save, and the cancel button is disabled for the same
        // time. Otherwise the dialog could close with no value although the budget is then
        // written.
        if (!saving) onClose();
      }}
      title={editing ? 'Editar presupuesto' : 'Nuevo presupuesto'}
    >
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {name !== '' ? (
            <View style={styles.badge}>
              <CategoryBadge name={name} iconSize={32} padding={14} testID="budget-edit-badge" />
            </View>
          ) : null}
          <View>
            <TextInput
              testID="budget-edit-name"
              mode="outlined"
              label="Nombre / Categoría"
              accessibilityLabel="Nombre / Categoría"
              placeholder="ej. Supermercado, Ocio..."
              value={name}
              onChangeText={setName}
              left={
                <TextInput.Icon
                  icon={nameIcon}
                  forceTextInputFocus={false}
                  // Only a picture: neither a button nor a Tab stop.
                  role="none"
                  focusable={false}
                  tabIndex={-1}
                />
              }
              error={nameError !== undefined}
              disabled={saving}
              autoFocus
            />
            {nameError !== undefined ? (
              <HelperText type="error" testID="budget-edit-name-error">
                {nameError}
              </HelperText>
            ) : null}
          </View>
          <View>
            <TextInput
              testID="budget-edit-amount"
              mode="outlined"
              label="Límite mensual (€)"
              accessibilityLabel="Límite mensual (€)"
              placeholder="ej. 200"
              value={amount}
              onChangeText={setAmount}
              left={
                <TextInput.Icon
                  icon={amountIcon}
                  forceTextInputFocus={false}
                  // Only a picture: neither a button nor a Tab stop.
                  role="none"
                  focusable={false}
                  tabIndex={-1}
                />
              }
              keyboardType="decimal-pad"
              error={amountError !== undefined}
              disabled={saving}
              onSubmitEditing={() => void save()}
            />
            <HelperText
              type={amountError !== undefined ? 'error' : 'info'}
              testID={
                amountError !== undefined ? 'budget-edit-amount-error' : 'budget-edit-amount-help'
              }
            >
              {amountError ?? `Límite para ${monthText(month)}`}
            </HelperText>
          </View>
          <View style={styles.switchRow}>
            <View style={styles.fill}>
              <Text variant="bodyLarge">Renovación mensual</Text>
              <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                Reiniciar este límite automáticamente cada mes
              </Text>
            </View>
            <Switch
              testID="budget-edit-renew"
              value={autoRenew}
              onValueChange={setAutoRenew}
              color={accent}
              disabled={saving}
              accessibilityLabel="Renovación mensual"
            />
          </View>
          {failure !== undefined ? (
            <HelperText type="error" testID="budget-edit-failure">
              {failure}
            </HelperText>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button
          testID="budget-edit-cancel"
          onPress={() => onClose()}
          disabled={saving}
          textColor={theme.colors.onSurfaceVariant}
        >
          Cancelar
        </Button>
        <Button
          testID="budget-edit-save"
          mode="contained"
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          disabled={saving}
          onPress={() => void save()}
          accessibilityLabel={editing ? 'Guardar' : 'Crear'}
        >
          {saving ? (
            <ActivityIndicator size={18} color={theme.colors.onError} testID="budget-edit-saving" />
          ) : editing ? (
            'Guardar'
          ) : (
            'Crear'
          )}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The scroll area gives up its side padding and the form inside brings its own 24, so the
 * scrolling region reaches the dialog's edges while the fields stay inset.
 */
const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0 },
  form: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  badge: { alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
