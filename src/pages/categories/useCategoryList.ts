import { useEffect } from 'react';
import type { CategoryRead } from '@/api/models/category';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import type { ScreenLoad } from '@/elements/screen/ScreenData';
import { useScreenData } from '@/elements/screen/useScreenData';
import { loadAllCategories } from './loadAllCategories';

const log = Logger.get('CategorySheets');

/**
 * All categories for a sheet: loading, loaded or failed with a retry. An answer that arrives
 * after the sheet closed, or after a retry began, changes nothing.
 */
export function useCategoryList(): ScreenLoad<readonly CategoryRead[]> {
  const kestrune = useKestruneService();
  // Reading the service signed out throws too: a failure of this load like any other.
  const categories = useScreenData(() => loadAllCategories(kestrune.api), kestrune);
  useEffect(() => {
    if (categories.state === 'failed') log.warning('Categories not loaded', categories.error);
  }, [categories]);
  return categories;
}
