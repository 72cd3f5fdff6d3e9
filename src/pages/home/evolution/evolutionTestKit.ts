/*
 * Builds answers and model objects for the loader tests and stands in for the REST service. A test
 * wraps built entries in `answer` and assigns a function returning them to one of the fake's
 * settable fields. Every operation of the fake passes through `ask`, which records the arguments
 * before the field runs, so a test can check both the loader's result and the requests behind it.
 */
import { DateTime } from 'luxon';
import { ApiResponse } from '@/api/ApiResponse';
import { AccountArray, AccountRead } from '@/api/models/account';
import { CategoryArray, CategoryRead } from '@/api/models/category';
import { ChartDataSet } from '@/api/models/ChartDataSet';
import { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import type {
  AccountListArgs,
  ChartArgs,
  DateRangeArgs,
  InsightTotalArgs,
  PageArgs,
} from '@/api/serverApiArgs';
import type { EvolutionApi } from './evolutionApi';
import type { EvolutionLoadRequest } from './evolutionLoadRequest';
import type { EvolutionRange } from './evolutionPeriodRange';

// Answers and a fake REST service for the evolution loaders' tests.

type Json = Record<string, unknown>;

/**
 * The body is kept only below status 300; from 300 on it is dropped and an error text takes its
 * place, so `answer(503)` carries `{"message":"status 503"}`. A success may also come without a
 * body, as `answer(204)` does.
 */
export function answer<T>(status: number, body?: T): ApiResponse<T> {
  return new ApiResponse<T>(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    status < 300 ? body : undefined,
    status < 300 ? undefined : `{"message":"status ${status}"}`,
  );
}

/**
 * The given attributes are spread last, so they can replace the name and the `asset` type as well
 * as add fields.
 */
export function account(id: string, name: string, attributes: Json = {}): AccountRead {
  return AccountRead.fromJson({
    type: 'accounts',
    id,
    attributes: { name, type: 'asset', ...attributes },
  });
}

export const accountList = (accounts: readonly AccountRead[]) =>
  answer(200, AccountArray.fromJson({ data: accounts.map((a) => a.toJson()), meta: {} }));

/**
 * Ids follow the position from 1: the second name gets id `2`.
 */
export const categoryList = (names: readonly string[]) =>
  answer(
    200,
    CategoryArray.fromJson({
      data: names.map((name, i) =>
        CategoryRead.fromJson({
          type: 'categories',
          id: String(i + 1),
          attributes: { name },
        }).toJson(),
      ),
      meta: {},
    }),
  );

/** A data set of the overview chart; entries are date-time texts to values. */
export function dataSet(label: string | undefined, entries: unknown, type = 'line'): ChartDataSet {
  // An undefined label leaves the key out altogether, as in an answer that never had one.
  return ChartDataSet.fromJson({ ...(label !== undefined ? { label } : {}), type, entries });
}

/**
 * Both forms of the amount come from the same text. Without a currency id the key is absent, which
 * the loaders count as the default currency.
 */
export const totalEntry = (difference: string, currency_id?: string) =>
  new InsightTotalEntry({
    difference,
    difference_float: Number(difference),
    ...(currency_id !== undefined ? { currency_id } : {}),
  });

/**
 * Unlike `totalEntry`, this sets currency `1` unless told otherwise, the same id that `request`
 * asks for.
 */
export const groupEntry = (name: string | undefined, difference: string, currency_id = '1') =>
  new InsightGroupEntry({
    ...(name !== undefined ? { name } : {}),
    difference,
    difference_float: Number(difference),
    currency_id,
  });

export const day = (iso: string) => DateTime.fromISO(iso);

export function request(
  range: EvolutionRange,
  given: Partial<EvolutionLoadRequest> = {},
): EvolutionLoadRequest {
  // The given fields come last and win. The sets start empty, which the loaders read as no choice.
  return {
    preset: 'custom',
    range,
    selectedAccountIds: new Set(),
    selectedCategoryNames: new Set(),
    currencyId: '1',
    ...given,
  };
}

type Answer<T> = Promise<ApiResponse<T>>;

/** Answers each operation from a settable function and records what was asked. */
export class FakeEvolutionApi implements EvolutionApi {
  accounts: (args?: AccountListArgs) => Answer<AccountArray> = () =>
    Promise.resolve(accountList([]));
  categories: () => Answer<CategoryArray> = () => Promise.resolve(categoryList([]));
  chart: (args?: ChartArgs) => Answer<readonly ChartDataSet[]> = () =>
    Promise.resolve(answer(200, []));
  expenseByCategory: (args?: DateRangeArgs) => Answer<readonly InsightGroupEntry[]> = () =>
    Promise.resolve(answer(200, []));
  /**
   * One function serves income and expense, told apart by `kind`, though `asked` records them
   * under separate names.
   */
  total: (
    kind: 'income' | 'expense',
    args?: InsightTotalArgs,
  ) => Answer<readonly InsightTotalEntry[]> = () => Promise.resolve(answer(200, []));

  readonly asked: { op: string; args: unknown }[] = [];

  /**
   * Recording comes first, so a call whose answer throws or rejects is still listed.
   */
  private ask<A, T>(op: string, args: A, fn: (args: A) => T): T {
    this.asked.push({ op, args });
    return fn(args);
  }

  /**
   * The arguments in call order, with `undefined` for a call made without any.
   */
  askedFor(op: string): unknown[] {
    return this.asked.filter((a) => a.op === op).map((a) => a.args);
  }

  v1AccountsGet(args?: AccountListArgs) {
    return this.ask('accounts', args, (a) => this.accounts(a));
  }
  v1CategoriesGet(args?: PageArgs) {
    return this.ask('categories', args, () => this.categories());
  }
  v1ChartAccountOverviewGet(args?: ChartArgs) {
    return this.ask('chart', args, (a) => this.chart(a));
  }
  v1InsightExpenseCategoryGet(args?: DateRangeArgs) {
    return this.ask('expenseByCategory', args, (a) => this.expenseByCategory(a));
  }
  v1InsightIncomeTotalGet(args?: InsightTotalArgs) {
    return this.ask('income', args, (a) => this.total('income', a));
  }
  v1InsightExpenseTotalGet(args?: InsightTotalArgs) {
    return this.ask('expense', args, (a) => this.total('expense', a));
  }
}
