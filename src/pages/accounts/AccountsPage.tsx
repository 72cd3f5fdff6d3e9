/*
 * Loads the accounts, derives totals, groups and list items from them, and draws these in one list
 * under a header with totals, search and filters. Data runs one way: loadAccounts fills loaded,
 * accountTotals sums it, accountGroups applies search and inactive filter, and accountListItems
 * picks the segment. Editing goes through dialogs opened with show, and the page does not patch
 * its own list; a new loadKey, from a pull or an announced account change, makes it read again.
 * The dialog element is rendered beside the body.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { busyIndicator } from '@/elements/parts/accessibility';
import type { AccountRead } from '@/api/models/account';
import { useKestruneService } from '@/app/auth/KestruneScope';
import type { DataKind } from '@/cache/ServerDataChanges';
import { errorText, Logger } from '@/app/logging/Logger';
import { useOpener } from '@/app/routes/openers';
import { useSettingsValue } from '@/app/settings/useSettings';
import {
  formatCurrencyAmount,
  type FormattableCurrency,
  type ShownAmount,
} from '@/elements/format/format';
import { leftOutLine } from '@/elements/leftOutLine';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { useDialogHost } from '@/elements/screen/useDialogHost';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useS } from '@/l10n/SProvider';
import { AccountActionsDialog, type AccountAction } from './AccountActionsDialog';
import { AccountCard } from './AccountCard';
import { AccountGroupHeader } from './AccountGroupHeader';
import { accountCardTexts } from './accountCardModel';
import { AccountEditDialog } from './AccountEditDialog';
import { accountGroups } from './accountGroups';
import { accountBalance } from './accountKinds';
import {
  accountListItems,
  segmentLabels,
  type AccountListItem,
  type AccountSegment,
} from './accountListItems';
import { accountCurrency, balanceTone } from './accountMoney';
import { AccountsEmptyState } from './AccountsEmptyState';
import { AccountsListHeader } from './AccountsListHeader';
import { accountTotals } from './accountTotals';
import { useAccountsFrame } from './useAccountsFrame';
import { loadAccounts, type LoadedAccounts } from './loadAccounts';

const log = Logger.get('Pages.Accounts');

/**
 * Kept outside the component so the hook gets the same array on every render.
 */
const ACCOUNT_DATA: readonly DataKind[] = ['accounts'];
/**
 * One shared object, so the memos that depend on loaded do not rerun on each render before data
 * arrives.
 */
const EMPTY: LoadedAccounts = { accounts: [], failedKinds: [] };
const keyOf = (item: AccountListItem) => item.key;
const typeOf = (item: AccountListItem) => item.type;

/**
 * The accounts destination: totals of every account, then the accounts of the chosen segment,
 * narrowed by the search and the inactive filter. Cards open an account's transactions or the
 * editor; every page of every kind is read.
 */
export function AccountsPage() {
  const s = useS();
  const kestrune = useKestruneService();
  const hideAmounts = useSettingsValue((x) => x.hideAmountsEnabled);
  const openAccountPage = useOpener('AccountTransactionsPage');
  const { show, dialog } = useDialogHost();

  const [loads, setLoads] = useState(0);
  // Every account write (here, on an account's page, anywhere) reads the list again when shown.
  const changes = useDataChanges(ACCOUNT_DATA);
  // Either part moving gives a new key and so a new load. With changes at 3, the first pull turns
  // 0:3 into 1:3.
  const loadKey = `${loads}:${changes}`;
  // The load a pull started: its spinner shows until that load answers, not for later ones.
  const [pulledKey, setPulledKey] = useState<string>();
  const data = useScreenData(async () => {
    try {
      return await loadAccounts(kestrune.api);
    } catch (error: unknown) {
      log.severe(() => `Error fetching accounts: ${errorText(error)}`, error);
      // Thrown on after logging, so that the failure view with its retry is shown instead of an
      // empty list.
      throw error;
    }
  }, loadKey);
  const refresh = useCallback(() => setLoads((n) => n + 1), []);

  const [segment, setSegment] = useState<AccountSegment>(0);
  const [showInactive, setShowInactive] = useState(false);

  const add = useCallback(async () => {
    // The outcome of the dialog is not looked at: the list is read again because of the announced
    // write, not from here.
    await show<true>((close) => <AccountEditDialog onClose={close} />);
  }, [show]);
  const edit = useCallback(
    async (account: AccountRead) => {
      await show<true>((close) => <AccountEditDialog account={account} onClose={close} />);
    },
    [show],
  );
  const openRow = useCallback(
    (account: AccountRead) => {
      void openAccountPage(
        { accountId: account.id, accountName: account.attributes.name },
        account,
      );
    },
    [openAccountPage],
  );

  const menu = useCallback(
    async (account: AccountRead) => {
      const action = await show<AccountAction>((close) => (
        <AccountActionsDialog account={account} onClose={close} />
      ));
      // Runs once the menu dialog has closed with its answer, so the editor does not open on top
      // of it. An answer other than these two does nothing.
      if (action === 'tx') openRow(account);
      else if (action === 'edit') await edit(account);
    },
    [show, openRow, edit],
  );

  const onAdd = useCallback(() => void add(), [add]);
  const { searchOpen, searchText, setSearchText } = useAccountsFrame(s.accounts, onAdd);
  // Used for matching and for the empty state, while the field keeps the raw text. Blanks alone
  // become an empty string, which counts as no search.
  const search = searchText.trim().toLowerCase();

  // Before a load has answered, or after it failed, the sums run over no accounts; ScreenDataView
  // keeps those zeros off the screen by showing its loading or failure view.
  const loaded = data.state === 'loaded' ? data.value : EMPTY;
  const primary = kestrune.defaultCurrency;
  // hideAmounts is a dependency, so switching the setting yields a new money, then a new
  // renderItem, and the cards are drawn afresh. Without a currency argument the primary one is
  // used, as for the totals.
  const money = useCallback(
    (amount: ShownAmount, currency: FormattableCurrency = primary) =>
      formatCurrencyAmount(currency, amount, { settings: { hideAmountsEnabled: hideAmounts } }),
    [primary, hideAmounts],
  );
  // Takes the loaded accounts and not groups, so neither the search nor the inactive filter moves
  // the figures.
  const totals = useMemo(() => accountTotals(loaded.accounts, primary.id), [loaded, primary.id]);
  const groups = useMemo(
    () => accountGroups(loaded.accounts, { showInactive, search }),
    [loaded, showInactive, search],
  );
  // Switching segment only picks from groups already built; these are rebuilt when data, search or
  // filter change, and the segment labels are made from them too.
  const items = useMemo(() => accountListItems(groups, segment), [groups, segment]);

  // Empty strings are dropped, so a load without failed kinds adds no blank line to the card.
  const warnings = [
    leftOutLine(totals.leftOut, 'accounts'),
    loaded.failedKinds.length > 0
      ? `No se pudieron cargar: ${loaded.failedKinds.join(', ')}. Los totales no las incluyen.`
      : '',
  ].filter((line) => line !== '');

  const renderItem = useCallback(
    ({ item }: { item: AccountListItem }) => {
      // Group rows carry a title and a count but no account, so they are dealt with before
      // item.account is read.
      if (item.type === 'group') {
        return (
          <AccountGroupHeader
            testID={`accounts-${item.key}`}
            title={item.title}
            count={item.count}
          />
        );
      }
      const account = item.account;
      return (
        <AccountCard
          account={account}
          texts={accountCardTexts(account, s)}
          // A row keeps its own currency; only the totals count in the primary one.
          balance={money(accountBalance(account), accountCurrency(account, primary))}
          tone={balanceTone(account)}
          onOpen={openRow}
          onEdit={(a) => void edit(a)}
          onMenu={(a) => void menu(a)}
        />
      );
    },
    [s, money, primary, openRow, edit, menu],
  );

  // In the child function, loaded is the view's second argument and hides the loaded above; it is
  // used there for reloading only. The rows come from items, already derived from the data.
  const body = (
    <ScreenDataView
      data={data}
      loadingTestID="accounts-loading"
      loadingLarge
      failed={(error) => (
        <LoadFailureView
          testID="accounts-failure"
          message="No se pudieron cargar las cuentas"
          detail={failureText(error)}
          onRetry={data.retry}
        />
      )}
    >
      {(_accounts, loaded) => (
        <>
          {loaded.reloading ? (
            <ProgressBar testID="accounts-refreshing" indeterminate {...busyIndicator(s.loading)} />
          ) : null}
          <FlashList
            data={items}
            keyExtractor={keyOf}
            getItemType={typeOf}
            renderItem={renderItem}
            refreshing={loaded.reloading && pulledKey === loadKey}
            onRefresh={() => {
              // Has to equal the loadKey that refresh is about to produce, hence loads + 1. With
              // loads 0 and changes 3 it stores 1:3; if an announced change then moves the key on,
              // the pull spinner stops and the progress bar alone shows that load.
              setPulledKey(`${loads + 1}:${changes}`);
              refresh();
            }}
            ListHeaderComponent={
              <AccountsListHeader
                totals={{
                  assets: money(totals.assets),
                  debts: money(totals.debts),
                  netWorth: money(totals.netWorth),
                  netWorthSign: totals.netWorth.cmp(0),
                  activeCount: totals.activeCount,
                  warnings,
                }}
                searchOpen={searchOpen}
                searchText={searchText}
                onSearchText={setSearchText}
                segment={segment}
                segmentLabels={segmentLabels(groups)}
                onSegment={setSegment}
                inactiveCount={totals.inactiveCount}
                showInactive={showInactive}
                onShowInactive={setShowInactive}
              />
            }
            ListEmptyComponent={
              <AccountsEmptyState
                search={search}
                onClearSearch={() => setSearchText('')}
                onCreate={onAdd}
              />
            }
            ListFooterComponent={<View style={styles.footer} />}
          />
        </>
      )}
    </ScreenDataView>
  );
  return (
    <View testID="accounts-page" style={styles.fill}>
      {body}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 96 },
});
