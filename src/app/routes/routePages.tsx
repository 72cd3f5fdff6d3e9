import type { AccountRead } from '@/api/models/account';
import { SettingsPage } from '@/app/settings/page/SettingsPage';
import { AccountRowRoute } from '@/pages/accounts/AccountRowRoute';
import { AccountsPage } from '@/pages/accounts/AccountsPage';
import { AICategorizerPage } from '@/pages/aicategorizer/AICategorizerPage';
import { BudgetsTab } from '@/pages/budgets/BudgetsTab';
import { CategoriesPage } from '@/pages/categories/CategoriesPage';
import {
  CategoryDetailPage,
  type CategoryTransactionsFilter,
} from '@/pages/categories/CategoryDetailPage';
import { CategoryFilterRoute } from '@/pages/categories/CategoryFilterRoute';
import { CategoryPickerRoute } from '@/pages/categories/CategoryPickerRoute';
import { AnalysisTab } from '@/pages/home/analysis/AnalysisTab';
import { EvolutionTab } from '@/pages/home/evolution/EvolutionTab';
import { ImportRunnerPage } from '@/pages/importrunner/ImportRunnerPage';
import { NotificationHistoryPage } from '@/pages/notifications/NotificationHistoryPage';
import { NotificationSettingsPage } from '@/pages/notifications/NotificationSettingsPage';
import { PiggyBanksPage } from '@/pages/piggybanks/PiggyBanksPage';
import { PushSettingsPage } from '@/pages/push/PushSettingsPage';
import { BudgetPickerRoute } from '@/pages/transaction/budgetPicker/BudgetPickerRoute';
import { TransactionDetailRoute } from '@/pages/transaction/detail/TransactionDetailRoute';
import { TransactionRoute } from '@/pages/transaction/TransactionRoute';
import { TransactionExportPage } from '@/pages/transactions/export/TransactionExportPage';
import { AccountTransactionsList } from '@/pages/transactions/list/AccountTransactionsList';
import { FixedFilterTransactions } from '@/pages/transactions/list/FixedFilterTransactions';
import { HomeTransactions } from '@/pages/transactions/list/HomeTransactions';
import { TransactionSearchRoute } from '@/pages/transactions/search/TransactionSearchRoute';
import type { ComponentType } from 'react';
import type { LazyRouteName, RootRoutes } from './rootRoutes';
import type { RouteProps } from './routeTypes';

const accountList = (account: AccountRead) => <AccountTransactionsList account={account} />;
// The category's transactions of the period its page shows.
const categoryTransactions = (filter: CategoryTransactionsFilter) => (
  <FixedFilterTransactions values={filter} />
);

// The lazily loaded half of the route table: the pages pushed over the home, in one module that
// loads on the first push. Two lazy modules sharing code would make the web export move that code
// into a chunk that loads with the app, so the pages that the frame shows besides home and the
// home tabs besides the summary come from here too.
export const routePages = {
  TransactionPage: TransactionRoute,
  // Pages that take no route props are built without them.
  SettingsPage: () => <SettingsPage />,
  ImportRunnerPage,
  NotificationSettingsPage: () => <NotificationSettingsPage />,
  NotificationHistoryPage: () => <NotificationHistoryPage />,
  PushSettingsPage,
  CategoryPicker: CategoryPickerRoute,
  CategoryFilter: CategoryFilterRoute,
  CategoryDetailPage: (props) => (
    <CategoryDetailPage {...props} renderTransactions={categoryTransactions} />
  ),
  TransactionExportPage: () => <TransactionExportPage />,
  TransactionDetailPage: TransactionDetailRoute,
  // The account's page (accounts area) around its transaction list (transactions area).
  AccountTransactionsPage: (props) => <AccountRowRoute {...props} list={accountList} />,
  BudgetPickerPage: BudgetPickerRoute,
  TransactionSearchPage: TransactionSearchRoute,
} satisfies { readonly [R in LazyRouteName]: ComponentType<RouteProps<RootRoutes[R]>> };

/** The editor as the root's home (a launch with a task), from the same module. */
export { TransactionPage } from '@/pages/transaction/TransactionPage';

/** The frame's pages besides home, each shown when its entry is first chosen. */
export const framePages = { AccountsPage, CategoriesPage, PiggyBanksPage, AICategorizerPage };

/** The home tabs besides the summary, each built when it is first shown. */
export const homeTabViews = { HomeTransactions, BudgetsTab, AnalysisTab, EvolutionTab };
