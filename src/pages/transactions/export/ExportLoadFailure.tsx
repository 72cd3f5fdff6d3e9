import { LoadFailureView } from '@/elements/screen/LoadFailureView';

/** In place of the page's content when its accounts could not be loaded. */
export function ExportLoadFailure({ detail, onRetry }: { detail: string; onRetry: () => void }) {
  return (
    <LoadFailureView
      testID="export-load-failure"
      message="No se pudieron cargar las cuentas."
      detail={detail}
      onRetry={onRetry}
    />
  );
}
