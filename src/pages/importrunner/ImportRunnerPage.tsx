import { PendingPage } from '@/elements/parts/PendingPage';

export function ImportRunnerPage() {
  return <PendingPage testID="import-runner-page" title="Importación bancaria" />;
}
