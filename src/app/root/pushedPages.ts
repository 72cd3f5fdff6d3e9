// The pages pushed over the home, in one module that loads on the first push. Two lazy modules
// sharing code would make the web export move that code into a chunk that loads with the app.
export { SettingsPage } from '@/app/settings/page/SettingsPage';
export { CategoryDetailPage } from '@/pages/categories/CategoryDetailPage';
export { ImportRunnerPage } from '@/pages/importrunner/ImportRunnerPage';
export { NotificationSettingsPage } from '@/pages/notifications/NotificationSettingsPage';
export { PushSettingsPage } from '@/pages/push/PushSettingsPage';
export { TransactionPage } from '@/pages/transaction/TransactionPage';
export { TransactionExportPage } from '@/pages/transactions/export/TransactionExportPage';
export { AccountTransactionsRoute } from './AccountTransactionsRoute';
export { BudgetPickerRoute } from './BudgetPickerRoute';
export { CategoryFilterRoute } from './CategoryFilterRoute';
export { CategoryPickerRoute } from './CategoryPickerRoute';
export { TransactionDetailRoute } from './TransactionDetailRoute';
export { TransactionRoute } from './TransactionRoute';
export { TransactionSearchRoute } from './TransactionSearchRoute';
