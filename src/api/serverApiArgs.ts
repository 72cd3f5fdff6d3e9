// The arguments of the `ServerApi` operations. Dates are "yyyy-MM-dd" texts; enumeration
// members travel as their wire texts; an argument left out is not sent.
import type { AccountTypeFilter } from './enums/AccountTypeFilter';
import type { TransactionTypeFilter } from './enums/TransactionTypeFilter';
import type { V1ChartAccountOverviewGetPeriod } from './enums/V1ChartAccountOverviewGetPeriod';
import type { V1ChartAccountOverviewGetPreselected } from './enums/V1ChartAccountOverviewGetPreselected';

export interface IdArgs {
  readonly id: string;
}

export interface BodyArgs<B> {
  readonly body: B;
}

export interface IdBodyArgs<B> extends IdArgs, BodyArgs<B> {}

export interface BudgetLimitPutArgs<B> extends IdBodyArgs<B> {
  readonly limitId: string;
}

export interface DateRangeArgs {
  readonly start?: string;
  readonly end?: string;
}

export interface IdDateRangeArgs extends IdArgs, DateRangeArgs {}

export interface PageArgs {
  readonly page?: number;
}

export interface IdPageArgs extends IdArgs, PageArgs {}

export interface AccountListArgs {
  readonly limit?: number;
  /** From 1; left out, the server answers the first page. */
  readonly page?: number;
  readonly type?: AccountTypeFilter;
}

export interface BudgetListArgs extends DateRangeArgs {
  readonly limit?: number;
  readonly page?: number;
}

export interface TransactionListArgs extends DateRangeArgs {
  /** Sent as the header "X-Trace-Id". */
  readonly xTraceId?: string;
  readonly limit?: number;
  readonly page?: number;
  /** Sent as both `type` and `types`. */
  readonly type?: TransactionTypeFilter;
}

export interface AccountTransactionListArgs extends IdArgs, TransactionListArgs {}

export interface SearchArgs {
  /** Sent as the header "X-Trace-Id". */
  readonly xTraceId?: string;
  readonly limit?: number;
  readonly page?: number;
  readonly query?: string;
}

export interface AutocompleteArgs {
  readonly query?: string;
}

export interface AccountAutocompleteArgs extends AutocompleteArgs {
  /** Sent as one text, the wire texts joined by ",". */
  readonly types?: readonly AccountTypeFilter[];
}

export interface InsightTotalArgs extends DateRangeArgs {
  /** Account identifiers, each sent as "accounts[]". */
  readonly accounts?: readonly number[];
}

export interface ChartArgs extends DateRangeArgs {
  readonly period?: V1ChartAccountOverviewGetPeriod;
  readonly preselected?: V1ChartAccountOverviewGetPreselected;
}
