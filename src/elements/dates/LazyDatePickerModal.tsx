import { lazy, Suspense, type ComponentProps } from 'react';
import type { DatePickerModal } from 'react-native-paper-dates';

const Picker = lazy(() =>
  import('./paperDatePicker').then((picker) => ({ default: picker.DatePickerModal })),
);

/** The toolkit's date picker, whose code loads the first time one is shown. */
export function LazyDatePickerModal(props: ComponentProps<typeof DatePickerModal>) {
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
