import { useState } from 'react';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { CategoryFilterDialog } from './CategoryFilterDialog';

/** The category filter sheet over its opener; its answer goes back to the opener. */
export function CategoryFilterRoute({ request, close }: RouteProps<RootRoutes['CategoryFilter']>) {
  const [initial] = useState(() => request ?? []);
  return <CategoryFilterDialog initialCategories={initial} onClose={close} />;
}
