import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { categoryFilterAnswers } from '@/elements/categorySheetRoutes';
import { CategoryFilterDialog } from '@/pages/categories/CategoryFilterDialog';
import type { RootStackParamList } from './routes';

/** The category filter sheet over its opener; its answer goes back to the opener. */
export function CategoryFilterRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'CategoryFilter'>) {
  const { resultKey } = route.params;
  const [initial] = useState(() => categoryFilterAnswers.request(resultKey) ?? []);
  // Dismissed by the back button: no answer. An earlier answer for the key wins.
  useEffect(() => () => categoryFilterAnswers.settle(resultKey, undefined), [resultKey]);
  return (
    <CategoryFilterDialog
      initialCategories={initial}
      onClose={(categories) => {
        categoryFilterAnswers.settle(resultKey, categories);
        navigation.goBack();
      }}
    />
  );
}
