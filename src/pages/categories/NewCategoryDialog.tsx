/*
 * Holds the typed name while the dialog is open and hands the caller one answer: a name, or
 * undefined when the user backs out. Closing is up to the caller, which owns the visible flag.
 */
import { useState } from 'react';
import { Button, Dialog, TextInput } from 'react-native-paper';
import { AppDialog } from '@/elements/screen/AppDialog';

export interface NewCategoryDialogProps {
  visible: boolean;
  /** The trimmed name under "Crear"; nothing under "Cancelar" or a tap outside. */
  onAnswer: (name: string | undefined) => void;
}

/** Asks the name of a new category. */
export function NewCategoryDialog({ visible, onAnswer }: NewCategoryDialogProps) {
  const [name, setName] = useState('');
  // Every way out passes through here. The field is emptied first because this state outlives a
  // closed dialog while the component stays mounted; otherwise the old name would show at the next
  // opening. Blank input answers '' and not undefined.
  const answer = (value: string | undefined) => {
    setName('');
    onAnswer(value);
  };
  return (
    <AppDialog
      testID="new-category-dialog"
      visible={visible}
      onDismiss={() => answer(undefined)}
      title="Nueva categoría"
    >
      <Dialog.Content>
        <TextInput
          testID="new-category-name"
          value={name}
          onChangeText={setName}
          placeholder="Nombre de la categoría"
          accessibilityLabel="Nombre de la categoría"
          autoFocus
          onSubmitEditing={() => answer(name.trim())}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="new-category-cancel" onPress={() => answer(undefined)}>
          Cancelar
        </Button>
        <Button testID="new-category-create" onPress={() => answer(name.trim())}>
          Crear
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
