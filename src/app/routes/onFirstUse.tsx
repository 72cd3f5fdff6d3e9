import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading } from '@/elements/screen/PageLoading';

type RoutePagesModule = typeof import('./routePages');

/**
 * A page that loads the route pages' module on first use and shows a spinner until then.
 * `alongside` starts loading what the page will need next (a chart toolkit) at the same time.
 */
export function onFirstUse<P extends object>(
  name: string,
  pick: (pages: RoutePagesModule) => ComponentType<P>,
  alongside?: () => unknown,
): ComponentType<P> {
  const Page = lazy(() => {
    alongside?.();
    return import('./routePages').then((pages) => ({ default: pick(pages) }));
  });
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}

/** The editor as the root's home, from the same lazily loaded module. */
export const LazyTransactionPage = onFirstUse('TransactionPage', (pages) => pages.TransactionPage);
