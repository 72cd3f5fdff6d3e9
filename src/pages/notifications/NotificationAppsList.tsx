/*
 * Reads the asset accounts in one place for the whole list, then draws a card for each used app.
 * The cards wait for the accounts, and a failed account read puts an error text in place of the
 * whole list. A failed read of one app's settings costs only that app's card.
 */
import { useEffect } from 'react';
import { Text } from 'react-native-paper';
import { StyleSheet } from 'react-native';
import { ApiCallError } from '@/api/ApiCallError';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import type { AccountRead } from '@/api/models/account';
import { LIST_PAGE_SIZE, readAllPages } from '@/api/readAllPages';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { useSettings, useSettingsValue } from '@/app/settings/useSettings';
import { DataLoading } from '@/elements/screen/DataLoading';
import { failureText } from '@/elements/screen/failureText';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useS } from '@/l10n/SProvider';
import { NotificationAppCard } from './NotificationAppCard';

const log = Logger.get('Notifications.Apps');

/** One card per listened-to app, over the asset accounts a card may choose from. */
export function NotificationAppsList() {
  const s = useS();
  const kestrune = useKestruneService();
  const settings = useSettings();
  const usedApps = useSettingsValue((provider) => provider.usedApps);
  const changes = useDataChanges(['accounts']);
  // Collects the pages before returning, so the account menu is not cut off at LIST_PAGE_SIZE
  // entries.
  const accounts = useScreenData(async (): Promise<AccountRead[]> => {
    const { items, refused } = await readAllPages((page) =>
      kestrune.api.v1AccountsGet({
        type: AccountTypeFilter.assetAccount,
        limit: LIST_PAGE_SIZE,
        page,
      }),
    );
    // A refusal comes back as a value, not as an exception. Throwing it here puts the reading in
    // the failed state, so items gathered before the refusal are not shown as the full list.
    if (refused) throw new ApiCallError(refused.response.status, refused.error);
    return items;
  }, changes);

  // The stored list is the truth: reading it brings the one in memory up to date.
  useEffect(() => void settings.notificationUsedApps(), [settings]);

  useEffect(() => {
    if (accounts.state !== 'failed') return;
    const { error } = accounts;
    log.severe('error getting accounts', error, error instanceof Error ? error.stack : undefined);
  }, [accounts]);

  if (accounts.state === 'loading') return <DataLoading testID="capture-apps-loading" />;
  if (accounts.state === 'failed') {
    return (
      <Text testID="capture-apps-failure" style={styles.failure}>
        {s.errorCheckingStatus(failureText(accounts.error, s))}
      </Text>
    );
  }
  return (
    <>
      {usedApps.map((pkg) => (
        <AppSettingsCard key={pkg} app={pkg} accounts={accounts.value} />
      ))}
    </>
  );
}

function AppSettingsCard({ app, accounts }: { app: string; accounts: readonly AccountRead[] }) {
  const settings = useSettings();
  const read = useScreenData(() => settings.notificationGetAppSettings(app), app);
  useEffect(() => {
    if (read.state !== 'failed') return;
    const { error } = read;
    log.severe(
      'error getting app settings',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }, [read]);
  if (read.state === 'loading') return <DataLoading testID={`app-card-${app}-loading`} />;
  // Only the log tells of this failure; the other cards stay as they are.
  if (read.state === 'failed') return null;
  return <NotificationAppCard app={app} accounts={accounts} settings={read.value} />;
}

const styles = StyleSheet.create({
  failure: { padding: 16 },
});
