import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { categoryPickerAnswers } from '@/elements/categorySheetRoutes';
import { CategoryPickerDialog } from '@/pages/categories/CategoryPickerDialog';
import type { RootStackParamList } from './routes';

/** The category picker as a pushed page; its answer goes back to whoever opened it. */
export function CategoryPickerRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'CategoryPicker'>) {
  const { currentName, resultKey } = route.params;
  // Left by the back button or gesture: no answer. An earlier answer for the key wins.
  useEffect(() => () => categoryPickerAnswers.settle(resultKey, undefined), [resultKey]);
  return (
    <CategoryPickerDialog
      currentName={currentName}
      onClose={(name) => {
        categoryPickerAnswers.settle(resultKey, name);
        navigation.goBack();
      }}
    />
  );
}
