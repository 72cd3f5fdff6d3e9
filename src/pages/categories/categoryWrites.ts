import { ApiCallError } from '@/api/ApiCallError';
import type { ApiResponse } from '@/api/ApiResponse';
import { CategoryStore, CategoryUpdate } from '@/api/models/category';
import type { ServerApi } from '@/api/ServerApi';
import { Logger } from '@/app/logging/Logger';
import { categoryFailureText } from './categoryFailureText';

const log = Logger.get('Pages.Categories.AddEdit');

/** What the edit dialog needs of the REST service. */
export type CategoryWriteApi = Pick<
  ServerApi,
  'v1CategoriesIdGet' | 'v1CategoriesPost' | 'v1CategoriesIdPut' | 'v1CategoriesIdDelete'
>;

/** A write the server took, or the text that says why not. */
export type WriteOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

export interface CategoryFields {
  readonly name: string;
  readonly notes: string;
}

async function outcomeOf(
  call: () => Promise<ApiResponse<unknown>>,
  needsBody: boolean,
  what: string,
): Promise<WriteOutcome> {
  let answer: ApiResponse<unknown>;
  try {
    answer = await call();
  } catch (error) {
    log.warning(`${what} failed`, error);
    return { ok: false, message: categoryFailureText(error) };
  }
  if (answer.isSuccessful && (!needsBody || answer.body !== undefined)) return { ok: true };
  log.warning(`${what} refused: HTTP ${answer.response.status}`, answer.error);
  return { ok: false, message: categoryFailureText(answer) };
}

/** Creates (no id) or updates the category, name and notes trimmed as the server keeps them. */
export function saveCategory(
  api: CategoryWriteApi,
  id: string | undefined,
  fields: CategoryFields,
): Promise<WriteOutcome> {
  const values = { name: fields.name.trim(), notes: fields.notes.trim() };
  return id === undefined
    ? outcomeOf(
        () => api.v1CategoriesPost({ body: new CategoryStore(values) }),
        true,
        'Category create',
      )
    : outcomeOf(
        () => api.v1CategoriesIdPut({ id, body: new CategoryUpdate(values) }),
        true,
        'Category update',
      );
}

/** Deletes the category; only a 2xx answer counts as deleted. */
export function deleteCategory(api: CategoryWriteApi, id: string): Promise<WriteOutcome> {
  return outcomeOf(() => api.v1CategoriesIdDelete({ id }), false, 'Category delete');
}

/** The category's notes as the server holds them; throws when they cannot be read. */
export async function readCategoryNotes(api: CategoryWriteApi, id: string): Promise<string> {
  const answer = await api.v1CategoriesIdGet({ id });
  if (!answer.isSuccessful || answer.body === undefined) {
    throw new ApiCallError(answer.response.status, answer.error, 'v1CategoriesIdGet');
  }
  return answer.body.data.attributes.notes ?? '';
}
