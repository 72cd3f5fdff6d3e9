import { createNavigationContainerRef } from '@react-navigation/native';
import type { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';
import type { SharedFile } from '@/platform/shareIntent';

/** Everything the root navigator can show. */
export type RootStackParamList = {
  Home: undefined;
  TransactionPage: {
    notification?: NotificationTransaction;
    files?: readonly SharedFile[];
    clone?: boolean;
    split?: boolean;
    accountId?: string;
    /** Shown in a dialog over the opener instead of full-screen. */
    dialog?: boolean;
    /** Where the editor's answer (saved or not) goes back to its opener. */
    resultKey?: string;
  };
  SplashPage: { host: string; apiKey: string; customHeaders: string };
  SettingsPage: undefined;
  ImportRunnerPage: undefined;
  NotificationSettingsPage: undefined;
  PushSettingsPage: undefined;
  CategoryPicker: { currentName: string; resultKey?: string };
  CategoryFilter: { resultKey?: string };
  /**
   * One category's amounts per bucket, on the buckets and selection of its opener (the analysis
   * tab). The custom range travels as "yyyy-MM-dd" days.
   */
  CategoryDetailPage: {
    categoryName: string;
    period: AnalysisPeriod;
    customRange?: { start: string; end: string };
    selectedIndex: number;
    offset: number;
    income: boolean;
  };
  /** The CSV export of a date range; the transaction list's menu opens it. */
  TransactionExportPage: undefined;
  TransactionDetailPage: { resultKey?: string };
  /** One account's transactions; the opener's account waits under the key. */
  AccountTransactionsPage: { accountId: string; accountName: string; resultKey?: string };
  BudgetPickerPage: { currentName: string; resultKey?: string };
  /** Edits the transaction list's filters, handed over under the key. */
  TransactionSearchPage: { resultKey?: string };
  /** Only in the build made for browser tests. */
  ElementsTestPage: undefined;
  TransactionsTestPage: undefined;
  /** Only in the build made for browser tests. */
  EvolutionTestPage: undefined;
  /** Only in the build made for browser tests; `closed` waits for a tap to show the tab. */
  AnalysisTestPage: { closed?: boolean } | undefined;
};

/** The root navigator ("Main Navigator"): quick actions and notification taps push through it. */
export const mainNavigator = createNavigationContainerRef<RootStackParamList>();
