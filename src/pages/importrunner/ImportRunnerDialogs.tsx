/*
 * Three dialogs of the import runner: confirming a run, editing its configuration and entering the
 * service's address. They store nothing themselves: a draft lives in local state while the dialog
 * is mounted, and the result goes to the caller through onAnswer. An answer without a value means
 * the dialog was left without a decision, so callers must tell undefined from false or an empty
 * string.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, Switch, Text, TextInput } from 'react-native-paper';
import { AppDialog } from '@/elements/screen/AppDialog';
import { isSecureAddress } from '@/services/secureAddress';
import { CONFIG_FIELDS, type ConfigForm } from './importRunnerConfig';
import { confirmText } from './importRunnerTexts';

export function ConfirmRunDialog({
  ids,
  onAnswer,
}: {
  /**
   * Used only to word the question; the answer does not carry them back, so the caller has to
   * remember what it asked about.
   */
  ids: readonly string[];
  /**
   * True runs the import, false comes from the cancel button, and undefined from dismissing the
   * dialog. Both of the latter are falsy, so a plain truth test treats them alike.
   */
  onAnswer: (yes?: boolean) => void;
}) {
  return (
    <AppDialog testID="dialog-import-confirm" title="Importar ahora" onDismiss={() => onAnswer()}>
      <Dialog.Content>
        <Text variant="bodyMedium">{confirmText(ids)}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="import-confirm-cancel" onPress={() => onAnswer(false)}>
          Cancelar
        </Button>
        <Button testID="import-confirm-run" mode="contained" onPress={() => onAnswer(true)}>
          Importar
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

export function ConfigDialog({
  start,
  onAnswer,
}: {
  start: ConfigForm;
  /**
   * Gets the whole form on saving, and nothing on cancelling or dismissing, which drops the draft.
   * Field values are passed on as the text typed; the number pad is only a keyboard hint, and
   * nothing is parsed here.
   */
  onAnswer: (form?: ConfigForm) => void;
}) {
  // The start value is read on the first render only, so a changed prop does not reach an open
  // dialog. Edits build new objects from the latest state, leaving the caller's form untouched.
  const [form, setForm] = useState(start);
  return (
    <AppDialog testID="dialog-import-config" title="Configuración" onDismiss={() => onAnswer()}>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.fields}>
          {CONFIG_FIELDS.map(({ key, label }) => (
            <TextInput
              key={key}
              testID={`import-config-${key}`}
              mode="outlined"
              label={label}
              keyboardType="number-pad"
              value={form.fields[key]}
              onChangeText={(text) =>
                setForm((f) => ({ ...f, fields: { ...f.fields, [key]: text } }))
              }
            />
          ))}
          <View style={styles.switchRow}>
            <Text
              variant="bodyLarge"
              style={styles.switchLabel}
              nativeID="import-config-reconcile-label"
            >
              Conciliar transferencias tras importar
            </Text>
            <Switch
              testID="import-config-reconcile"
              aria-labelledby="import-config-reconcile-label"
              value={form.runReconcile}
              onValueChange={(runReconcile) => setForm((f) => ({ ...f, runReconcile }))}
            />
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="import-config-cancel" onPress={() => onAnswer()}>
          Cancelar
        </Button>
        <Button testID="import-config-save" mode="contained" onPress={() => onAnswer(form)}>
          Guardar
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/** The address field; it says that the server's token goes to that host. */
export function AddressDialog({
  start,
  onAnswer,
}: {
  start: string;
  /**
   * An empty string is a real answer, given when the field is saved blank; undefined means
   * cancelled or dismissed.
   */
  onAnswer: (address?: string) => void;
}) {
  const [text, setText] = useState(start);
  const [error, setError] = useState<string | null>(null);
  // Worked out on each render, so the host shown and the address saved come from the same text.
  const trimmed = text.trim();
  let host = '';
  try {
    // The URL constructor throws on half-typed text, and this runs while rendering, so without the
    // catch typing could break the dialog. A port other than the scheme's default stays part of
    // the host shown.
    host = trimmed === '' ? '' : new URL(trimmed).host;
  } catch {
    // Without a readable host the help line falls back to its general wording.
    host = '';
  }
  const save = () => {
    // A blank field skips the check, so an address can be cleared. The check waits for the save
    // button, sparing the user an error in the middle of typing.
    if (trimmed !== '' && !isSecureAddress(trimmed)) {
      setError(
        'Usa una dirección HTTPS (o de este mismo dispositivo): el token no viaja sin cifrar.',
      );
      // Leaving without an answer keeps the dialog open, with the error in place of the help line.
      return;
    }
    onAnswer(trimmed);
  };
  return (
    <AppDialog
      testID="dialog-import-url"
      title="URL del servicio de importación"
      onDismiss={() => onAnswer()}
    >
      <Dialog.Content>
        <TextInput
          testID="import-url-field"
          mode="outlined"
          label="URL"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="https://import-runner.example.com"
          value={text}
          onChangeText={(t) => {
            setText(t);
            // The error belongs to the text last saved; clearing it on a change brings back the
            // line naming the host.
            setError(null);
          }}
          error={error !== null}
        />
        <HelperText type={error ? 'error' : 'info'} visible testID="import-url-help">
          {error ??
            (host
              ? `Se enviará el token de tu servidor (y tus cabeceras) a ${host}.`
              : 'Se enviará el token de tu servidor a esa dirección.')}
        </HelperText>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="import-url-cancel" onPress={() => onAnswer()}>
          Cancelar
        </Button>
        <Button testID="import-url-save" mode="contained" onPress={save}>
          Guardar
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The scroll area gives up its side padding and the fields carry 24 instead, so the scroll view
 * spans the dialog's full width. The label's flex takes the free space and pushes the switch to
 * the edge.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  fields: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  switchLabel: { flex: 1 },
});
