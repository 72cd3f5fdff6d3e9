import { useEffect, useEffectEvent, useState } from 'react';
import { Logger } from '@/app/logging/Logger';
import type { PickerModalProps } from './paperDatePicker';

const log = Logger.get('Elements.DatePicker');

type PickerModule = typeof import('./paperDatePicker');

let loaded: PickerModule | undefined;
let loading: Promise<PickerModule> | undefined;

function loadPicker(): Promise<PickerModule> {
  loading ??= import('./paperDatePicker').then(
    (picker) => (loaded = picker),
    (error: unknown) => {
      // The next opening asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The toolkit's date picker, whose code loads the first time one is shown. It is drawn by a
 * state update once the code is there, not by a suspended render: React retries those in a
 * lane that yields to every other update and never expires, so on a slow phone any update
 * meanwhile restarted the picker's long first render and the tap that opened it came to nothing.
 */
export function LazyDatePickerModal(props: PickerModalProps) {
  const [picker, setPicker] = useState(loaded);
  const dismiss = useEffectEvent(() => {
    props.onDismiss();
  });
  useEffect(() => {
    if (picker !== undefined) return;
    let current = true;
    loadPicker().then(
      (module) => current && setPicker(module),
      (error: unknown) => {
        log.warning('The date picker could not be loaded', error);
        // Closed, so that the next tap asks again.
        if (current) dismiss();
      },
    );
    return () => {
      current = false;
    };
  }, [picker]);
  return picker === undefined ? null : <picker.DatePickerModal {...props} />;
}
