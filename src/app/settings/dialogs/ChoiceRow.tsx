import { List } from 'react-native-paper';
import { checkedState, spaceActivates } from '@/elements/parts/accessibility';
import { DrawnRadio } from './DrawnRadio';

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
      {...spaceActivates(onChoose)}
      accessibilityLabel={description === undefined ? label : `${label}, ${description}`}
      left={() => <DrawnRadio selected={selected} />}
    />
  );
}
