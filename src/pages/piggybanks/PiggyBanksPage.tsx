/*
 * Reads the piggy banks and the account summaries in one load and shows them as a flat list of
 * headers and rows, with the details dialog and the accounts sheet on top. The load is keyed by a
 * string made of the pull count and the data changes, so moving either one starts a new read. List
 * and sheet draw on the same loaded value, and a failure therefore reaches both. The page keeps
 * only the counters, the key of the last pull and whether the sheet is open.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';
import type { PiggyBankRead } from '@/api/models/piggyBank';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { errorText, Logger } from '@/app/logging/Logger';
import type { DataKind } from '@/cache/ServerDataChanges';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useS } from '@/l10n/SProvider';
import { AvailableAmountsSheet } from './AvailableAmountsSheet';
import { loadPiggyBanks, type LoadedPiggyBanks } from './loadPiggyBanks';
import { PiggyBankDetails } from './PiggyBankDetails';
import { piggyBankListItems, type PiggyBankListItem } from './piggyBankListItems';
import { PiggyBankRow } from './PiggyBankRow';
import { PiggyBanksEmpty } from './PiggyBanksEmpty';
import { usePiggyBanksFrame } from './usePiggyBanksFrame';
import { usePiggyMoney } from './usePiggyMoney';

const log = Logger.get('Pages.Home.Piggybank');

/**
 * These three sit outside the component so that every render passes the same references to the
 * hook and the list.
 */
const PIGGY_DATA: readonly DataKind[] = ['piggyBanks'];
const keyOf = (item: PiggyBankListItem) => item.key;
/**
 * Tells FlashList which items look alike, so that it recycles a header's view for headers and a
 * row's view for rows.
 */
const typeOf = (item: PiggyBankListItem) => item.type;

/**
 * The piggy banks destination: every active piggy bank under its group's title, each opening
 * its details; the app bar's action shows what every account holds in piggy banks.
 */
export function PiggyBanksPage() {
  const s = useS();
  const kestrune = useKestruneService();
  const money = usePiggyMoney();
  const { show, dialog } = useDialogHost();

  // Counts pulls only. Changes announced elsewhere are tracked apart, in the other half of the
  // key.
  const [loads, setLoads] = useState(0);
  // An adjusted balance (here or anywhere) reads the list again when it is shown.
  const changes = useDataChanges(PIGGY_DATA);
  const loadKey = `${loads}:${changes}`;
  // The load a pull started: its spinner shows until that load answers, not for later ones.
  const [pulledKey, setPulledKey] = useState<string>();
  // A later load makes an earlier one's answer moot: only the latest is shown.
  const data = useScreenData(async () => {
    log.finest(() => `Getting piggy banks (load ${loadKey})`);
    try {
      return await loadPiggyBanks(kestrune.api, kestrune.defaultCurrency);
    } catch (error: unknown) {
      log.severe(() => `_fetchPage(): ${errorText(error)}`, error);
      // Thrown again so that the read ends as failed; otherwise the page would take undefined for
      // a loaded value.
      throw error;
    }
  }, loadKey);

  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept stable because it is handed to the frame hook, which would otherwise get a new function
  // on each render.
  const openSheet = useCallback(() => setSheetOpen(true), []);
  usePiggyBanksFrame(openSheet);

  const open = useCallback(
    (piggyBank: PiggyBankRead) => {
      // Nothing waits for the dialog, hence the void, and close is called without a value. The
      // details keep the piggy bank they were opened with, even when the list behind them is read
      // again.
      void show((close) => <PiggyBankDetails piggyBank={piggyBank} onClose={() => close()} />);
    },
    [show],
  );

  const loaded: LoadedPiggyBanks | undefined = data.state === 'loaded' ? data.value : undefined;
  // Rebuilt only when the loaded value changes, so opening the sheet does not give the list new
  // data. While nothing is loaded the items are empty.
  const items = useMemo(() => piggyBankListItems(loaded?.piggyBanks ?? []), [loaded]);
  const renderItem = useCallback(
    ({ item }: { item: PiggyBankListItem }) =>
      item.type === 'header' ? (
        <Text variant="labelLarge" role="heading" aria-level={2} style={styles.header}>
          {item.title}
        </Text>
      ) : (
        <PiggyBankRow piggyBank={item.piggyBank} money={money} onOpen={open} />
      ),
    [money, open],
  );

  // The sheet lies outside the data view so that it can be open in every state: it gets the error
  // after a failed load, the summaries after a good one, and undefined before either. A reload
  // that was not pulled shows just the thin bar above the list.
  return (
    <View testID="piggybanks-page" style={styles.fill}>
      <ScreenDataView
        data={data}
        loadingTestID="piggybanks-loading"
        loadingLarge
        failed={(error) => (
          <LoadFailureView
            testID="piggybanks-failure"
            message={failureText(error, s)}
            onRetry={data.retry}
            retryLabel={s.tryAgain}
          />
        )}
      >
        {(value, shown) =>
          value.piggyBanks.length === 0 ? (
            <PiggyBanksEmpty />
          ) : (
            <>
              {shown.reloading ? (
                <ProgressBar testID="piggybanks-refreshing" indeterminate style={styles.thin} />
              ) : null}
              <FlashList
                data={items}
                keyExtractor={keyOf}
                getItemType={typeOf}
                renderItem={renderItem}
                refreshing={shown.reloading && pulledKey === loadKey}
                onRefresh={() => {
                  // Works out the key that the load about to start will have. With loads at 0 the
                  // key begins with "1:", and it matches loadKey once the counter below has moved.
                  // If other data changes arrive meanwhile, loadKey moves on and the pull spinner
                  // stops.
                  setPulledKey(`${loads + 1}:${changes}`);
                  setLoads((n) => n + 1);
                }}
                ListFooterComponent={<View style={styles.footer} />}
              />
            </>
          )
        }
      </ScreenDataView>
      {sheetOpen ? (
        <AvailableAmountsSheet
          summaries={data.state === 'failed' ? { failed: data.error } : loaded?.summaries}
          money={money}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingLeft: 16, paddingTop: 16 },
  thin: { height: 2.5 },
  footer: { height: 32 },
});
