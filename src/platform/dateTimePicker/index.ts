/*
 * Opens the system dialog and turns its callbacks into one promise: the request's text becomes a
 * local `Date` for the dialog, and the picked `Date` becomes text of the same form.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { dayDate, dayText, timeDate, timeText } from './pickerTexts';
import type { DateTimePicker } from './types';

export type {
  DatePickRequest,
  DateTimePicker,
  PickerInputProps,
  PickRequest,
  TimePickRequest,
} from './types';

// Android's own Material pickers; they follow the device's language.
export const dateTimePicker = {
  kind: 'system',
  open: (request) =>
    new Promise<string | null>((resolve) => {
      const isDate = request.mode === 'date';
      DateTimePickerAndroid.open({
        mode: request.mode,
        value: isDate ? dayDate(request.value) : timeDate(request.value),
        ...(isDate
          ? { minimumDate: dayDate(request.first), maximumDate: dayDate(request.last) }
          : { is24Hour: true }),
        design: 'material',
        onChange: (event, date) => {
          // An event other than `set`, such as a dismissal, counts as no choice.
          if (event.type !== 'set' || !date) resolve(null);
          else resolve(isDate ? dayText(date) : timeText(date));
        },
        // An error gives null just like a dismissal, so the caller cannot tell them apart.
        onError: () => resolve(null),
      });
    }),
} satisfies DateTimePicker;
