import { useEffect, type ComponentType } from 'react';
import { LazyModule, lazyPart } from '@/elements/screen/lazyPart';
import { PageLoadFailure } from '@/elements/screen/PageLoadFailure';
import { PageLoading } from '@/elements/screen/PageLoading';

type RoutePagesModule = typeof import('./routePages');

const routePages = new LazyModule('the pages', () => import('./routePages'));

/**
 * A page that loads the route pages' module on first use and shows a spinner until then, or
 * the failure with a retry. `alongside` starts loading what the page will need next (a chart
 * toolkit) at the same time.
 */
export function onFirstUse<P extends object>(
  name: string,
  pick: (pages: RoutePagesModule) => ComponentType<P>,
  alongside?: () => unknown,
): ComponentType<P> {
  const Page = lazyPart(routePages, pick, {
    loading: () => <PageLoading />,
    failed: (_props, { error, retry }) => <PageLoadFailure error={error} onRetry={retry} />,
  });
  function LazyPage(props: P) {
    useEffect(() => {
      alongside?.();
    }, []);
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}

/** The editor as the root's home, from the same lazily loaded module. */
export const LazyTransactionPage = onFirstUse('TransactionPage', (pages) => pages.TransactionPage);
