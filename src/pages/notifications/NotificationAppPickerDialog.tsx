/*
 * Lists the packages that notificationKnownApps returns and hands the pressed one to onClose. Each
 * row looks up its installed app by itself, so rows can appear one after another. A failed read of
 * the packages is logged and closes the dialog with nothing chosen.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, List, Text } from 'react-native-paper';
import { Logger } from '@/app/logging/Logger';
import { useSettings } from '@/app/settings/useSettings';
import { AppDialog } from '@/elements/screen/AppDialog';
import { DataLoading } from '@/elements/screen/DataLoading';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useS } from '@/l10n/SProvider';
import type { InstalledApp, InstalledApps } from '@/platform/installedApps';
import { AppIcon } from './AppIcon';
import { useInstalledApp } from './useInstalledApp';

const log = Logger.get('Notifications.AppDialog');
const entryLog = Logger.get('Notifications.AppDialog.Entry');

/** The apps seen posting amounts that are not listened to yet; closes with the chosen one. */
export function NotificationAppPickerDialog({
  installedApps,
  onClose,
}: {
  installedApps: InstalledApps;
  /**
   * Gets the app after a pick, and nothing after a dismissal or a failed read, so the caller must
   * accept undefined as "no choice".
   */
  onClose: (app?: InstalledApp) => void;
}) {
  const s = useS();
  const settings = useSettings();
  const known = useScreenData(() => settings.notificationKnownApps());

  // Logging and closing wait for an effect because onClose changes state outside this component,
  // which must not happen during render.
  useEffect(() => {
    if (known.state !== 'failed') return;
    const { error } = known;
    log.severe(
      'error getting app settings',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    onClose();
  }, [known, onClose]);

  return (
    <AppDialog testID="dialog-app-picker" title={s.addApp} onDismiss={() => onClose()}>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.list}>
          {known.state === 'loading' ? <DataLoading testID="app-picker-loading" /> : null}
          {known.state === 'loaded' ? (
            <>
              <Text variant="bodyMedium" style={styles.help}>
                {s.noAppsYetHelp}
              </Text>
              {known.value.map((pkg) => (
                <NotificationAppPickerEntry
                  key={pkg}
                  packageName={pkg}
                  installedApps={installedApps}
                  onPick={onClose}
                />
              ))}
            </>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
    </AppDialog>
  );
}

/**
 * A component of its own because hooks cannot be called in a loop whose length varies, and each
 * package needs its own useInstalledApp. A package for which no app is found draws nothing and so
 * cannot be picked.
 */
function NotificationAppPickerEntry({
  packageName,
  installedApps,
  onPick,
}: {
  packageName: string;
  installedApps: InstalledApps;
  onPick: (app: InstalledApp) => void;
}) {
  const { looking, app } = useInstalledApp(installedApps, packageName, entryLog);
  if (looking) return <DataLoading testID={`app-picker-${packageName}-loading`} />;
  if (!app) return null;
  return (
    <List.Item
      testID={`app-picker-${packageName}`}
      role="button"
      title={app.displayName}
      description={packageName}
      left={() => <AppIcon icon={app.icon} />}
      onPress={() => onPick(app)}
    />
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  list: { paddingVertical: 8 },
  help: { paddingHorizontal: 24, paddingBottom: 8 },
});
