import type { JsonMap } from '@/api/json/JsonValue';
import { AccountRead } from '@/api/models/account';
import { mainNavigator, openRoute } from '@/app/routes/openers';
import { TransactionFilters } from '@/pages/transactions/TransactionFilters';
import { installTestHook } from '@/platform/testHooks';

function navigator() {
  if (!mainNavigator.isReady()) throw new Error('The navigator is not ready yet');
  return mainNavigator;
}

// Stands in for the transaction list: its filters and what the search page answered.
let listFilters = new TransactionFilters();
let searchAnswer: boolean | undefined;
let listReloads = 0;

installTestHook('testPages', {
  openElements: () => navigator().navigate('ElementsTestPage'),
  openExport: () => navigator().navigate('TransactionExportPage'),
  /**
   * Opens the search page on the stand-in list's filters, as the list's filter action does;
   * `accounts` (server JSON) are set on the list first.
   */
  openSearch: (preset: { accounts?: JsonMap[] } = {}) => {
    const nav = navigator();
    if (preset.accounts !== undefined) {
      listFilters.accounts = preset.accounts.map((a) => AccountRead.fromJson(a));
      listFilters.updateFilters();
    }
    searchAnswer = undefined;
    void openRoute(nav, 'TransactionSearchPage', undefined, listFilters).then((reload) => {
      searchAnswer = reload;
      if (reload === true) listReloads++;
    });
  },
  /** What the stand-in list holds after the search page. */
  searchOutcome: () => ({
    answer: searchAnswer ?? null,
    reloads: listReloads,
    hasFilters: listFilters.hasFilters,
    text: listFilters.text ?? null,
    amountMin: listFilters.amountMin ?? null,
    amountMax: listFilters.amountMax ?? null,
    accounts: listFilters.accounts.map((a) => a.id),
    categories: listFilters.categories.map((c) => c.attributes.name),
  }),
  resetSearchList: () => {
    listFilters = new TransactionFilters();
    searchAnswer = undefined;
    listReloads = 0;
  },
  /** Pushes one account's list page, as the summary tab does on a page without a home. */
  openAccountTransactions: (account: JsonMap) => {
    const read = AccountRead.fromJson(account);
    void openRoute(
      navigator(),
      'AccountTransactionsPage',
      { accountId: read.id, accountName: read.attributes.name },
      read,
    );
  },
  openAnalysis: (closed = false) => navigator().navigate('AnalysisTestPage', { closed }),
  openEvolution: () => navigator().navigate('EvolutionTestPage'),
  openTransactions: () => navigator().navigate('TransactionsTestPage'),
});
