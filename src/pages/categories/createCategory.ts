import { CategoryStore } from '@/api/models/category';
import type { ServerApi } from '@/api/ServerApi';
import { Logger } from '@/app/logging/Logger';
import { serverDataChanges, recordChange } from '@/cache/ServerDataChanges';

const log = Logger.get('CategoryPicker');

/** What creating a category needs of the REST service. */
export type CategoryCreateApi = Pick<ServerApi, 'v1CategoriesPost'>;

/** Creates a category with empty notes; true when the server stored it. */
export async function createCategory(api: CategoryCreateApi, name: string): Promise<boolean> {
  try {
    const answer = await api.v1CategoriesPost({ body: new CategoryStore({ name, notes: '' }) });
    if (answer.isSuccessful && answer.body !== undefined) {
      serverDataChanges.announce(recordChange('categories'));
      return true;
    }
    log.warning(`Category not created: HTTP ${answer.response.status}`, answer.error);
  } catch (e) {
    log.warning('Category not created', e);
  }
  return false;
}
