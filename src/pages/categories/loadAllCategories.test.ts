/*
 * Checks that the category list is read page by page to its end and that a failure is never passed
 * off as a shorter list, then that creating a category answers true or false instead of throwing.
 * The fake API serves numbered categories and records the pages asked for; single pages or the
 * create answer can be swapped for failures.
 */
import type { CategorySingle } from '@/api/models/category';
import { createCategory } from './createCategory';
import { CategoryLoadError, loadAllCategories } from './loadAllCategories';
import { emptySuccess, failedAnswer, FakeCategoryApi, numbered } from './categoriesTestKit';

describe('loadAllCategories', () => {
  // A page holds 100 categories and only a shorter one ends the reading. Exactly 100 therefore
  // need a second, empty page, while 99 stop after the first.
  it.each([
    [250, [1, 2, 3]],
    [100, [1, 2]],
    [99, [1]],
    [0, [1]],
  ])('reads %i categories with the pages %j', async (count, pages) => {
    const api = new FakeCategoryApi(numbered(count));
    const loaded = await loadAllCategories(api);
    expect(api.pagesAsked).toEqual(pages);
    expect(loaded.map((c) => c.id)).toEqual(numbered(count).map((c) => c.id));
  });

  it('fails the whole load when a later page is refused', async () => {
    const api = new FakeCategoryApi(numbered(250));
    api.pageAnswers.set(2, () => Promise.resolve(failedAnswer(500)));
    await expect(loadAllCategories(api)).rejects.toEqual(new CategoryLoadError(2, 500));
    // Page 3 is not asked for once page 2 has failed.
    expect(api.pagesAsked).toEqual([1, 2]);
  });

  it('passes a network failure on', async () => {
    const api = new FakeCategoryApi(numbered(3));
    api.pageAnswers.set(1, () => Promise.reject(new TypeError('Network request failed')));
    await expect(loadAllCategories(api)).rejects.toThrow('Network request failed');
  });

  it('ends the list at a success without a body', async () => {
    const api = new FakeCategoryApi(numbered(150));
    api.pageAnswers.set(2, () => Promise.resolve(emptySuccess()));
    // The 100 categories of page 1 are kept; the missing body on page 2 counts as the end, not as
    // an error.
    expect(await loadAllCategories(api)).toHaveLength(100);
  });
});

describe('createCategory', () => {
  it('sends the name with empty notes and answers whether the server stored it', async () => {
    const api = new FakeCategoryApi();
    expect(await createCategory(api, 'Gimnasio')).toBe(true);
    expect(api.created.map((b) => b.toJson())).toEqual([{ name: 'Gimnasio', notes: '' }]);
  });

  // A refused answer and a rejected request look the same to the caller: both end as false and
  // nothing is thrown.
  it.each<[string, FakeCategoryApi['createAnswer']]>([
    ['a refusal', () => Promise.resolve(failedAnswer<CategorySingle>(422))],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('answers false on %s', async (_, answer) => {
    const api = new FakeCategoryApi();
    api.createAnswer = answer;
    expect(await createCategory(api, 'Gimnasio')).toBe(false);
  });
});
