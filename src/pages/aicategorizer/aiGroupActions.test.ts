/*
 * Checks the one-by-one category write, the name-to-id lookup and the page load against hand-made
 * clients, with no server involved. The fake clients record the ids they are sent, so the tests
 * can prove where the loop stopped as well as what it returned. The load test holds the reject
 * functions of two requests and fires them in a chosen order.
 */
import type { AIReviewGroup } from '@/services/aicategorizer/aiModels';
import { applyCategoryToTransactions, categoryIdFor } from './aiGroupActions';
import { categoryIdsByName, loadAICategorizer, type SnapshotClient } from './loadAICategorizer';

const group = (ids: string[]): AIReviewGroup => ({
  outcome: 'ASSUMED',
  description: '',
  destination_name: '',
  category_name: 'Ocio',
  transactions: ids.map((id) => ({ id, date: '', amount: '1' })),
});

describe('applying a category to a group', () => {
  it('sends one transaction after the other and stops at the first failure', async () => {
    const sent: string[] = [];
    const client = () => ({
      applyCategory: (id: string) => {
        sent.push(id);
        return id === 'b' ? Promise.reject(new Error('refused')) : Promise.resolve();
      },
    });
    const outcome = await applyCategoryToTransactions(
      group(['a', 'b', 'c']),
      '7',
      client,
      () => true,
    );
    expect(sent).toEqual(['a', 'b']);
    expect(outcome).toMatchObject({ kind: 'failed', updated: ['a'] });
  });

  it('sends nothing more once the page is gone', async () => {
    // The first request itself turns `shown` off, so the check before 'b' ends the loop. 'a' still
    // counts as updated because its request resolved, which is why the outcome is 'left' with
    // ['a'] and not an empty list.
    let shown = true;
    const sent: string[] = [];
    const client = () => ({
      applyCategory: (id: string) => {
        sent.push(id);
        shown = false;
        return Promise.resolve();
      },
    });
    const outcome = await applyCategoryToTransactions(group(['a', 'b']), '7', client, () => shown);
    expect(sent).toEqual(['a']);
    expect(outcome).toEqual({ kind: 'left', updated: ['a'] });
  });

  it('a group without transactions is done at once', async () => {
    const client = () => ({ applyCategory: () => Promise.reject(new Error('not called')) });
    expect(await applyCategoryToTransactions(group([]), '7', client, () => true)).toEqual({
      kind: 'done',
      updated: [],
    });
  });

  it('finds ids by exact name; of two equal names the later wins; an empty id is none', () => {
    const ids = categoryIdsByName([
      { id: '1', name: 'Ocio' },
      { id: '2', name: 'Ocio' },
      { id: '', name: 'Vacía' },
    ]);
    expect(categoryIdFor(ids, 'Ocio')).toBe('2');
    expect(categoryIdFor(ids, 'ocio')).toBeNull();
    expect(categoryIdFor(ids, 'Vacía')).toBeNull();
  });
});

it('a load fails with the failure that came first, whichever request it was', async () => {
  let failJobs: (e: Error) => void = () => {};
  let failReview: (e: Error) => void = () => {};
  const client: SnapshotClient = {
    // Never settles, which proves that a failure does not wait for the requests still open.
    getConfig: () => new Promise(() => {}),
    getReview: () => new Promise((_, reject) => (failReview = reject)),
    getCategories: () => Promise.resolve([]),
    getJobs: () => new Promise((_, reject) => (failJobs = reject)),
  };
  const load = loadAICategorizer(client);
  // Both reject functions are already in place here, because the load starts its four requests
  // synchronously before its first await.
  failJobs(new Error('jobs first'));
  failReview(new Error('review second'));
  await expect(load).rejects.toThrow('jobs first');
});
