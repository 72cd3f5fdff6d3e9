import { useContext } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';
import type { BudgetRead } from '@/api/models/budget';
import { RouteAnswers } from './RouteAnswers';

/** The root navigator's route of the budget picker page. */
export const BUDGET_PICKER_ROUTE = 'BudgetPickerPage';

/** The picker's answer: a budget, or `budget` none for the row without budget. */
export interface BudgetPickerResult {
  readonly budget: BudgetRead | null;
}

export const budgetPickerAnswers = new RouteAnswers<BudgetPickerResult>('budget-picker');

/** Pushes the picker; resolves with its answer, or nothing when the user went back. */
export type BudgetPickerOpener = (currentName: string) => Promise<BudgetPickerResult | undefined>;

export function useBudgetPickerOpener(): BudgetPickerOpener {
  const navigation = useContext(NavigationContext);
  return (currentName) => {
    if (!navigation) return Promise.resolve(undefined);
    const { key, answer } = budgetPickerAnswers.open(undefined);
    navigation.dispatch(StackActions.push(BUDGET_PICKER_ROUTE, { currentName, resultKey: key }));
    return answer;
  };
}
