/*
 * Exercises the transitions of `LoadState` by holding answers back and reading the state in
 * between. A load sets its interim state synchronously, before its first await, so a test can
 * start one without awaiting it and check at once. Deferred promises then settle in a chosen
 * order, which shows whose answer counts.
 */
import { LoadState } from './LoadState';
import { OfflineAnswer } from './ScreenData';

/** A load whose answer the test gives when it wants. */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both are assigned before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LoadState', () => {
  it('goes from loading to loaded, keeps the value while it reloads, and tells offline copies', async () => {
    const state = new LoadState<string>();
    const seen: string[] = [];
    state.addListener(() => seen.push(state.data.state));
    expect(state.data.state).toBe('loading');

    await state.load(() => Promise.resolve('a'));
    expect(state.data).toEqual({ state: 'loaded', value: 'a', offline: false, reloading: false });

    const next = deferred<OfflineAnswer<string>>();
    const reload = state.load(() => next.promise);
    expect(state.data).toMatchObject({ state: 'loaded', value: 'a', reloading: true });
    next.resolve(new OfflineAnswer('b'));
    await reload;
    expect(state.data).toEqual({ state: 'loaded', value: 'b', offline: true, reloading: false });
    // Two entries per load, one at its start and one at its answer; the reload starts as 'loaded'
    // because the old value stays.
    expect(seen).toEqual(['loading', 'loaded', 'loaded', 'loaded']);
  });

  it('drops an earlier load that answers after a later one, and any answer once disposed', async () => {
    const state = new LoadState<string>();
    const slow = deferred<string>();
    const first = state.load(() => slow.promise);
    await state.load(() => Promise.resolve('later'));
    // Run 1 answers while the counter stands at 2, so its value is dropped.
    slow.resolve('earlier');
    await expect(first).resolves.toBe(false);
    expect(state.value).toBe('later');

    const gone = deferred<string>();
    const last = state.load(() => gone.promise);
    state.dispose();
    // `load` catches the rejection, so its promise resolves to false instead of throwing, and the
    // disposed state keeps its value.
    gone.reject(new Error('offline'));
    await expect(last).resolves.toBe(false);
    expect(state.value).toBe('later');
  });

  it('fails with the error and retries the same load from the loading state', async () => {
    const state = new LoadState<number>();
    let calls = 0;
    const load = () => (++calls === 1 ? Promise.reject(new Error('down')) : Promise.resolve(7));
    await state.load(load);
    expect(state.data).toEqual({ state: 'failed', error: new Error('down') });

    const retried = state.retry();
    expect(state.data.state).toBe('loading');
    await expect(retried).resolves.toBe(true);
    expect(state.value).toBe(7);
  });

  it('shows the loading view again for a fresh load', async () => {
    const state = new LoadState<number>();
    await state.load(() => Promise.resolve(1));
    // This promise never settles, so awaiting it would hang the test.
    void state.load(() => new Promise<number>(() => undefined), { fresh: true });
    expect(state.data.state).toBe('loading');
  });
});
