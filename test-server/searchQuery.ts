import Big from 'big.js';

import type { Dataset } from './Dataset';
import { localDate, typesOf } from './transactionFilters';
import type { Split } from './types';

// The server's search language, the operators the app writes plus a few common ones. Terms are
// split on spaces outside double quotes; `name:value` is an operator term, any other word matches
// the description; a "-" in front negates a term. Inside double quotes a backslash before a quote
// stands for the quote, unless that backslash itself follows a backslash; nothing else escapes.
// A term's value is trimmed, quoted or not.

export interface SearchTerm {
  operator?: string;
  value: string;
  negated: boolean;
}

const OPERATOR = /^([a-z_]+):/;

/** Reads a quoted part whose opening quote is at `open`; gives its text and the index after it. */
function readQuoted(query: string, open: number): { text: string; next: number } {
  let text = '';
  let i = open + 1;
  while (i < query.length) {
    const c = query[i];
    if (c === '\\' && query[i + 1] === '"' && query[i - 1] !== '\\') {
      text += '"';
      i += 2;
    } else if (c === '"') {
      return { text, next: i + 1 };
    } else {
      text += c;
      i += 1;
    }
  }
  // An unclosed quote runs to the end of the query.
  return { text, next: i };
}

export function parseSearch(query: string): SearchTerm[] {
  const terms: SearchTerm[] = [];
  let i = 0;
  while (i < query.length) {
    if (query[i] === ' ') {
      i += 1;
      continue;
    }
    // A lone "-" is a word, not a negation of nothing.
    const negated = query[i] === '-' && i + 1 < query.length && query[i + 1] !== ' ';
    if (negated) i += 1;
    const operator = OPERATOR.exec(query.slice(i))?.[1];
    if (operator !== undefined) i += operator.length + 1;
    let value = '';
    while (i < query.length && query[i] !== ' ') {
      if (query[i] === '"') {
        const quoted = readQuoted(query, i);
        value += quoted.text;
        i = quoted.next;
      } else {
        value += query[i];
        i += 1;
      }
    }
    value = value.trim();
    terms.push(operator !== undefined ? { operator, value, negated } : { value, negated });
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

/** A date operand: "yyyy-MM-dd", or "today" for the data's today. */
function dayOf(data: Dataset, value: string): string {
  return value === 'today' ? data.options.today : value;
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
    case 'notes_contain':
    case 'notes_contains':
      return lower(split.notes).includes(lower(v));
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
      return localDate(split) === dayOf(data, v);
    case 'date_after':
      return localDate(split) >= dayOf(data, v);
    case 'date_before':
      return localDate(split) <= dayOf(data, v);
    case 'amount_is':
    case 'amount_exactly':
      return amountCompare(split, v) === 0;
    case 'more':
    case 'amount_more':
      return (amountCompare(split, v) ?? -1) > 0;
    case 'less':
    case 'amount_less':
      return (amountCompare(split, v) ?? 1) < 0;
    default:
      // Operators this server does not know match nothing, so a test notices them.
      return false;
  }
}

export function searchFilter(data: Dataset, query: string): (split: Split) => boolean {
  const terms = parseSearch(query);
  return (split) => terms.every((term) => matches(data, split, term) !== term.negated);
}
