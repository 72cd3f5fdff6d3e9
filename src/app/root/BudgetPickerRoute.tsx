import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { budgetPickerAnswers } from '@/elements/budgetPickerRoute';
import { BudgetPickerPage } from '@/pages/transaction/budgetPicker/BudgetPickerPage';
import type { RootStackParamList } from './routes';

/** The budget picker as a pushed page; its answer goes back to whoever opened it. */
export function BudgetPickerRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'BudgetPickerPage'>) {
  const { currentName, resultKey } = route.params;
  // Left by the back button or gesture: no answer. An earlier answer for the key wins.
  useEffect(() => () => budgetPickerAnswers.settle(resultKey, undefined), [resultKey]);
  return (
    <BudgetPickerPage
      currentName={currentName}
      onClose={(result) => {
        budgetPickerAnswers.settle(resultKey, result);
        navigation.goBack();
      }}
    />
  );
}
