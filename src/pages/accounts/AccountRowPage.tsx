/*
 * Shows an account's transaction list, passed in ready-made, under an app bar whose title turns
 * into a text field for renaming. The typed text doubles as the mode switch: undefined means the
 * title is shown, a string, even an empty one, means editing. startEdit fills it from the current
 * name, submit sends it through renameAccount, and success puts it back to undefined. A failure
 * posts a snackbar and leaves the typed text alone. The name is held in state, apart from the
 * account prop.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Appbar, TextInput } from 'react-native-paper';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import type { AccountRead } from '@/api/models/account';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';
import { BackAction } from '@/elements/parts/BackAction';
import { NewTransactionFab } from '@/elements/parts/NewTransactionFab';
import { failureText } from '@/elements/screen/failureText';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useS } from '@/l10n/SProvider';
import { renameAccount } from './accountWrites';

const log = Logger.get('Pages.Accounts.Row.Page');

export interface AccountRowPageProps {
  readonly account: AccountRead;
  /** The account's transactions, filtered by it. */
  readonly list: ReactNode;
  /** After a rename the server took, with the name it holds now. */
  readonly onNameChanged?: (name: string) => void;
}

/**
 * One account's page: its transactions, an add button for asset accounts, and its name in
 * the app bar, which can be changed in place.
 */
export function AccountRowPage({ account, list, onNameChanged }: AccountRowPageProps) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const kestrune = useKestruneService();
  const snackbar = useSnackbar();
  // Read from the account on the first render only; after that submit alone changes it, to the
  // name the server returned.
  const [name, setName] = useState(account.attributes.name);
  const [typed, setTyped] = useState<string>();
  const [sending, setSending] = useState(false);
  const field = useRef<NativeTextInput>(null);
  // submit reads this after its await, as the user may have left the page while the request was
  // running.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const editing = typed !== undefined;
  // Runs after the field is mounted, so the ref is set. Depending on editing and not on typed
  // keeps it from refocusing at each keystroke.
  useEffect(() => {
    if (editing) field.current?.focus();
  }, [editing]);

  const startEdit = () => {
    log.finest('showing edit field');
    // From the name shown now, so a second rename can go back to the first name.
    setTyped(name);
  };

  const submit = async () => {
    // The check button is disabled while sending but the keyboard's submit key is not, so a repeat
    // is stopped here too.
    if (typed === undefined || sending) return;
    log.finest('submitting edit field');
    setSending(true);
    try {
      const saved = await renameAccount(kestrune.api, account.id, name, typed);
      if (!shown.current) return;
      // An undefined result leaves the name and the caller alone and still closes the field; an
      // unchanged or empty name ends this way.
      if (saved !== undefined) {
        // Takes the name from the reply and not the typed text, so the title and the next rename
        // start from what the server holds.
        setName(saved.attributes.name);
        onNameChanged?.(saved.attributes.name);
      }
      log.finest('switching back to text field');
      setTyped(undefined);
    } catch (error: unknown) {
      log.severe('Error while submitting new name to API', error);
      if (!shown.current) return;
      // The field stays open with what was typed, for another try.
      snackbar.post(failureText(error, s), { tone: 'error' });
    } finally {
      // Also reached by the early returns above, where the page is already gone and gets no
      // further state.
      if (shown.current) setSending(false);
    }
  };

  return (
    <View
      testID="account-transactions-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <Appbar.Header
        elevated={false}
        style={{ backgroundColor: theme.components.appBar.backgroundColor }}
      >
        <BackAction testID="account-transactions-back" onPress={() => navigation.goBack()} />
        {editing ? (
          <View style={styles.fill}>
            <TextInput
              ref={field}
              testID="account-row-name"
              dense
              accessibilityLabel={s.account}
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={() => void submit()}
              returnKeyType="done"
            />
          </View>
        ) : (
          <Appbar.Content testID="account-row-title" title={name} />
        )}
        {editing ? (
          <Appbar.Action
            testID="account-row-name-submit"
            icon="check"
            accessibilityLabel="Guardar nombre"
            disabled={sending}
            onPress={() => void submit()}
          />
        ) : (
          <Appbar.Action
            testID="account-row-name-edit"
            icon="pencil"
            accessibilityLabel="Cambiar nombre"
            onPress={startEdit}
          />
        )}
      </Appbar.Header>
      <View style={styles.fill}>{list}</View>
      {account.attributes.type === ShortAccountTypeProperty.asset ? (
        <View style={styles.fab} pointerEvents="box-none">
          <NewTransactionFab accountId={account.id} testID="account-row-add" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
