/*
 * Shows the state of notification capture and, once it is ready, the history link, the add row and
 * the app cards. One nlStatus reading drives it all: statusEntry turns the reading into the text,
 * icon and tap action of the status row, and captureReady decides whether the rest is drawn. A tap
 * goes through runStatusTap and then asks for a new reading, as does a return to the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import { Logger } from '@/app/logging/Logger';
import { useOpener } from '@/app/routes/openers';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph, type MaterialIconName } from '@/elements/icons/materialIcon';
import { PageFrame } from '@/elements/screen/PageFrame';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useShown } from '@/elements/screen/useShown';
import { useS } from '@/l10n/SProvider';
import { nlInit } from '@/notificationlistener/nlInit';
import { nlStatus } from '@/notificationlistener/nlStatus';
import { systemCaptureServices, type CaptureServices } from './captureServices';
import { NotificationAppPickerDialog } from './NotificationAppPickerDialog';
import { NotificationAppsList } from './NotificationAppsList';
import { addPickedApp } from './addPickedApp';
import { RemovePermissionDialog } from './RemovePermissionDialog';
import { runStatusTap } from './runStatusTap';
import { captureReady, statusEntry } from './statusEntry';
import type { InstalledApp } from '@/platform/installedApps';

const log = Logger.get('Notifications.Settings');

/** Notification capture: its permissions and service, the history, and the apps listened to. */
export function NotificationSettingsPage({
  services = systemCaptureServices,
}: {
  services?: CaptureServices;
}) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const settings = useSettings();
  const snackbar = useSnackbar();
  const openHistory = useOpener('NotificationHistoryPage');
  const { show, dialog } = useDialogHost();
  const shown = useShown();
  // Bumped after every tap and on every return to the page (the system screens live elsewhere).
  const [refresh, setRefresh] = useState(0);
  // Each new refresh count calls for another nlStatus reading; the number itself has no meaning.
  const reading = useScreenData(() => nlStatus(services), refresh);
  // Kept while a new reading runs, so the apps stay in view across a tap.
  const last = reading.state === 'loaded' ? reading.value : null;
  // The updater form adds to the newest count, so the listeners below can keep the copy of this
  // function from the render that added them.
  const again = () => setRefresh((n) => n + 1);

  useEffect(() => {
    if (reading.state === 'failed') {
      const { error } = reading;
      log.severe('error updating status', error, error instanceof Error ? error.stack : undefined);
    }
  }, [reading]);

  // Focus covers the way back from another page of the app. Coming back from a system screen
  // leaves the navigation focus as it was, so the lifecycle's active state covers that. Both
  // subscriptions end together on unmount.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', again);
    const offResume = services.lifecycle.subscribe((state) => state === 'active' && again());
    return () => {
      offFocus();
      offResume();
    };
  }, [navigation, services.lifecycle]);

  const entry = statusEntry(s, reading);
  const iconColor = theme.colors.onSurfaceVariant;
  // Builds the render function that List.Item expects for its left side. The style passed in is
  // kept, and the glyph is centred vertically on top of it.
  const leading = (name: MaterialIconName) =>
    function Leading(props: { style: object }) {
      return (
        <View style={[props.style, styles.leading]}>
          <Glyph name={name} size={24} color={iconColor} />
        </View>
      );
    };

  // Runs the action named by the entry of the current render. The row has no press handler while
  // that action is none, as it is during a reading.
  const onStatus = async () => {
    await runStatusTap(entry.tap, {
      listener: services.listener,
      notifications: services.notifications,
      init: () => nlInit(services.listener),
      // Cancelling and dismissing both answer undefined, so the comparison with true turns
      // everything but the remove button into a no.
      confirmRemoval: async () =>
        (await show<boolean>((close) => <RemovePermissionDialog onAnswer={close} />)) === true,
      refused: () => snackbar.post(s.permissionNotGranted),
    });
    // A dialog or a system prompt may have taken a while, so the status is read again only if the
    // page is still shown.
    if (shown()) again();
  };

  // A dismissed picker yields undefined, for which addPickedApp stores nothing and returns false,
  // so no new reading is started.
  const onAdd = async () => {
    const app = await show<InstalledApp>((close) => (
      <NotificationAppPickerDialog installedApps={services.installedApps} onClose={close} />
    ));
    if (await addPickedApp(settings, app)) {
      if (shown()) again();
    }
  };

  // The dialog element has to be rendered here for what show opens to appear. The rows below the
  // status use the last loaded reading and are absent until there is one.
  return (
    <PageFrame
      testID="notification-settings-page"
      title={s.notificationListenerService}
      dialog={dialog}
    >
      <Text variant="bodyMedium" style={styles.help}>
        {s.notificationServiceHelp}
      </Text>
      <Divider />
      <List.Item
        testID="capture-status"
        role="button"
        aria-disabled={entry.tap === 'none' || undefined}
        title={s.serviceStatus}
        description={entry.subtitle}
        descriptionNumberOfLines={1}
        left={leading(entry.running ? 'check' : 'close')}
        onPress={entry.tap === 'none' ? undefined : () => void onStatus()}
      />
      {captureReady(last) ? (
        <>
          <Divider />
          <List.Item
            testID="capture-history"
            role="button"
            title={s.notificationHistory}
            description={s.listPreviousNotifications}
            descriptionNumberOfLines={1}
            left={leading('history')}
            onPress={() => void openHistory(undefined)}
          />
          <Divider />
          <List.Item
            testID="capture-add-app"
            role="button"
            title={s.addApp}
            description={s.addAppHelp}
            descriptionNumberOfLines={3}
            left={leading('add')}
            onPress={() => void onAdd()}
          />
          <Divider />
          <NotificationAppsList />
        </>
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  help: { paddingHorizontal: 16, paddingVertical: 12 },
  leading: { justifyContent: 'center' },
});
