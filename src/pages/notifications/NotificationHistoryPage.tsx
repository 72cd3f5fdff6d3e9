import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';
import { Logger } from '@/app/logging/Logger';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from '@/elements/icons/materialIcon';
import { BackAction } from '@/elements/parts/BackAction';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { systemCaptureServices, type CaptureServices } from './captureServices';
import { HistoryEntryCard } from './HistoryEntryCard';

const log = Logger.get('Notifications.History');

// What the help text promises; the history itself keeps one more.
const HELP_COUNT = 15;

/** The notifications capture handled last, newest first; a used one opens the editor. */
export function NotificationHistoryPage({
  services = systemCaptureServices,
}: {
  services?: CaptureServices;
}) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const settings = useSettings();
  const history = useScreenData(async () => (await settings.notificationGetHistory()).reverse());
  const bar = theme.components.appBar;

  useEffect(() => {
    if (history.state === 'failed') log.severe('error getting past notifications', history.error);
  }, [history]);

  return (
    <View
      testID="notification-history-page"
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
    >
      <Appbar.Header elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <BackAction
          testID="notification-history-page-back"
          accessibilityLabel={controls.back}
          color={bar.foregroundColor}
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content title={s.notificationHistory} titleStyle={bar.titleStyle} role="heading" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 18 },
  help: { paddingHorizontal: 16, paddingVertical: 12 },
  empty: { alignItems: 'center', gap: 36, paddingTop: 36 },
  entries: { paddingTop: 8 },
});
