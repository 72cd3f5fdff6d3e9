import { dateTimePicker, type DateTimePicker, type PickRequest } from '@/platform/dateTimePicker';
import { DateTimePickerDialog } from './DateTimePickerDialog';
import type { ShowDialog } from '../screen/useDialogHost';

/**
 * Asks for a date or a time in the platform's picker, or in the app's own dialog where the
 * platform has none; null when the user closed it without a choice.
 */
export async function pickDateTime(
  request: PickRequest,
  show: ShowDialog,
  picker: DateTimePicker = dateTimePicker,
): Promise<string | null> {
  if (picker.kind === 'system') return picker.open(request);
  const { Input } = picker;
  const answer = await show<string>((close) => (
    <DateTimePickerDialog request={request} Input={Input} onClose={close} />
  ));
  return answer ?? null;
}
