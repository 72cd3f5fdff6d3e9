import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { BudgetPickerPage } from './BudgetPickerPage';

/** The budget picker as a pushed page; its answer goes back to whoever opened it. */
export function BudgetPickerRoute({ params, close }: RouteProps<RootRoutes['BudgetPickerPage']>) {
  return <BudgetPickerPage currentName={params.currentName} onClose={close} />;
}
