/*
 * Lets the user change the server credentials and keeps the dialog open until a sign-in with them
 * succeeds. On mount it reads the stored credentials into the shared sign-in form, and the spinner
 * gives way to the fields. Save validates through form.submit(), signs in through the service, and
 * then either closes and confirms or shows the failure in a card with the input kept. Both waits
 * are followed by a shown() check, so a dialog already gone changes no state and calls no
 * callback.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, HelperText, Text, TextInput } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AnimatedHeight } from '@/elements/parts/AnimatedHeight';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useShown } from '@/elements/screen/useShown';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { useSignInForm } from '@/app/login/useSignInForm';
import { credentialsErrorText } from './credentialsForm';
import { FadeIn } from './FadeIn';

const log = Logger.get('Auth');

// Addresses, tokens and headers are typed exactly; a keyboard that "fixes" them breaks the
// sign-in and learns the token.
const VERBATIM = {
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
  autoComplete: 'off',
} as const;

export interface ServerCredentialsDialogProps {
  /** Closes the dialog; it has no answer. */
  onClose: () => void;
  /** A sign-in with the new credentials succeeded (the dialog closes too). */
  onSaved: () => void;
}

/** Changes the server address, token and custom headers by signing in again. */
export function ServerCredentialsDialog({ onClose, onSaved }: ServerCredentialsDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  // Starts true and turns false only after a successful read. Until then Save is disabled, so an
  // empty form cannot be submitted in place of the stored values.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const form = useSignInForm(s);
  const { host, token, headers, showHeaders: headersShown } = form.fields;
  // Null means the field has no error, which is why the markup compares with null.
  const fieldErrors = { host: form.errors.host.text, token: form.errors.token.text };
  const { update } = form;
  // Boxed, so that any thrown value (even undefined) counts as an error.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const shown = useShown();

  // Runs again when the service, update or shown changes identity, and a new read overwrites what
  // has been typed. The latter two therefore have to stay the same between renders.
  useEffect(() => {
    kestrune.readStoredCredentials().then(
      (stored) => {
        // The dialog may have been dismissed while the read was running.
        if (!shown()) return;
        // Missing values become empty strings, as the text inputs need. The headers field opens
        // only if there is something in it: null gives '' and stays hidden, 'X-Proxy: a' is shown.
        update({
          host: stored.host ?? '',
          token: stored.apiKey ?? '',
          headers: stored.customHeaders ?? '',
          showHeaders: (stored.customHeaders ?? '') !== '',
        });
        // Comes after the update, so the form fades in with its values already filled.
        setLoading(false);
      },
      // The form stays in its loading state; only Cancel is left.
      (e: unknown) => log.warning('could not read the stored credentials', e),
    );
  }, [kestrune, update, shown]);

  // Runs one sign-in attempt. Failures end inside it as a log record and the error card, so the
  // button can start it without handling a rejection.
  const save = async () => {
    // Nothing comes back when a field is refused. Returning before the saving state is set keeps
    // the form editable, with the field errors showing.
    const credentials = form.submit();
    if (!credentials) return;
    setSaving(true);
    // Removes the card of an earlier attempt, so that it does not stand beside the new one while
    // that is running.
    setFailure(null);
    try {
      await kestrune.signIn(credentials.host, credentials.apiKey, credentials.customHeaders);
    } catch (e) {
      // Logged before the shown() check, so a failure is recorded even when the dialog has gone.
      // Anything can be thrown in JavaScript, so a stack is passed only for a real Error.
      log.warning(
        'failed to update server credentials',
        e,
        e instanceof Error ? e.stack : undefined,
      );
      if (!shown()) return;
      // The fields are left alone, and with saving ended the user can correct the input and press
      // Save again.
      setFailure({ error: e });
      setSaving(false);
      return;
    }
    // After a dismissal the sign-in still runs to its end, but neither callback follows. Otherwise
    // saving stays true on this path, so the buttons remain disabled until the parent removes the
    // dialog.
    if (!shown()) return;
    onClose();
    onSaved();
  };

  // Blocks Save and the headers toggle in both states. Cancel looks at saving alone, so it still
  // works while loading, including after a failed read.
  const busy = loading || saving;

  // The two FadeIn elements take the same place in the tree, so their different keys matter: React
  // mounts the second one anew and its opacity starts at 0 again. With a shared key the form would
  // inherit the spinner's finished animation.
  return (
    <AppDialog
      testID="dialog-credentials"
      title={s.serverConnection}
      onDismiss={onClose}
      style={styles.dialog}
    >
      <Dialog.Content>
        {loading ? (
          <FadeIn key="loading" durationMs={250}>
            <View style={styles.loading} testID="cred-loading">
              <ActivityIndicator />
            </View>
          </FadeIn>
        ) : (
          <FadeIn key="form" durationMs={250}>
            <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
              <TextInput
                testID="cred-host"
                mode="outlined"
                label={s.hostUrl}
                // The floating label is drawn beside the input, not tied to it.
                accessibilityLabel={s.hostUrl}
                aria-invalid={fieldErrors.host !== null}
                value={host}
                onChangeText={(text) => update({ host: text })}
                error={fieldErrors.host !== null}
                keyboardType="url"
                {...VERBATIM}
              />
              {fieldErrors.host !== null ? (
                <HelperText type="error" testID="cred-host-error">
                  {fieldErrors.host}
                </HelperText>
              ) : null}
              <View style={styles.gap} />
              <TextInput
                testID="cred-token"
                mode="outlined"
                label={s.validApiKey}
                // The floating label is drawn beside the input, not tied to it.
                accessibilityLabel={s.validApiKey}
                aria-invalid={fieldErrors.token !== null}
                value={token}
                onChangeText={(text) => update({ token: text })}
                error={fieldErrors.token !== null}
                secureTextEntry
                {...VERBATIM}
              />
              {fieldErrors.token !== null ? (
                <HelperText type="error" testID="cred-token-error">
                  {fieldErrors.token}
                </HelperText>
              ) : null}
              <AnimatedHeight testID="cred-headers-area">
                {headersShown ? (
                  <View>
                    <View style={styles.gap} />
                    <TextInput
                      testID="cred-headers"
                      mode="outlined"
                      label={s.customHeadersOptional}
                      accessibilityLabel={s.customHeadersOptional}
                      value={headers}
                      onChangeText={(text) => update({ headers: text })}
                      multiline
                      numberOfLines={2}
                      style={styles.headers}
                      {...VERBATIM}
                    />
                    <HelperText type="info">{s.customHeadersHint}</HelperText>
                  </View>
                ) : null}
              </AnimatedHeight>
              <AnimatedHeight testID="cred-error-area">
                {failure ? (
                  <View>
                    <View style={styles.gap} />
                    <View
                      testID="cred-error"
                      style={[styles.card, { backgroundColor: theme.colors.errorContainer }]}
                    >
                      <Text style={{ color: theme.colors.onErrorContainer }}>
                        {credentialsErrorText(failure.error, s)}
                      </Text>
                    </View>
                  </View>
                ) : null}
              </AnimatedHeight>
            </ScrollView>
          </FadeIn>
        )}
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button testID="cred-cancel" mode="text" onPress={onClose} disabled={saving}>
          {controls.cancel}
        </Button>
        <Button
          testID="cred-toggle-headers"
          mode="text"
          onPress={() => update({ showHeaders: !headersShown })}
          disabled={busy}
        >
          {headersShown ? s.hideHeaders : s.customHeaders}
        </Button>
        <Button testID="cred-save" mode="contained" onPress={() => void save()} disabled={busy}>
          {saving ? (
            <ActivityIndicator testID="cred-saving" size={16} style={styles.spinner} />
          ) : (
            controls.save
          )}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The form does not grow beyond its content, the dialog stops at 90% of the height, and the three
 * buttons may wrap onto another line when the row is too narrow.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  loading: { height: 96, alignItems: 'center', justifyContent: 'center' },
  form: { flexGrow: 0 },
  gap: { height: 12 },
  // Two to five lines.
  headers: { minHeight: 64, maxHeight: 136 },
  card: { borderRadius: 12, padding: 12 },
  actions: { flexWrap: 'wrap' },
  spinner: { width: 16, height: 16 },
});
