/*
 * Holds the account form's state and runs its writes, while AccountFormFields draws the inputs and
 * reports changes through set. Saving checks the name, sends the values and closes with true;
 * deleting does the same after a confirmation. Both writes share one lock, so they cannot overlap,
 * and a failure releases it, posts the message and leaves the form as typed.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, IconButton, Text } from 'react-native-paper';
import { ApiDateTime } from '@/api/ApiDateTime';
import type { AccountRead } from '@/api/models/account';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { BankBadge } from '@/elements/icons/BankBadge';
import { DeleteConfirmDialog } from '@/elements/dialogs/DeleteConfirmDialog';
import { AppDialog } from '@/elements/screen/AppDialog';
import { failureText } from '@/elements/screen/failureText';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useControlTexts } from '@/l10n/SProvider';
import { accountNameProblem, initialAccountForm, type AccountFormValues } from './accountForm';
import { AccountFormFields } from './AccountFormFields';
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
  const controls = useControlTexts();
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  // The initialiser runs on the first render only. A different account passed to a mounted dialog
  // would not refill the form, so the caller has to mount a new one for it.
  const [values, setValues] = useState<AccountFormValues>(() => initialAccountForm(account));
  const [nameError, setNameError] = useState<string>();
  // Undefined when idle. Either value disables the buttons; 'saving' puts the spinner on the save
  // button, 'deleting' puts it in place of the bin.
  const [busy, setBusy] = useState<'saving' | 'deleting'>();
  const [confirming, setConfirming] = useState(false);
  // Turns false on unmount, so an answer that arrives later neither calls onClose nor posts a
  // message.
  const shown = useRef(true);
  // Set at once, unlike the state: a second Enter before the redraw sends nothing twice.
  const running = useRef(false);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const editing = account !== undefined;
  // Merges into the latest state, not the rendered one: set({ name }) followed by set({ iban })
  // before a redraw keeps both changes.
  const set = (changes: Partial<AccountFormValues>) => setValues((v) => ({ ...v, ...changes }));
  // While a write runs nothing closes the dialog: its answer decides.
  const dismiss = () => {
    if (busy === undefined) onClose();
  };

  const save = async () => {
    // The result is stored even when it is undefined, which clears an earlier error once the name
    // is accepted. It has to happen before the return below, or a refused name would show no
    // message.
    const problem = accountNameProblem(values.name);
    setNameError(problem);
    if (problem !== undefined || running.current) return;
    // Taken before the first await, so a second call finds it set. Success does not release it:
    // the dialog is about to close, and no further write should start.
    running.current = true;
    setBusy('saving');
    try {
      // The currency code and the time are handed over for edits too, not just for new accounts.
      await saveAccount(kestrune.api, {
        ...(account ? { account } : {}),
        values,
        currencyCode: kestrune.defaultCurrency.attributes.code,
        now: ApiDateTime.fromDate(kestrune.tzHandler.now().toJSDate()),
      });
      if (shown.current) onClose(true);
    } catch (error: unknown) {
      // Logged before the unmount check, so a failure is recorded even when the dialog is gone.
      log.severe(() => `Error saving account: ${String(error)}`, error);
      if (!shown.current) return;
      snackbar.post(`Error: ${failureText(error)}`, { tone: 'error' });
      // The lock and the busy state are released together; leaving either set would block another
      // attempt.
      running.current = false;
      setBusy(undefined);
    }
  };

  const remove = async () => {
    // A new account has no id to delete.
    if (account === undefined) return;
    if (running.current) return;
    // The same lock as in save, so a deletion cannot start while a save is on its way, nor the
    // reverse.
    running.current = true;
    setBusy('deleting');
    try {
      await deleteAccount(kestrune.api, account.id);
      if (shown.current) onClose(true);
    } catch (error: unknown) {
      log.severe(() => `Error deleting account: ${String(error)}`, error);
      if (!shown.current) return;
      snackbar.post(`Error al eliminar la cuenta: ${failureText(error)}`, { tone: 'error' });
      running.current = false;
      setBusy(undefined);
    }
  };

  // The header's badge and name follow what is being typed, while the deletion message names the
  // stored account. The maximum width is 440 + 48 = 488, the 48 being the 24 of padding on each
  // side of the form.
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
          <AccountFormFields
            values={values}
            set={set}
            nameError={nameError}
            editing={editing}
            onSubmitName={() => void save()}
          />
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
            // The confirmation closes first, whatever the answer. Just an explicit true deletes; a
            // cancel or dismissal arrives as something else and leaves the account alone.
            setConfirming(false);
            if (confirmed === true) void remove();
          }}
        />
      ) : null}
    </AppDialog>
  );
}

/**
 * The scroll area drops its own side padding because the form brings 24 per side; changing that
 * also affects the 48 added to FORM_WIDTH.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  headerName: { flex: 1 },
  spinner: { margin: 14 },
  scrollArea: { paddingHorizontal: 0 },
  form: { gap: 12, paddingHorizontal: 24, paddingVertical: 12 },
});
