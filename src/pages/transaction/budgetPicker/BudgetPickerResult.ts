import type { BudgetRead } from '@/api/models/budget';

/** The picker's answer: a budget, or `budget` none for the row without budget. */
export interface BudgetPickerResult {
  readonly budget: BudgetRead | null;
}
