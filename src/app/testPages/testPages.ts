import { mainNavigator } from '@/app/root/routes';
import { installTestHook, testHooksEnabled } from '@/platform/testHooks';

/** Screens that exist only in the build made for browser tests. */
export const testPagesEnabled = testHooksEnabled;

installTestHook('testPages', {
  openElements: () => {
    if (!mainNavigator.isReady()) throw new Error('The navigator is not ready yet');
    mainNavigator.navigate('ElementsTestPage');
  },
  openAnalysis: (closed = false) => {
    if (!mainNavigator.isReady()) throw new Error('The navigator is not ready yet');
    mainNavigator.navigate('AnalysisTestPage', { closed });
  },
  openExport: () => {
    if (!mainNavigator.isReady()) throw new Error('The navigator is not ready yet');
    mainNavigator.navigate('TransactionExportPage');
  },
  openTransactions: () => {
    if (!mainNavigator.isReady()) throw new Error('The navigator is not ready yet');
    mainNavigator.navigate('TransactionsTestPage');
  },
});
