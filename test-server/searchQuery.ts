import Big from 'big.js';

import type { Dataset } from './Dataset';
import { localDate, typesOf } from './transactionFilters';
import type { Split } from './types';

// The server's search language, the operators the app writes plus a few common ones:
// words match the description, `operator:value` (value optionally in double quotes) filters.

export interface SearchTerm {
  operator?: string;
  value: string;
}

export function parseSearch(query: string): SearchTerm[] {
  const terms: SearchTerm[] = [];
  const pattern = /(?:([a-z_]+):)?(?:"([^"]*)"|(\S+))/g;
  for (const m of query.matchAll(pattern)) {
    const value = m[2] ?? m[3] ?? '';
    terms.push(m[1] ? { operator: m[1], value } : { value });
  }
  return terms;
}

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

function amountCompare(split: Split, value: string): number | undefined {
  try {
    return new Big(split.amount).cmp(new Big(value));
  } catch {
    return undefined;
  }
}

function matches(data: Dataset, split: Split, term: SearchTerm): boolean {
  const category = data.category(split.category_id)?.name;
  const source = data.account(split.source_id);
  const destination = data.account(split.destination_id);
  const v = term.value;
  switch (term.operator) {
    case undefined:
    case 'description_contains':
      return lower(split.description).includes(lower(v));
    case 'description_is':
      return split.description === v;
    case 'category_is':
      return category === v;
    case 'category_contains':
      return lower(category).includes(lower(v));
    case 'has_no_category':
      return split.category_id === undefined;
    case 'has_any_category':
      return split.category_id !== undefined;
    case 'budget_is':
      return data.budget(split.budget_id)?.name === v;
    case 'tag_is':
      return split.tags.includes(v);
    case 'type':
      return typesOf(v).includes(split.type);
    case 'account_id':
      return v.split(',').some((id) => id === split.source_id || id === split.destination_id);
    case 'source_account_id':
      return split.source_id === v;
    case 'destination_account_id':
      return split.destination_id === v;
    case 'account_is':
      return source?.name === v || destination?.name === v;
    case 'source_account_is':
      return source?.name === v;
    case 'destination_account_is':
      return destination?.name === v;
    case 'currency_is':
      return data.currency(split.currency_id).code === v;
    case 'date_on':
      return localDate(split) === v;
    case 'date_after':
      return localDate(split) >= v;
    case 'date_before':
      return localDate(split) <= v;
    case 'amount_is':
    case 'amount_exactly':
      return amountCompare(split, v) === 0;
    case 'amount_more':
      return (amountCompare(split, v) ?? -1) > 0;
    case 'amount_less':
      return (amountCompare(split, v) ?? 1) < 0;
    default:
      // Operators this server does not know match nothing, so a test notices them.
      return false;
  }
}

export function searchFilter(data: Dataset, query: string): (split: Split) => boolean {
  const terms = parseSearch(query);
  return (split) => terms.every((term) => matches(data, split, term));
}
