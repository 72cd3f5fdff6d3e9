/*
 * Asks for consent before a mail with the log is prepared, and reports the answer through onClose
 * without sending anything itself. The cancel button and a dismissal both call onClose with no
 * argument, and the confirming button passes true. A caller therefore has one value to test for
 * and can treat everything else as a refusal.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { SettingsGlyph } from '@/app/settings/page/SettingsGlyph';
import { settingsGlyphs } from '@/app/settings/page/settingsGlyphs';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useControlTexts, useS } from '@/l10n/SProvider';

export interface SendLogsWarningDialogProps {
  /** True only for the confirming button. */
  onClose: (answer?: true) => void;
}

/** Warns that the log may hold private details before a mail is prepared. */
export function SendLogsWarningDialog({ onClose }: SendLogsWarningDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  return (
    <AppDialog
      testID="dialog-sendlog-warning"
      onDismiss={() => onClose()}
      icon={({ size }) => (
        <SettingsGlyph glyph={settingsGlyphs.mail} size={size} color={theme.colors.secondary} />
      )}
      title={s.sendLogsViaMail}
      titleStyle={styles.title}
    >
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.text}>
          <Text variant="bodyMedium">{s.debugLogMailWarning}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="sendlog-cancel" mode="text" onPress={() => onClose()}>
          {controls.cancel}
        </Button>
        <Button testID="sendlog-confirm" mode="contained" onPress={() => onClose(true)}>
          {s.createMail}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The height limit belongs to the scroll area and not to the whole dialog: a long translation or a
 * large font scrolls inside 360 units, and the buttons stay outside the scrolled part.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  area: { maxHeight: 360 },
  text: { paddingVertical: 8 },
});
