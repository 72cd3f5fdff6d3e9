import { ApiCallError } from '@/api/ApiCallError';
import type { CategoryRead } from '@/api/models/category';
import type { ServerApi } from '@/api/ServerApi';

/** What loading the categories needs of the REST service. */
export type CategoryListApi = Pick<ServerApi, 'v1CategoriesGet'>;

/** The list operation sends this page size; a shorter page is the last. */
export const CATEGORY_PAGE_SIZE = 100;

/** A page of the category list that the server refused. */
export class CategoryLoadError extends ApiCallError {
  constructor(
    readonly page: number,
    status: number,
    errorBody?: string,
  ) {
    super(status, errorBody);
    this.name = 'CategoryLoadError';
  }
}

/**
 * All of the user's categories in server order, page after page while a page is full. A page
 * the server refuses fails the whole load: a list missing its later pages would pass for complete.
 * A success without a body (the demo server's answer) ends the list.
 */
export async function loadAllCategories(api: CategoryListApi): Promise<CategoryRead[]> {
  const categories: CategoryRead[] = [];
  for (let page = 1; ; page++) {
    const answer = await api.v1CategoriesGet({ page });
    if (!answer.isSuccessful)
      throw new CategoryLoadError(page, answer.response.status, answer.error);
    const data = answer.body?.data ?? [];
    categories.push(...data);
    if (data.length < CATEGORY_PAGE_SIZE) return categories;
  }
}
