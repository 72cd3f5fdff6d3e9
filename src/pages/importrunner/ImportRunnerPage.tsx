import { PendingPage } from '@/elements/PendingPage';

export function ImportRunnerPage() {
  return <PendingPage testID="import-runner-page" title="Importación bancaria" />;
}
