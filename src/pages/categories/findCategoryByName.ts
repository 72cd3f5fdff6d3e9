import type { CategoryRead } from '@/api/models/category';
import { loadAllCategories, type CategoryListApi } from './loadAllCategories';

/**
 * The category of that exact name (case and accents count) over every page of the user's list;
 * none when no category has it. A page the server refuses fails the lookup: a list missing its
 * later pages cannot say a name is not there.
 */
export async function findCategoryByName(
  api: CategoryListApi,
  name: string,
): Promise<CategoryRead | undefined> {
  const all = await loadAllCategories(api);
  return all.find((category) => category.attributes.name === name);
}
