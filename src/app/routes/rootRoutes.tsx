import type { AccountRead } from '@/api/models/account';
import type { CategoryRead } from '@/api/models/category';
import type { TransactionRead } from '@/api/models/transactionRead';
import { HomeRoute } from '@/app/root/HomeRoute';
import { SplashPage } from '@/app/splash/SplashPage';
import type * as TestRoutePages from '@/app/testPages/testRoutePages';
import type { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import type { TransactionPageParams } from '@/pages/transaction/TransactionRoute';
import type { BudgetPickerResult } from '@/pages/transaction/budgetPicker/BudgetPickerResult';
import type { TransactionFilters } from '@/pages/transactions/TransactionFilters';
import type { Route, RouteEntry } from './routeTypes';

/**
 * Every route of the root navigator: what it takes, what its opener hands over and what it
 * answers, then how it is shown.
 *
 * A new screen registers itself here and nowhere else outside its page folder:
 * 1. Its page (or a small `XxxRoute` beside it that maps `RouteProps<RootRoutes['Xxx']>` to the
 *    page's props) lives in its page folder.
 * 2. One line in `RootRoutes` below: `Xxx: Route<Params, Answer, Request>`.
 * 3. One entry in `rootRoutes`: `{}` for a page loaded on first use (then `routePages.ts`, the
 *    lazily loaded half of this table, names its component; tsc insists), or `{ page }` for one
 *    built with the app; `options` for how it shows, `whenLeft` for the answer when left.
 * Openers come from it: `useOpener('Xxx')` gives `(params, request) => Promise<Answer | undefined>`,
 * typed by this table, so a wrong name, param or answer fails tsc.
 */
export interface RootRoutes {
  Home: Route;
  /** The editor; opened on a group (the request) to edit, split or clone it. Answers "saved". */
  TransactionPage: Route<TransactionPageParams, boolean, TransactionRead | undefined>;
  SplashPage: Route<{ host: string; apiKey: string; customHeaders: string }>;
  SettingsPage: Route;
  ImportRunnerPage: Route;
  NotificationSettingsPage: Route;
  NotificationHistoryPage: Route;
  PushSettingsPage: Route;
  /** Answers the chosen or created category's name. */
  CategoryPicker: Route<{ currentName: string }, string>;
  /** Gets the selected categories and answers the ticked ones. */
  CategoryFilter: Route<undefined, CategoryRead[], readonly CategoryRead[]>;
  /**
   * One category's amounts per bucket, on the buckets and selection of its opener (the analysis
   * tab or a row of the categories page). The custom range travels as "yyyy-MM-dd" days. The id
   * comes when the opener has the category. Answers true after the category was edited.
   */
  CategoryDetailPage: Route<
    {
      categoryName: string;
      categoryId?: string;
      period: AnalysisPeriod;
      customRange?: { start: string; end: string };
      selectedIndex: number;
      offset: number;
      income: boolean;
    },
    boolean
  >;
  /** The CSV export of a date range; the transaction list's menu opens it. */
  TransactionExportPage: Route;
  /** Gets the group as its opener has it; answers whether it read it again. */
  TransactionDetailPage: Route<undefined, boolean, TransactionRead>;
  /** One account's transactions; id and name travel too, so a restored route still lists it. */
  AccountTransactionsPage: Route<
    { accountId: string; accountName: string },
    undefined,
    AccountRead
  >;
  BudgetPickerPage: Route<{ currentName: string }, BudgetPickerResult>;
  /** Edits the list's filters in place; leaving it always answers true (reload). */
  TransactionSearchPage: Route<undefined, boolean, TransactionFilters>;
  ElementsTestPage: Route;
  TransactionsTestPage: Route;
  EvolutionTestPage: Route;
  /** `closed` waits for a tap to show the tab. */
  AnalysisTestPage: Route<{ closed?: boolean } | undefined>;
}

export type RootRouteName = keyof RootRoutes;

// The browser tests' own pages: the condition is settled when the build is made, so a normal
// build holds none of their code.
const testPages =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/app/testPages/testRoutePages') as typeof TestRoutePages)
    : undefined;

// Pages opened from settings rows fade in from the row.
const settingsSubpage = { animation: 'fade', animationDuration: 300 } as const;
// The filter sheet slides up over its opener, which stays in view behind it.
const bottomSheet = { presentation: 'transparentModal', animation: 'slide_from_bottom' } as const;
// The editor asked for as a dialog shows over its opener.
const editorDialog = { presentation: 'transparentModal', animation: 'fade' } as const;

export const rootRoutes = {
  Home: { page: HomeRoute },
  TransactionPage: {
    options: (params) => (params.dialog ? editorDialog : {}),
    whenLeft: false,
  },
  SplashPage: { page: ({ params }) => <SplashPage {...params} /> },
  SettingsPage: {},
  ImportRunnerPage: {},
  NotificationSettingsPage: { options: settingsSubpage },
  NotificationHistoryPage: { options: settingsSubpage },
  PushSettingsPage: { options: settingsSubpage },
  CategoryPicker: {},
  CategoryFilter: { options: bottomSheet },
  CategoryDetailPage: {},
  TransactionExportPage: {},
  TransactionDetailPage: { whenLeft: false },
  AccountTransactionsPage: {},
  BudgetPickerPage: {},
  TransactionSearchPage: { whenLeft: true },
  ElementsTestPage: { page: testPages?.ElementsTestPage, testOnly: true },
  TransactionsTestPage: { page: testPages?.TransactionsTestPage, testOnly: true },
  EvolutionTestPage: { page: testPages?.EvolutionTestPage, testOnly: true },
  AnalysisTestPage: { page: testPages?.AnalysisTestPage, testOnly: true },
} satisfies { readonly [R in RootRouteName]: RouteEntry<RootRoutes[R]> };

/** The routes whose page loads on first use, from `routePages.ts`. */
export type LazyRouteName = {
  [R in RootRouteName]: (typeof rootRoutes)[R] extends { page: unknown } ? never : R;
}[RootRouteName];
