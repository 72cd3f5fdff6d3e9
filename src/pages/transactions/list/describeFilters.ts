import type { DateTime } from 'luxon';

import type { TransactionFilters } from '../TransactionFilters';

const SEPARATOR = ' · ';

/**
 * The header's line about the active filters: the account, the budget, the category, the searched
 * text and the month of the period, each only when set; none without any of them. The text counts:
 * a search that found nothing must not leave an empty list with nothing to clear.
 */
export function describeFilters(
  filters: Pick<TransactionFilters, 'account' | 'budget' | 'category' | 'text' | 'start' | 'end'>,
  now: DateTime,
): string | undefined {
  const parts: string[] = [];
  if (filters.account !== undefined) parts.push(filters.account.attributes.name);
  if (filters.budget !== undefined) parts.push(`Presupuesto: ${filters.budget.attributes.name}`);
  if (filters.category !== undefined) {
    parts.push(`Categoría: ${filters.category.attributes.name}`);
  }
  const text = filters.text?.trim();
  if (text !== undefined && text !== '') parts.push(`Búsqueda: ${text}`);
  if (filters.start !== undefined || filters.end !== undefined) {
    const month = filters.start ?? now;
    parts.push(month.toFormat('MMMM yyyy', { locale: 'es-ES', numberingSystem: 'latn' }));
  }
  return parts.length > 0 ? parts.join(SEPARATOR) : undefined;
}
