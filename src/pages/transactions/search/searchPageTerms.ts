import { formatFilterAmount } from '../formatFilterAmount';
import { quoteSearchValue } from '../quoteSearchValue';
import { serverDate } from '../serverDate';
import type { SearchFilterState } from './searchFilterState';

/**
 * The search page's operator terms. Unlike the list it sends no type, tag or default dates, and
 * the budget comes after the dates. Names are quoted as the list quotes them, so a name with a
 * quote or a backslash stays one term.
 */
export function searchPageTerms(state: SearchFilterState): string {
  const terms: string[] = [];
  if (state.accounts.length > 0) {
    terms.push(`account_id:${state.accounts.map((a) => a.id).join(',')}`);
  }
  const only = state.categories.length === 1 ? state.categories[0] : undefined;
  if (only !== undefined) terms.push(`category_is:${quoteSearchValue(only.attributes.name)}`);
  if (state.start !== undefined) terms.push(`date_after:${serverDate(state.start)}`);
  if (state.end !== undefined) terms.push(`date_before:${serverDate(state.end)}`);
  if (state.budget !== undefined) {
    terms.push(`budget_is:${quoteSearchValue(state.budget.attributes.name)}`);
  }
  // A negative bound has no term ("more:-5" reads as "-more:5"); the amount sheet refuses one.
  if (state.amountMin !== undefined && state.amountMin >= 0) {
    terms.push(`more:${formatFilterAmount(state.amountMin)}`);
  }
  if (state.amountMax !== undefined && state.amountMax >= 0) {
    terms.push(`less:${formatFilterAmount(state.amountMax)}`);
  }
  return terms.join(' ');
}
