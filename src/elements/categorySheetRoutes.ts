import { useContext } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';
import type { CategoryRead } from '@/api/models/category';
import { RouteAnswers } from './RouteAnswers';

/** The root navigator's routes of the category picker page and the category filter sheet. */
export const CATEGORY_PICKER_ROUTE = 'CategoryPicker';
export const CATEGORY_FILTER_ROUTE = 'CategoryFilter';

/** The picker answers the chosen or created category's name. */
export const categoryPickerAnswers = new RouteAnswers<string>('category-picker');

/** The filter sheet gets the selected categories and answers the ticked ones. */
export const categoryFilterAnswers = new RouteAnswers<CategoryRead[], readonly CategoryRead[]>(
  'category-filter',
);

/** Pushes the picker; resolves with a name, or nothing when the user went back. */
export type CategoryPickerOpener = (currentName: string) => Promise<string | undefined>;

/** Shows the filter sheet; resolves with the ticked categories, or nothing when dismissed. */
export type CategoryFilterOpener = (
  selected: readonly CategoryRead[],
) => Promise<CategoryRead[] | undefined>;

export function useCategoryPickerOpener(): CategoryPickerOpener {
  const navigation = useContext(NavigationContext);
  return (currentName) => {
    if (!navigation) return Promise.resolve(undefined);
    const { key, answer } = categoryPickerAnswers.open(undefined);
    // Pushed: a sheet already lower in the stack keeps its own answer.
    navigation.dispatch(StackActions.push(CATEGORY_PICKER_ROUTE, { currentName, resultKey: key }));
    return answer;
  };
}

export function useCategoryFilterOpener(): CategoryFilterOpener {
  const navigation = useContext(NavigationContext);
  return (selected) => {
    if (!navigation) return Promise.resolve(undefined);
    const { key, answer } = categoryFilterAnswers.open(selected);
    navigation.dispatch(StackActions.push(CATEGORY_FILTER_ROUTE, { resultKey: key }));
    return answer;
  };
}
