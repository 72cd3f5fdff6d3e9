import { createElement } from 'react';
import type { DateTimePicker, PickerInputProps } from './types';

export type {
  DatePickRequest,
  DateTimePicker,
  PickerInputProps,
  PickRequest,
  TimePickRequest,
} from './types';

// The browser's own date and time input, placed in the app's dialog.
function PickerInput({ request, value, onChange, label, testID }: PickerInputProps) {
  const bounds = request.mode === 'date' ? { min: request.first, max: request.last } : {};
  return createElement('input', {
    type: request.mode,
    value,
    ...bounds,
    lang: request.locale.replace(/_/g, '-'),
    required: true,
    'aria-label': label,
    'data-testid': testID,
    onChange: (event: { target: { value: string } }) => {
      // An emptied input is no choice; the last full value stays.
      if (event.target.value) onChange(event.target.value);
    },
    style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
  });
}

export const dateTimePicker = { kind: 'inApp', Input: PickerInput } satisfies DateTimePicker;
