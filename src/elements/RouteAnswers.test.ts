/*
 * Checks that two open requests keep separate keys, that the first answer for a key wins, and that
 * a settled key forgets its request.
 */
import { RouteAnswers } from './RouteAnswers';

describe('RouteAnswers', () => {
  it('hands the request to the route and its first answer to the opener', async () => {
    const answers = new RouteAnswers<string, number>('test');
    const first = answers.open(7);
    const second = answers.open(8);
    expect(first.key).not.toBe(second.key);
    expect(answers.request(second.key)).toBe(8);

    answers.settle(first.key, 'chosen');
    // The route's unmount settles again with nothing: the first answer stands.
    answers.settle(first.key, undefined);
    // Leaving without an answer still resolves the promise, so the opener does not wait forever.
    answers.settle(second.key, undefined);
    await expect(first.answer).resolves.toBe('chosen');
    await expect(second.answer).resolves.toBeUndefined();
    expect(answers.request(first.key)).toBeUndefined();
  });
});
