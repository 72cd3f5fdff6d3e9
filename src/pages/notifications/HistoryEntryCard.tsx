/*
 * Shows one recorded notification as a card, after looking up the app that posted it. A loading
 * indicator takes the card's place while the lookup runs, and nothing is drawn when it finds no
 * app. An entry without a reason can be pressed to open the editor; one with a reason shows that
 * reason in italics instead.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { Logger } from '@/app/logging/Logger';
import { useOpener } from '@/app/routes/openers';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from '@/elements/icons/materialIcon';
import { DataLoading } from '@/elements/screen/DataLoading';
import { useS } from '@/l10n/SProvider';
import type { PastNotification } from '@/notificationlistener/PastNotification';
import { pastNotificationMissedReasonText } from '@/notificationlistener/PastNotificationMissedReasons';
import type { InstalledApps } from '@/platform/installedApps';
import { AppIcon } from './AppIcon';
import { historyTime } from './historyTime';
import { useInstalledApp } from './useInstalledApp';

const log = Logger.get('Notifications.History');

/** One handled notification; one that was used opens the editor prefilled from it. */
export function HistoryEntryCard({
  entry,
  installedApps,
}: {
  entry: PastNotification;
  installedApps: InstalledApps;
}) {
  const s = useS();
  const theme = useAppTheme();
  const openEditor = useOpener('TransactionPage');
  // entry.appName goes in where the picker dialog passes a package name. The name printed on the
  // card is the displayName of the app that was found.
  const { looking, app } = useInstalledApp(installedApps, entry.appName, log);
  if (looking) return <DataLoading testID="notification-history-entry-loading" />;
  if (!app) return null;
  // A null reason is what marks an entry as used. This flag decides the press handler, the button
  // role and the check mark together.
  const used = entry.reason === null;
  const time = historyTime(entry.time, s.localeName);
  // Hands over the entry's own fields, so the editor gets entry.time as its date and not the
  // localized text shown on the card.
  const open = () =>
    void openEditor(
      {
        notification: {
          appName: entry.appName,
          title: entry.title,
          body: entry.body,
          date: entry.time,
        },
        clone: false,
        split: false,
        dialog: true,
      },
      undefined,
    );
  // The handler and the role are spread in as a pair, so a skipped entry is not announced as a
  // button that does nothing.
  return (
    <Card
      testID="notification-history-entry"
      mode="elevated"
      style={styles.card}
      {...(used ? { onPress: open, role: 'button' as const } : {})}
    >
      <Card.Content style={styles.content}>
        <AppIcon icon={app.icon} />
        <View style={styles.column}>
          <View style={styles.row}>
            <Text variant="labelLarge" style={styles.head}>
              {`${app.displayName} ・ ${time}`}
            </Text>
            {used ? <Glyph name="check-circle" size={18} color={theme.colors.primary} /> : null}
          </View>
          {entry.title !== '' ? <Text variant="titleSmall">{entry.title}</Text> : null}
          {entry.body !== '' ? <Text variant="bodyMedium">{entry.body}</Text> : null}
          {entry.reason !== null ? (
            <Text variant="bodySmall" style={styles.reason}>
              {s.notificationSkipped(pastNotificationMissedReasonText(entry.reason))}
            </Text>
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  content: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  head: { flex: 1 },
  reason: { fontStyle: 'italic', marginTop: 6 },
});
