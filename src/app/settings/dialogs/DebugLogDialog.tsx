/*
 * Holds the debug switch and the row that sends the log, and stacks the privacy warning over them.
 * The switch writes straight to the settings, which in turn enable the send row. That row only
 * raises the local warning flag; the answer of SendLogsWarningDialog comes back to
 * onWarningAnswer, and sendDebugLogs runs from there alone.
 */
import { useState } from 'react';
import { Dialog, Text } from 'react-native-paper';
import { Logger } from '@/app/logging/Logger';
import { SettingsSwitchTile, SettingsTile } from '@/app/settings/page/SettingsTile';
import { settingsGlyphs } from '@/app/settings/page/settingsGlyphs';
import { useSettings } from '@/app/settings/useSettings';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useS } from '@/l10n/SProvider';
import { SendLogsWarningDialog } from './SendLogsWarningDialog';
import { sendDebugLogs, type SendDebugLogsAdapters } from './sendDebugLogs';

const log = Logger.get('Pages.Settings.Page');

export interface DebugLogDialogProps {
  onClose: () => void;
  /** Where the log, the app's name and the mail composer come from; the system's by default. */
  adapters?: SendDebugLogsAdapters;
}

/** Switches debug logging and sends the log by mail after a warning. */
export function DebugLogDialog({ onClose, adapters }: DebugLogDialogProps) {
  const s = useS();
  const settings = useSettings();
  const [warning, setWarning] = useState(false);

  // The warning is taken down first, whatever the answer. A cancelled or dismissed warning arrives
  // as undefined and ends at the next check, so no mail is prepared without an explicit true.
  const onWarningAnswer = (answer?: true) => {
    setWarning(false);
    if (answer !== true) return;
    // The promise is not awaited, so its rejection has to be caught here or it would go unhandled.
    // A failure reaches the log only; the debug dialog stays open.
    sendDebugLogs(adapters).catch((e: unknown) =>
      log.warning('could not open the mail composer', e),
    );
  };

  return (
    <>
      <AppDialog testID="dialog-debug" title={s.debugLogs} onDismiss={onClose}>
        <Dialog.Content>
          <Text variant="bodyMedium">{s.debugLogsHelp}</Text>
        </Dialog.Content>
        <SettingsSwitchTile
          testID="settings-row-debug"
          glyph={settingsGlyphs.debug}
          title={s.debugLogs}
          value={settings.debugEnabled}
          onValueChange={(value) => settings.setDebug(value)}
        />
        <SettingsTile
          testID="settings-row-sendlog"
          glyph={settingsGlyphs.sendLogs}
          title={s.sendLogsViaMail}
          disabled={!settings.debugEnabled}
          onPress={() => setWarning(true)}
        />
      </AppDialog>
      {warning ? <SendLogsWarningDialog onClose={onWarningAnswer} /> : null}
    </>
  );
}
