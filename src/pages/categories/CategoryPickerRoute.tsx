import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import { CategoryPickerDialog } from './CategoryPickerDialog';

/** The category picker as a pushed page; its answer goes back to whoever opened it. */
export function CategoryPickerRoute({ params, close }: RouteProps<RootRoutes['CategoryPicker']>) {
  return <CategoryPickerDialog currentName={params.currentName} onClose={close} />;
}
