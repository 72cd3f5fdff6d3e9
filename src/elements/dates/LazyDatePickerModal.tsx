import { LazyModule, lazyPart } from '@/elements/screen/lazyPart';
import type { PickerModalProps } from './paperDatePicker';

const picker = new LazyModule('the date picker', () => import('./paperDatePicker'));

/** The toolkit's date picker, whose code loads the first time one is shown. */
export const LazyDatePickerModal = lazyPart(picker, (module) => module.DatePickerModal, {
  loading: () => null,
  // Closed, so that the next tap asks again.
  onFailed: (props: PickerModalProps) => {
    props.onDismiss();
  },
});
