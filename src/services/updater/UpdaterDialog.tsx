/*
 * Lets the user pick an update channel and ask for a check at once. A choice updates the local
 * state first and is then passed to `AppUpdater`. A check ends in one of three ways: a snackbar
 * saying nothing newer exists, an error snackbar, or this dialog closing and `promptUpdate` taking
 * over. Since a check can outlast the dialog, its result is dropped when the dialog is no longer
 * shown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Text } from 'react-native-paper';
import { ChoiceRow } from '@/app/settings/dialogs/ChoiceRow';
import { materialIcon } from '@/elements/icons/materialIcon';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useShown } from '@/elements/screen/useShown';
import { useControlTexts } from '@/l10n/SProvider';
import { AppUpdater } from './AppUpdater';
import { UpdateChannel } from './UpdateChannel';
import { errorShown } from './UpdateException';
import { promptUpdate } from './updatePrompts';

export interface UpdaterDialogProps {
  channel: UpdateChannel;
  onClose: () => void;
}

/**
 * `key` serves both as the React key and as the end of the row's testID, as in
 * "updater-channel-beta"; `value` is what gets stored and compared.
 */
const CHANNELS = [
  {
    value: UpdateChannel.stable,
    key: 'stable',
    title: 'Estable',
    line: 'Versiones oficiales y probadas',
  },
  {
    value: UpdateChannel.beta,
    key: 'beta',
    title: 'Beta',
    line: 'Versiones preliminares con novedades',
  },
] as const;

/** The update channel and a check asked for now. */
export function UpdaterDialog({ channel: initial, onClose }: UpdaterDialogProps) {
  const controls = useControlTexts();
  const snackbar = useSnackbar();
  // The prop only seeds this state; a later change of the prop does not move the selection.
  const [channel, setChannel] = useState<UpdateChannel>(initial);
  const [checking, setChecking] = useState(false);
  const shown = useShown();

  const choose = (value: UpdateChannel) => {
    // Tapping the selected row again stores nothing.
    if (value === channel) return;
    setChannel(value);
    void AppUpdater.setChannel(value);
  };

  const check = async () => {
    // Disables the button, so a second check cannot start while one is running.
    setChecking(true);
    try {
      // The check at startup passes false here. A result without an update is reported to the
      // user, while the startup check stays silent about it.
      const update = await AppUpdater.checkForUpdate(true);
      // The dialog may have closed during the wait; the user then gets neither a snackbar nor a
      // prompt.
      if (!shown()) return;
      setChecking(false);
      if (!update) {
        snackbar.post('Ya tienes la última versión instalada.', { durationMs: 2000 });
        return;
      }
      // Closes first so that the prompt does not open on top of this dialog. The prompt is shown
      // through `updateDialogs()`, the layer mounted by the root, so it does not depend on this
      // component staying mounted.
      onClose();
      await promptUpdate(update);
    } catch (e) {
      if (!shown()) return;
      setChecking(false);
      snackbar.post(`Error al buscar actualizaciones: ${errorShown(e)}`, { tone: 'error' });
    }
  };

  return (
    <AppDialog testID="dialog-updater" title="Actualizaciones" onDismiss={onClose}>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="titleSmall" style={styles.heading}>
            Canal de distribución
          </Text>
          <View role="radiogroup" aria-label="Canal de distribución">
            {CHANNELS.map((c) => (
              <ChoiceRow
                key={c.key}
                testID={`updater-channel-${c.key}`}
                label={c.title}
                description={c.line}
                selected={channel === c.value}
                onChoose={() => choose(c.value)}
              />
            ))}
          </View>
          <Button
            testID="updater-check"
            mode="contained"
            disabled={checking}
            icon={checking ? () => <ActivityIndicator size={18} /> : materialIcon('update')}
            onPress={() => void check()}
            style={styles.check}
          >
            {checking ? 'Comprobando...' : 'Buscar actualizaciones ahora'}
          </Button>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="updater-close" onPress={onClose}>
          {controls.close}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  heading: { fontWeight: 'bold', marginBottom: 4 },
  check: { marginTop: 16 },
});
