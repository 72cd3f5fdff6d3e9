import { List, RadioButton } from 'react-native-paper';

export interface ChoiceRowProps {
  testID: string;
  label: string;
  description?: string;
  selected: boolean;
  onChoose: () => void;
}

/** A radio row of a value dialog. */
export function ChoiceRow({ testID, label, description, selected, onChoose }: ChoiceRowProps) {
  return (
    <List.Item
      testID={testID}
      title={label}
      description={description}
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      left={() => (
        <RadioButton.Android
          value={testID}
          status={selected ? 'checked' : 'unchecked'}
          onPress={onChoose}
        />
      )}
    />
  );
}
