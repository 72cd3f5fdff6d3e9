import { View } from 'react-native';
import { List, RadioButton } from 'react-native-paper';
import { checkedState, hiddenFromAccessibility } from '@/elements/accessibility';

export interface ChoiceRowProps {
  testID: string;
  label: string;
  description?: string;
  selected: boolean;
  onChoose: () => void;
}

/** A radio row of a value dialog: the whole row is the one radio; the drawn one is decoration. */
export function ChoiceRow({ testID, label, description, selected, onChoose }: ChoiceRowProps) {
  return (
    <List.Item
      testID={testID}
      title={label}
      description={description}
      onPress={onChoose}
      {...checkedState('radio', selected)}
      accessibilityLabel={description === undefined ? label : `${label}, ${description}`}
      left={() => (
        <View {...hiddenFromAccessibility} pointerEvents="none">
          <RadioButton.Android
            value={testID}
            status={selected ? 'checked' : 'unchecked'}
            tabIndex={-1}
            focusable={false}
          />
        </View>
      )}
    />
  );
}
