/*
 * Builds category records and REST answers in memory for tests, and a fake service that serves
 * them page by page. Records are made from JSON through the models' own parsing, so tests work
 * with the same types as the screens. A test steers the fake by replacing its list, its answers
 * for single pages or its creation answer, then reads back what was asked and sent.
 */
import { ApiResponse } from '@/api/ApiResponse';
import {
  CategoryArray,
  CategoryRead,
  CategorySingle,
  type CategoryStore,
} from '@/api/models/category';
import { DemoServerApi } from '@/demo/DemoServerApi';
import type { CategoryListApi } from './loadAllCategories';
import type { CategoryCreateApi } from './createCategory';

// Categories and a fake REST service for the category sheets' tests.

type Json = Record<string, unknown>;

/**
 * Every sum gets the currency id '1', so a test that totals these figures has to use that id.
 */
const sums = (values: readonly string[] | undefined) =>
  values?.map((sum) => ({ currency_id: '1', currency_code: 'EUR', sum }));

export interface SumTexts {
  spent?: readonly string[];
  earned?: readonly string[];
  transferred?: readonly string[];
}

export function category(id: string, name: string, given: SumTexts & { notes?: string } = {}) {
  const attributes: Json = { name };
  // Left out of the JSON when not given, instead of being written as undefined.
  if (given.notes !== undefined) attributes.notes = given.notes;
  for (const key of ['spent', 'earned', 'transferred'] as const) {
    // An empty list is truthy and is still written, so [] and a missing key give different JSON.
    if (given[key]) attributes[key] = sums(given[key]);
  }
  return CategoryRead.fromJson({ type: 'categories', id, attributes });
}

/** Categories named "<prefix> 1".."<prefix> n", ids 1..n. */
export function numbered(n: number, prefix = 'Categoría'): CategoryRead[] {
  return Array.from({ length: n }, (_, i) => category(String(i + 1), `${prefix} ${i + 1}`));
}

function response<T>(status: number, body: T | undefined): ApiResponse<T> {
  return new ApiResponse<T>(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    body,
    status >= 200 && status <= 299 ? undefined : `{"message":"Fault: status ${status}"}`,
  );
}

export const listAnswer = (categories: readonly CategoryRead[], status = 200) =>
  response(
    status,
    status < 300
      ? CategoryArray.fromJson({ data: categories.map((c) => c.toJson()), meta: {} })
      : undefined,
  );

/**
 * The type parameter lets the same refusal stand in for other calls, such as a creation.
 */
export const failedAnswer = <T = CategoryArray>(status: number) => response<T>(status, undefined);

/**
 * A success status without a body, for callers that must cope with both at once.
 */
export const emptySuccess = () => response<CategoryArray>(200, undefined);

/** Answers list pages of 100 from `all`, recording the pages asked for. */
/** A demo service whose category list and creation the test controls. */
export class FakeCategoryApi extends DemoServerApi implements CategoryListApi, CategoryCreateApi {
  /**
   * Holds the argument as passed: undefined when the caller named no page, although page 1 is then
   * served.
   */
  readonly pagesAsked: (number | undefined)[] = [];
  readonly created: CategoryStore[] = [];
  /** Answers for given pages instead of slices of `all`. */
  readonly pageAnswers = new Map<number, () => Promise<ApiResponse<CategoryArray>>>();
  /**
   * Replace it to make a creation fail or wait. The default answers id '999' and the name "nueva",
   * whatever was sent.
   */
  createAnswer: () => Promise<ApiResponse<CategorySingle>> = () =>
    Promise.resolve(
      response(200, CategorySingle.fromJson({ data: category('999', 'nueva').toJson() })),
    );

  constructor(public all: readonly CategoryRead[] = []) {
    super();
  }

  override v1CategoriesGet(args?: { page?: number }): Promise<ApiResponse<CategoryArray>> {
    const page = args?.page ?? 1;
    this.pagesAsked.push(args?.page);
    const given = this.pageAnswers.get(page);
    if (given) return given();
    // With 250 categories, page 3 is slice(200, 300) and holds the last 50; a page past the end is
    // an empty success.
    return Promise.resolve(listAnswer(this.all.slice((page - 1) * 100, page * 100)));
  }

  // Optional only because the demo service's own takes nothing.
  override v1CategoriesPost(args?: { body: CategoryStore }): Promise<ApiResponse<CategorySingle>> {
    // Recorded before the answer is made, so a refused creation shows up here too.
    if (args) this.created.push(args.body);
    return this.createAnswer();
  }
}
