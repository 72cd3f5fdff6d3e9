import type { DateTime } from 'luxon';

import type { TransactionTypeFilter } from '@/api/enums/TransactionTypeFilter';
import type { TransactionDateFilter } from '@/app/settings/TransactionDateFilter';
import { NO_CATEGORY_ID } from '@/cache/noCategory';

import { defaultListStart } from './defaultListStart';
import { formatFilterAmount } from './formatFilterAmount';
import { quoteSearchValue } from './quoteSearchValue';
import { serverDate } from './serverDate';
import type { TransactionFilters } from './TransactionFilters';
import { typeFilterOfTab, typeTermOfTab } from './transactionTypeTab';

/** What besides the filters decides a list read. */
export interface ListContext {
  /** The selected type tab, 0 to 3. */
  readonly typeIndex: number;
  /** Midnight of the server's today, in the local zone. */
  readonly today: DateTime;
  readonly dateFilter: TransactionDateFilter;
  readonly showFutureTXs: boolean;
}

/** One of the three reads of a list page; dates are "yyyy-MM-dd". */
export type ListRequest =
  | {
      readonly kind: 'account';
      readonly accountId: string;
      readonly start?: string;
      readonly end?: string;
      readonly type: TransactionTypeFilter;
    }
  | {
      readonly kind: 'plain';
      readonly start: string;
      readonly end?: string;
      readonly type: TransactionTypeFilter;
    }
  | {
      readonly kind: 'search';
      /** The operator terms joined by single spaces. */
      readonly termText: string;
      /** The trimmed free text; empty for none. */
      readonly text: string;
    };

/** Filters other than the account: any of them makes the read a search. */
function hasOtherFilters(filters: TransactionFilters): boolean {
  return (
    filters.text !== undefined ||
    filters.category !== undefined ||
    filters.categories.length > 0 ||
    filters.budget !== undefined ||
    (filters.tags?.tags.length ?? 0) > 0 ||
    filters.start !== undefined ||
    filters.end !== undefined ||
    filters.amountMin !== undefined ||
    filters.amountMax !== undefined
  );
}

/** The server search terms of the filters, in the order the server documents them. */
export function buildSearchTerms(filters: TransactionFilters, context: ListContext): string[] {
  const terms: string[] = [];
  if (filters.accounts.length > 0) {
    terms.push(`account_id:${filters.accounts.map((a) => a.id).join(',')}`);
  } else if (filters.account !== undefined) {
    terms.push(`account_id:${filters.account.id}`);
  }
  const typeTerm = typeTermOfTab(context.typeIndex);
  if (typeTerm !== undefined) terms.push(typeTerm);
  if (filters.categories.length === 0 && filters.category !== undefined) {
    terms.push(
      filters.category.id === NO_CATEGORY_ID
        ? 'has_no_category:true'
        : `category_is:${quoteSearchValue(filters.category.attributes.name)}`,
    );
  } else if (filters.categories.length === 1 && filters.categories[0] !== undefined) {
    terms.push(`category_is:${quoteSearchValue(filters.categories[0].attributes.name)}`);
  }
  // Two or more categories have no server term; the page is filtered on the device.
  if (filters.budget !== undefined) {
    terms.push(`budget_is:${quoteSearchValue(filters.budget.attributes.name)}`);
  }
  for (const tag of filters.tags?.tags ?? []) terms.push(`tag_is:${quoteSearchValue(tag)}`);
  const start = filters.start ?? defaultListStart(context.dateFilter, context.today);
  terms.push(`date_after:${serverDate(start)}`);
  if (filters.end !== undefined) {
    terms.push(`date_before:${serverDate(filters.end)}`);
  } else if (!context.showFutureTXs) {
    terms.push('date_before:today');
  }
  // A negative bound has no term ("more:-5" reads as "-more:5"); the amount sheet refuses one.
  if (filters.amountMin !== undefined && filters.amountMin >= 0) {
    terms.push(`more:${formatFilterAmount(filters.amountMin)}`);
  }
  if (filters.amountMax !== undefined && filters.amountMax >= 0) {
    terms.push(`less:${formatFilterAmount(filters.amountMax)}`);
  }
  return terms;
}

/** The read of a list page: one account's list, the plain list or a search. */
export function listRequest(filters: TransactionFilters, context: ListContext): ListRequest {
  const type = typeFilterOfTab(context.typeIndex);
  const others = hasOtherFilters(filters);
  if (filters.account !== undefined && filters.accounts.length === 0 && !others) {
    if (context.showFutureTXs) return { kind: 'account', accountId: filters.account.id, type };
    return {
      kind: 'account',
      accountId: filters.account.id,
      start: serverDate(defaultListStart(context.dateFilter, context.today)),
      end: serverDate(context.today),
      type,
    };
  }
  if (filters.hasFilters || others) {
    return {
      kind: 'search',
      termText: buildSearchTerms(filters, context).join(' '),
      text: filters.text?.trim() ?? '',
    };
  }
  return {
    kind: 'plain',
    start: serverDate(defaultListStart(context.dateFilter, context.today)),
    ...(context.showFutureTXs ? {} : { end: serverDate(context.today) }),
    type,
  };
}

/** The two queries of a free-text search: the text in descriptions, then in notes. */
export function freeTextQueries(
  termText: string,
  text: string,
): { description: string; notes: string } {
  const join = (term: string) => (termText === '' ? term : `${termText} ${term}`);
  // The description half is the user's own search words, operators included, as typed.
  return { description: join(text), notes: join(`notes_contain:${quoteSearchValue(text)}`) };
}
