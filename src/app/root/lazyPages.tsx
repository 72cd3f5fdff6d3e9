/*
 * Gives each page exported by `pushedPages` a wrapper component that can be referenced before the
 * page's code has loaded. Rendering any wrapper starts the import; they all draw on that one
 * module, so once it has arrived the other pages need no further download.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading } from '@/elements/screen/PageLoading';

/**
 * A type-only reference, erased when compiled: a value import here would load the pages along with
 * this module.
 */
type PushedPages = typeof import('./pushedPages');

/** A pushed page that loads its module on first use and shows a spinner until then. */
function onFirstUse<P extends object>(
  name: string,
  pick: (pages: PushedPages) => ComponentType<P>,
) {
  // `lazy` expects a module with a default export, so the picked named export is wrapped as one.
  // It is made once per page, outside the component: made during render, it would be a new
  // component type each time and the page would lose its state.
  const Page = lazy(() => import('./pushedPages').then((pages) => ({ default: pick(pages) })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  // Without it every wrapper would show up as "LazyPage" in developer tools.
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}

export const LazySettingsPage = onFirstUse('SettingsPage', (pages) => pages.SettingsPage);
export const LazyCategoryDetailPage = onFirstUse(
  'CategoryDetailPage',
  (pages) => pages.CategoryDetailPage,
);
export const LazyImportRunnerPage = onFirstUse(
  'ImportRunnerPage',
  (pages) => pages.ImportRunnerPage,
);
export const LazyNotificationSettingsPage = onFirstUse(
  'NotificationSettingsPage',
  (pages) => pages.NotificationSettingsPage,
);
export const LazyPushSettingsPage = onFirstUse(
  'PushSettingsPage',
  (pages) => pages.PushSettingsPage,
);
export const LazyTransactionPage = onFirstUse('TransactionPage', (pages) => pages.TransactionPage);
export const LazyTransactionExportPage = onFirstUse(
  'TransactionExportPage',
  (pages) => pages.TransactionExportPage,
);
export const LazyAccountTransactionsRoute = onFirstUse(
  'AccountTransactionsRoute',
  (pages) => pages.AccountTransactionsRoute,
);
export const LazyBudgetPickerRoute = onFirstUse(
  'BudgetPickerRoute',
  (pages) => pages.BudgetPickerRoute,
);
export const LazyCategoryFilterRoute = onFirstUse(
  'CategoryFilterRoute',
  (pages) => pages.CategoryFilterRoute,
);
export const LazyCategoryPickerRoute = onFirstUse(
  'CategoryPickerRoute',
  (pages) => pages.CategoryPickerRoute,
);
export const LazyTransactionDetailRoute = onFirstUse(
  'TransactionDetailRoute',
  (pages) => pages.TransactionDetailRoute,
);
export const LazyTransactionRoute = onFirstUse(
  'TransactionRoute',
  (pages) => pages.TransactionRoute,
);
export const LazyTransactionSearchRoute = onFirstUse(
  'TransactionSearchRoute',
  (pages) => pages.TransactionSearchRoute,
);
