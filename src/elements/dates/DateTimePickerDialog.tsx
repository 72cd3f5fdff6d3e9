/*
 * Keeps a draft of the requested date or time while the given Input edits it, and hands it back
 * through one callback. The draft starts from the request's value and follows the Input's
 * onChange. Only OK passes it to onClose; cancelling or dismissing calls onClose with nothing, so
 * the edits are dropped.
 */
import { useState, type ComponentType } from 'react';
import { Button, Dialog } from 'react-native-paper';
import { useControlTexts, useS } from '@/l10n/SProvider';
import type { PickerInputProps, PickRequest } from '@/platform/dateTimePicker';
import { AppDialog } from '../screen/AppDialog';

export interface DateTimePickerDialogProps {
  request: PickRequest;
  Input: ComponentType<PickerInputProps>;
  /** The chosen value; nothing when the dialog was left without one. */
  onClose: (value?: string) => void;
}

/** The app's own date or time picker, where the platform has none. */
export function DateTimePickerDialog({ request, Input, onClose }: DateTimePickerDialogProps) {
  const controls = useControlTexts();
  const s = useS();
  // The request's value is read on mount only: a new request given to a dialog that stays mounted
  // does not reset the draft.
  const [value, setValue] = useState(request.value);
  return (
    <AppDialog testID="date-time-picker" onDismiss={() => onClose()} maxWidth={360}>
      <Dialog.Content>
        <Input
          request={request}
          value={value}
          onChange={setValue}
          label={request.mode === 'date' ? s.date : s.time}
          testID="date-time-picker-input"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="date-time-picker-cancel" onPress={() => onClose()}>
          {controls.cancel}
        </Button>
        <Button testID="date-time-picker-ok" onPress={() => onClose(value)}>
          {controls.ok}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
