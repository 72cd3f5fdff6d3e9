import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';

export interface CategoryLoadFailureProps {
  error: unknown;
  onRetry: () => void;
  testID: string;
}

/** A failed category load: what went wrong and a retry, never an empty list. */
export function CategoryLoadFailure({ error, onRetry, testID }: CategoryLoadFailureProps) {
  return (
    <LoadFailureView
      message="No se pudieron cargar las categorías"
      detail={failureText(error)}
      onRetry={onRetry}
      testID={testID}
    />
  );
}
