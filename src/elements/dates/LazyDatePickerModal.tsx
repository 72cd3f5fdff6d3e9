import { lazy, Suspense } from 'react';
import type { PickerModalProps } from './paperDatePicker';

const Picker = lazy(() =>
  import('./paperDatePicker').then((picker) => ({ default: picker.DatePickerModal })),
);

/** The toolkit's date picker, whose code loads the first time one is shown. */
export function LazyDatePickerModal(props: PickerModalProps) {
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
