import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { CategoryLoadError } from './loadAllCategories';

export interface CategoryLoadFailureProps {
  error: unknown;
  onRetry: () => void;
  testID: string;
}

function detailOf(error: unknown): string {
  if (error instanceof CategoryLoadError) return `El servidor respondió ${error.message}.`;
  return 'No se pudo conectar con el servidor.';
}

/** A failed category load: what went wrong and a retry, never an empty list. */
export function CategoryLoadFailure({ error, onRetry, testID }: CategoryLoadFailureProps) {
  return (
    <LoadFailureView
      message="No se pudieron cargar las categorías"
      detail={detailOf(error)}
      onRetry={onRetry}
      testID={testID}
    />
  );
}
