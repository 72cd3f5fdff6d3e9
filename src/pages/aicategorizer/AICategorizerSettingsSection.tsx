/*
 * Edits the categorizer's switch, address and key, and tests the connection with them. The two
 * text fields are local drafts: typing changes the draft alone, and leaving a field or starting a
 * test trims and stores it. Stored values flow back into the drafts when they change. The test
 * therefore saves first and then reads everything from the settings, never from the fields.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, TextInput } from 'react-native-paper';
import { SettingsSectionHeader } from '@/app/settings/page/SettingsSectionHeader';
import { SettingsSwitchTile } from '@/app/settings/page/SettingsTile';
import { defaultAiCategorizerUrl } from '@/app/settings/settingsKeys';
import { useSettings } from '@/app/settings/useSettings';
import { materialIcon, type MaterialIconName } from '@/elements/icons/materialIcon';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useShown } from '@/elements/screen/useShown';
import { AICategorizerClient } from '@/services/aicategorizer/AICategorizerClient';
import {
  addressWarning,
  connectionFailureText,
  connectionTestMessage,
  connectionTestRefusal,
} from './aiConnectionTexts';

/** The settings' AI categorizer group: the switch, the service's address and key, a test. */
export function AICategorizerSettingsSection() {
  const settings = useSettings();
  const snackbar = useSnackbar();
  const isShown = useShown();
  const storedUrl = settings.aiCategorizerUrl;
  // An unset key is null in the settings but has to be an empty string for the text field; saveKey
  // maps it back.
  const storedKey = settings.aiCategorizerKey ?? '';
  const [url, setUrl] = useState(storedUrl);
  const [key, setKey] = useState(storedKey);
  const [testing, setTesting] = useState(false);

  // The fields follow what is stored; text being typed stays until then.
  const [shownStore, setShownStore] = useState({ url: storedUrl, key: storedKey });
  // State is set during rendering here, which React answers by rendering again at once. Recording
  // the new stored pair first makes this condition false on the next pass; without it the
  // component would loop. Each draft is replaced only if its own stored value changed, so storing
  // the address does not wipe a key that is still being typed.
  if (shownStore.url !== storedUrl || shownStore.key !== storedKey) {
    setShownStore({ url: storedUrl, key: storedKey });
    if (shownStore.url !== storedUrl) setUrl(storedUrl);
    if (shownStore.key !== storedKey) setKey(storedKey);
  }

  const saveUrl = async () => {
    const trimmed = url.trim();
    // An emptied field keeps the stored address, and shows it again.
    if (trimmed === '') {
      setUrl(settings.aiCategorizerUrl);
      return;
    }
    // Shows the trimmed text even if it equals the stored address, in which case the sync above
    // sees no change and would leave the spaces.
    setUrl(trimmed);
    await settings.setAICategorizerUrl(trimmed);
  };
  const saveKey = async () => {
    const trimmed = key.trim();
    setKey(trimmed);
    // A blank field removes the key by storing null, unlike the address, where a blank field
    // restores the stored one.
    await settings.setAICategorizerKey(trimmed === '' ? null : trimmed);
  };

  // Saves, checks, then asks the service for its configuration as the probe. The saves are awaited
  // in turn because the refusal check and the client both read the settings; skipping them could
  // test the previous address or key.
  const testConnection = async () => {
    await saveUrl();
    await saveKey();
    // The section may have been left while the saves ran. The same question is asked again after
    // the request, so no message or state change comes from a section no longer shown.
    if (!isShown()) return;
    const refusal = connectionTestRefusal(settings);
    // A refusal ends the test before the busy state is set and before a request goes out.
    if (refusal !== null) {
      snackbar.post(refusal);
      return;
    }
    setTesting(true);
    try {
      const config = await AICategorizerClient.fromSettings(settings).getConfig();
      if (isShown()) snackbar.post(connectionTestMessage(config));
    } catch (error) {
      if (isShown()) snackbar.post(connectionFailureText(error));
    } finally {
      // In the finally block so that the button, disabled while testing, is usable again after a
      // success as well as a failure.
      if (isShown()) setTesting(false);
    }
  };

  // Worked out from the drafts on each render, so the warning follows the typing before anything
  // is stored. A key of spaces alone counts as no key, the same rule saveKey applies.
  const warning = addressWarning(url, key.trim() === '' ? null : key.trim());
  return (
    <View testID="ai-categorizer-settings">
      <SettingsSectionHeader text="Clasificador IA" />
      <SettingsSwitchTile
        testID="settings-row-ai"
        glyph={{ name: 'auto-awesome' }}
        title="Activar clasificador IA"
        subtitle="Usar Kestrune-AI-Categorizer"
        value={settings.aiCategorizerEnabled}
        onValueChange={(value) => void settings.setAICategorizerEnabled(value)}
      />
      {settings.aiCategorizerEnabled ? (
        <View style={styles.fields}>
          <View>
            <TextInput
              testID="ai-settings-url"
              mode="outlined"
              label="URL del clasificador"
              accessibilityLabel="URL del clasificador"
              placeholder={defaultAiCategorizerUrl}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              left={fieldIcon('link')}
              value={url}
              onChangeText={setUrl}
              onBlur={() => void saveUrl()}
              error={warning !== null}
            />
            {warning !== null ? (
              <HelperText type="error" visible testID="ai-settings-url-warning">
                {warning}
              </HelperText>
            ) : null}
          </View>
          <View>
            <TextInput
              testID="ai-settings-key"
              mode="outlined"
              label="API Key / token (opcional)"
              accessibilityLabel="API Key / token (opcional)"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              left={fieldIcon('key')}
              value={key}
              onChangeText={setKey}
              onBlur={() => void saveKey()}
            />
            <HelperText type="info" visible numberOfLines={2}>
              Pangolin SSO: TokenID.Token (ej: kqzrtwnp.privado)
            </HelperText>
          </View>
          <Button
            testID="ai-settings-test"
            mode="contained-tonal"
            icon={
              testing
                ? () => <ActivityIndicator size={18} accessibilityLabel="Cargando" />
                : materialIcon('network-check')
            }
            disabled={testing}
            onPress={() => void testConnection()}
          >
            {testing ? 'Probando...' : 'Probar conexión'}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

// The toolkit draws a field's icon as a button; these only decorate, so they are no Tab stop.
function fieldIcon(name: MaterialIconName) {
  return (
    <TextInput.Icon
      icon={materialIcon(name)}
      forceTextInputFocus={false}
      role="none"
      focusable={false}
      tabIndex={-1}
    />
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
});
