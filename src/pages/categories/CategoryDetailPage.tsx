import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { PendingPage } from '@/elements/parts/PendingPage';

export function CategoryDetailPage({ params }: RouteProps<RootRoutes['CategoryDetailPage']>) {
  return <PendingPage testID="category-detail-page" title={params.categoryName} />;
}
