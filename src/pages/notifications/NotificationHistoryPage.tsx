/*
 * Reads the recorded notifications from the settings, turns their order round and draws a card for
 * each. The help text stays on top in each state, while the part below switches between loading, a
 * failure with a retry, an empty notice and the cards.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { Logger } from '@/app/logging/Logger';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from '@/elements/icons/materialIcon';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { PageFrame } from '@/elements/screen/PageFrame';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useS } from '@/l10n/SProvider';
import { systemCaptureServices, type CaptureServices } from './captureServices';
import { HistoryEntryCard } from './HistoryEntryCard';

const log = Logger.get('Notifications.History');

// What the help text promises; the history itself keeps one more.
const HELP_COUNT = 15;

/** The notifications capture handled last, newest first; a used one opens the editor. */
export function NotificationHistoryPage({
  services = systemCaptureServices,
}: {
  /**
   * This page takes only installedApps from the services and passes it to the cards for their app
   * lookup.
   */
  services?: CaptureServices;
}) {
  const s = useS();
  const theme = useAppTheme();
  const settings = useSettings();
  // The settings return the newest entry last, so entries stored as a, b, c are shown as c, b, a.
  const history = useScreenData(async () => (await settings.notificationGetHistory()).reverse());

  // Logs from an effect keyed on the reading, so rendering again with the same reading adds no
  // second log line.
  useEffect(() => {
    if (history.state === 'failed') log.severe('error getting past notifications', history.error);
  }, [history]);

  // Card keys join the time and the position because two notifications can share a millisecond:
  // entries 0 and 1, both at 1000, get the keys 1000-0 and 1000-1.
  return (
    <PageFrame
      testID="notification-history-page"
      title={s.notificationHistory}
      contentStyle={styles.list}
    >
      <Text variant="bodyMedium" style={styles.help}>
        {s.notificationHistoryHelp(HELP_COUNT)}
      </Text>
      <Divider />
      <ScreenDataView
        data={history}
        loadingTestID="notification-history-loading"
        failed={(error) => (
          <LoadFailureView
            message={s.notificationHistory}
            detail={failureText(error, s)}
            onRetry={history.retry}
          />
        )}
      >
        {(entries) =>
          entries.length === 0 ? (
            <View testID="notification-history-empty" style={styles.empty}>
              <Glyph name="notifications-none" size={200} color={theme.colors.onSurfaceVariant} />
              <Text variant="bodyLarge">{s.noNotificationsRecorded}</Text>
            </View>
          ) : (
            <View style={styles.entries}>
              {entries.map((entry, i) => (
                <HistoryEntryCard
                  key={`${entry.time.getTime()}-${i}`}
                  entry={entry}
                  installedApps={services.installedApps}
                />
              ))}
            </View>
          )
        }
      </ScreenDataView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 18 },
  help: { paddingHorizontal: 16, paddingVertical: 12 },
  empty: { alignItems: 'center', gap: 36, paddingTop: 36 },
  entries: { paddingTop: 8 },
});
