import type { BudgetSuggestion } from './budgetSuggestions';
import { parseBudgetAmount, validateBudgetAmount } from './budgetEditForm';
import type { GenerationRow } from './runBudgetGeneration';

/** A row of the generator as the user left it. */
export interface GeneratorRow extends BudgetSuggestion {
  /** The amount's problem, shown under the field once a run was asked for. */
  readonly error?: string;
}

/**
 * The ticked rows ready for a run, or the rows with their amount problems marked: an amount
 * that does not read as a positive number blocks the run rather than send something else.
 */
export function checkedGeneratorRows(
  rows: readonly GeneratorRow[],
): { ok: true; rows: GenerationRow[] } | { ok: false; rows: GeneratorRow[] } {
  let ok = true;
  const marked = rows.map((row) => {
    const error = row.selected ? validateBudgetAmount(row.amountText) : undefined;
    if (error !== undefined) ok = false;
    const { error: _old, ...rest } = row;
    return error === undefined ? rest : { ...rest, error };
  });
  if (!ok) return { ok, rows: marked };
  return {
    ok,
    rows: rows
      .filter((r) => r.selected)
      .map((r) => ({ name: r.name, amount: parseBudgetAmount(r.amountText) ?? r.suggested })),
  };
}
