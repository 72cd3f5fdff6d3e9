/*
 * Turns the search page's working filter state into five chip descriptions of fixed order, each
 * with a Spanish label and a highlight flag. Nothing is stored: the chips are derived afresh from
 * the state on each call.
 */
import { formatFilterAmount } from '../formatFilterAmount';
import { NO_PERIOD_LABEL, type SearchFilterState } from './searchFilterState';

export type SearchChipKind = 'period' | 'amount' | 'categories' | 'accounts' | 'budget';

export interface SearchChip {
  readonly kind: SearchChipKind;
  readonly label: string;
  /**
   * True while the chip's filter is set; each chip works it out from the same state as its label.
   */
  readonly highlighted: boolean;
}

/**
 * Bounds are compared with undefined, not tested for truth, so a bound of 0 counts as set. With
 * 12.5 and 100 the text is "12.5 € - 100 €"; with 20 as the minimum alone, "Desde 20 €".
 */
function amountLabel(min: number | undefined, max: number | undefined): string {
  // The euro sign is the chip's own, whatever the accounts' currency.
  if (min !== undefined && max !== undefined) {
    return `${formatFilterAmount(min)} € - ${formatFilterAmount(max)} €`;
  }
  if (min !== undefined) return `Desde ${formatFilterAmount(min)} €`;
  if (max !== undefined) return `Hasta ${formatFilterAmount(max)} €`;
  return 'Importe';
}

/** The filter chips of the search page, left to right. */
export function searchChips(state: SearchFilterState): SearchChip[] {
  const { categories, accounts, budget } = state;
  return [
    {
      kind: 'period',
      label: state.periodLabel,
      highlighted: state.periodLabel !== NO_PERIOD_LABEL,
    },
    {
      kind: 'amount',
      label: amountLabel(state.amountMin, state.amountMax),
      highlighted: state.amountMin !== undefined || state.amountMax !== undefined,
    },
    {
      kind: 'categories',
      label: categories.length > 0 ? `Categorías (${categories.length})` : 'Categorías',
      highlighted: categories.length > 0,
    },
    {
      kind: 'accounts',
      label: accounts.length > 0 ? `Cuentas (${accounts.length})` : 'Cuentas y tarjetas',
      highlighted: accounts.length > 0,
    },
    {
      kind: 'budget',
      label: budget !== undefined ? `Presupuesto: ${budget.attributes.name}` : 'Presupuesto',
      highlighted: budget !== undefined,
    },
  ];
}
