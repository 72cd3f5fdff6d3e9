import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Dialog,
  HelperText,
  IconButton,
  Switch,
  Text,
  TextInput,
} from 'react-native-paper';
import { ApiDateTime } from '@/api/ApiDateTime';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import type { AccountRead } from '@/api/models/account';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { BankBadge } from '@/elements/icons/BankBadge';
import { DeleteConfirmDialog } from '@/elements/dialogs/DeleteConfirmDialog';
import { AppDialog } from '@/elements/screen/AppDialog';
import { failureText } from '@/elements/screen/failureText';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { AccountChoiceField } from './AccountChoiceField';
import {
  ACCOUNT_TYPE_CHOICES,
  INTEREST_PERIOD_CHOICES,
  LIABILITY_TYPE_CHOICES,
  roleChoices,
  shownAccountType,
} from './accountChoices';
import {
  accountNameProblem,
  initialAccountForm,
  isLiabilityType,
  type AccountFormValues,
} from './accountForm';
import { deleteAccount, saveAccount } from './accountWrites';

const log = Logger.get('Pages.Accounts.AddEdit');

/** The form's width limit, and the dialog's with its padding. */
const FORM_WIDTH = 440;

export interface AccountEditDialogProps {
  /** The account to edit; none creates one. */
  account?: AccountRead;
  /** True after a save or a deletion; nothing when cancelled or dismissed. */
  onClose: (changed?: true) => void;
}

/** Creates an account, or edits or deletes one. A failed save keeps everything typed. */
export function AccountEditDialog({ account, onClose }: AccountEditDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  const [values, setValues] = useState<AccountFormValues>(() => initialAccountForm(account));
  const [nameError, setNameError] = useState<string>();
  const [busy, setBusy] = useState<'saving' | 'deleting'>();
  const [confirming, setConfirming] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const editing = account !== undefined;
  const set = (changes: Partial<AccountFormValues>) => setValues((v) => ({ ...v, ...changes }));
  const liability = isLiabilityType(values.type);
  // While a write runs nothing closes the dialog: its answer decides.
  const dismiss = () => {
    if (busy === undefined) onClose();
  };

  const save = async () => {
    const problem = accountNameProblem(values.name);
    setNameError(problem);
    if (problem !== undefined || busy !== undefined) return;
    setBusy('saving');
    try {
      await saveAccount(kestrune.api, {
        ...(account ? { account } : {}),
        values,
        currencyCode: kestrune.defaultCurrency.attributes.code,
        now: ApiDateTime.fromDate(kestrune.tzHandler.now().toJSDate()),
      });
      if (shown.current) onClose(true);
    } catch (error: unknown) {
      log.severe(() => `Error saving account: ${String(error)}`, error);
      if (!shown.current) return;
      snackbar.post(`Error: ${failureText(error)}`, { tone: 'error' });
      setBusy(undefined);
    }
  };

  const remove = async () => {
    if (account === undefined) return;
    setBusy('deleting');
    try {
      await deleteAccount(kestrune.api, account.id);
      if (shown.current) onClose(true);
    } catch (error: unknown) {
      log.severe(() => `Error deleting account: ${String(error)}`, error);
      if (!shown.current) return;
      snackbar.post(`Error al eliminar la cuenta: ${failureText(error)}`, { tone: 'error' });
      setBusy(undefined);
    }
  };

  return (
    <AppDialog
      testID="account-edit-dialog"
      onDismiss={dismiss}
      backdropDismisses={busy === undefined}
      title={editing ? 'Editar cuenta' : 'Nueva cuenta'}
      maxWidth={FORM_WIDTH + 48}
    >
      <View style={styles.header}>
        <BankBadge
          name={values.name}
          iban={values.iban}
          accountType={values.type.wireText ?? null}
          size={38}
        />
        <Text variant="titleMedium" numberOfLines={1} style={styles.headerName}>
          {values.name}
        </Text>
        {editing ? (
          busy === 'deleting' ? (
            <ActivityIndicator testID="account-edit-deleting" size={20} style={styles.spinner} />
          ) : (
            <IconButton
              testID="account-edit-delete"
              icon="delete"
              accessibilityLabel={controls.delete}
              disabled={busy !== undefined}
              onPress={() => setConfirming(true)}
            />
          )
        ) : null}
      </View>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View>
            <TextInput
              testID="account-edit-name"
              mode="outlined"
              label="Nombre de la cuenta"
              placeholder="ej. Cuenta Nómina BBVA, Revolut, Hipoteca..."
              value={values.name}
              error={nameError !== undefined}
              onChangeText={(name) => set({ name })}
              // Enter saves, so the dialog's main task needs no pointer.
              onSubmitEditing={() => void save()}
              returnKeyType="done"
            />
            {nameError !== undefined ? (
              <HelperText testID="account-edit-name-error" type="error">
                {nameError}
              </HelperText>
            ) : null}
          </View>
          <AccountChoiceField
            testID="account-edit-type"
            label="Tipo de cuenta"
            choices={ACCOUNT_TYPE_CHOICES}
            value={shownAccountType(values.type)}
            disabled={editing}
            onChoose={(type) => set({ type })}
          />
          {values.type === ShortAccountTypeProperty.asset ? (
            <AccountChoiceField
              testID="account-edit-role"
              label="Rol de la cuenta"
              choices={roleChoices(s)}
              value={values.role}
              onChoose={(role) => set({ role })}
            />
          ) : null}
          {liability ? (
            <>
              <AccountChoiceField
                testID="account-edit-liability-type"
                label="Tipo de pasivo"
                choices={LIABILITY_TYPE_CHOICES}
                value={values.liabilityType}
                onChoose={(liabilityType) => set({ liabilityType })}
              />
              <View style={styles.row}>
                <TextInput
                  testID="account-edit-interest"
                  mode="outlined"
                  label="Interés (%)"
                  placeholder="ej. 2.5"
                  keyboardType="decimal-pad"
                  value={values.interest}
                  onChangeText={(interest) => set({ interest })}
                  style={styles.half}
                />
                <AccountChoiceField
                  testID="account-edit-interest-period"
                  label="Periodo"
                  choices={INTEREST_PERIOD_CHOICES}
                  value={values.interestPeriod}
                  onChoose={(interestPeriod) => set({ interestPeriod })}
                />
              </View>
            </>
          ) : null}
          <TextInput
            testID="account-edit-iban"
            mode="outlined"
            label="IBAN (opcional)"
            placeholder="ES00 0000 0000 0000 0000 0000"
            autoCapitalize="characters"
            value={values.iban}
            onChangeText={(iban) => set({ iban })}
          />
          {!editing ? (
            <TextInput
              testID="account-edit-opening-balance"
              mode="outlined"
              label="Saldo inicial (opcional)"
              placeholder="0.00"
              keyboardType="numbers-and-punctuation"
              value={values.openingBalance}
              onChangeText={(openingBalance) => set({ openingBalance })}
            />
          ) : null}
          <TextInput
            testID="account-edit-notes"
            mode="outlined"
            label="Notas (opcional)"
            placeholder="Observaciones sobre la cuenta..."
            multiline
            numberOfLines={2}
            value={values.notes}
            onChangeText={(notes) => set({ notes })}
          />
          <View style={styles.switchRow}>
            <View style={styles.fill}>
              <Text variant="bodyLarge" nativeID="account-edit-active-label">
                Cuenta activa
              </Text>
              <Text variant="bodySmall">
                Las cuentas inactivas se ocultan de las listas habituales
              </Text>
            </View>
            <Switch
              testID="account-edit-active"
              accessibilityLabel="Cuenta activa"
              value={values.active}
              onValueChange={(active) => set({ active })}
            />
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="acc-cancel" disabled={busy !== undefined} onPress={() => onClose()}>
          {controls.cancel}
        </Button>
        <Button
          testID="acc-save"
          mode="contained"
          disabled={busy !== undefined}
          loading={busy === 'saving'}
          onPress={() => void save()}
        >
          {controls.save}
        </Button>
      </Dialog.Actions>
      {confirming && account !== undefined ? (
        <DeleteConfirmDialog
          testID="account-delete"
          title="¿Eliminar cuenta?"
          message={`¿Estás seguro de que deseas eliminar "${account.attributes.name}"? Esta acción no se puede deshacer.`}
          onClose={(confirmed) => {
            setConfirming(false);
            if (confirmed === true) void remove();
          }}
        />
      ) : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  headerName: { flex: 1 },
  spinner: { margin: 14 },
  scrollArea: { paddingHorizontal: 0 },
  form: { gap: 12, paddingHorizontal: 24, paddingVertical: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flexGrow: 1, flexBasis: 0 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
