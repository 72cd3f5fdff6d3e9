import { failureText } from './failureText';
import { LoadFailureView } from './LoadFailureView';

/** What a page shows when its code could not be loaded, with a way to try again. */
export function PageLoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <LoadFailureView
      testID="page-load-failure"
      message="No se pudo cargar la página."
      detail={failureText(error)}
      onRetry={onRetry}
    />
  );
}
