/*
 * Pins down how the load hook moves between loading, loaded and failed. Most tests use loads that
 * stay open until the test answers them by index, so answers can arrive late or out of order. A
 * rerender with a new key or subject, or a call to `retry`, starts the next run, and the index
 * counts the loads started so far from zero.
 */
import { act, renderHook } from '@testing-library/react-native';
import { OfflineAnswer } from './ScreenData';
import { useScreenData } from './useScreenData';

/** Answers the test hands out when it wants to, one per load. */
function loads<T>() {
  // Holds the settle functions in the order the loads started, so index 0 is the load of the first
  // render.
  const pending: { resolve: (v: T | OfflineAnswer<T>) => void; reject: (e: unknown) => void }[] =
    [];
  const load = jest.fn(
    () => new Promise<T | OfflineAnswer<T>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = (index: number) => {
    const entry = pending[index];
    // Fails with a clear message when a test answers a run that the hook did not start.
    if (!entry) throw new Error(`load ${index} never started`);
    return entry;
  };
  return { load, answer };
}

describe('useScreenData', () => {
  it('is loading until the load answers, then loaded with the server answer', async () => {
    const { load, answer } = loads<string[]>();
    const { result } = renderHook(() => useScreenData(load));
    expect(result.current.state).toBe('loading');

    await act(async () => answer(0).resolve(['Cuenta']));
    expect(result.current).toMatchObject({
      state: 'loaded',
      value: ['Cuenta'],
      offline: false,
      reloading: false,
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells an offline copy apart from the server answer', async () => {
    const { load, answer } = loads<number>();
    const { result } = renderHook(() => useScreenData(load));
    await act(async () => answer(0).resolve(new OfflineAnswer(42)));
    expect(result.current).toMatchObject({ state: 'loaded', value: 42, offline: true });
  });

  it('fails with the error, and retry goes through loading to the new answer', async () => {
    const { load, answer } = loads<string>();
    const error = new Error('no connection');
    const { result } = renderHook(() => useScreenData(load));
    await act(async () => answer(0).reject(error));
    expect(result.current).toMatchObject({ state: 'failed', error });

    act(() => result.current.retry());
    // A failed outcome is not carried into the next run; only a loaded one of the same subject is.
    // The second load has started but is still open, so the state is loading.
    expect(result.current.state).toBe('loading');
    await act(async () => answer(1).resolve('ok'));
    expect(result.current).toMatchObject({ state: 'loaded', value: 'ok' });
  });

  it('fails with an error the load throws before it returns a promise', async () => {
    const error = new Error('not signed in');
    const { result } = renderHook(() =>
      useScreenData<string>(() => {
        throw error;
      }),
    );
    // The hook calls the load inside a promise executor, which turns the throw into a rejection.
    // That still arrives asynchronously, so the test has to wait for it.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ state: 'failed', error });
  });

  it('keeps the value while a new key reloads, and drops a slower earlier answer', async () => {
    const { load, answer } = loads<string>();
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) => useScreenData(load, key),
      {
        initialProps: { key: 1 },
      },
    );
    await act(async () => answer(0).resolve('January'));

    rerender({ key: 2 });
    // The run for key 2 has no outcome yet, so the last loaded value is shown with `reloading`
    // set.
    expect(result.current).toMatchObject({ state: 'loaded', value: 'January', reloading: true });
    rerender({ key: 3 });
    await act(async () => answer(2).resolve('March'));
    // Keys 1, 2 and 3 started loads 0, 1 and 2. The effect cleanup marked load 1 as no longer
    // current when key 3 came, so its late 'February' is ignored and 'March' stays.
    await act(async () => answer(1).resolve('February'));
    expect(result.current).toMatchObject({ state: 'loaded', value: 'March', reloading: false });
  });

  it('starts a new subject from loading, and drops an answer of the subject left', async () => {
    const { load, answer } = loads<string>();
    const { result, rerender } = renderHook(
      ({ month }: { month: string }) => useScreenData(load, undefined, { subject: month }),
      { initialProps: { month: 'May' } },
    );
    await act(async () => answer(0).resolve('May sums'));

    rerender({ month: 'June' });
    // The last outcome is of May and the subject is now June, so unlike a changed key this does
    // not keep the old value on screen.
    expect(result.current.state).toBe('loading');
    rerender({ month: 'July' });
    await act(async () => answer(1).resolve('June sums'));
    // June's answer comes after the move to July, so it is dropped and July is still loading.
    expect(result.current.state).toBe('loading');
    await act(async () => answer(2).resolve('July sums'));
    expect(result.current).toMatchObject({ state: 'loaded', value: 'July sums' });
  });

  it.each([
    ['keeps the value and tells the failure', true, 'loaded'],
    ['shows the failure instead', false, 'failed'],
  ])('a failed reload %s (keepOnFailure: %s)', async (_case, keepOnFailure, state) => {
    const { load, answer } = loads<string>();
    const error = new Error('offline');
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) => useScreenData(load, key, { keepOnFailure }),
      { initialProps: { key: 1 } },
    );
    await act(async () => answer(0).resolve('May'));
    rerender({ key: 2 });
    // The same rejection gives two results: with the option, 'May' stays and the error sits in
    // `reloadFailure`; without it, the failed state replaces the value.
    await act(async () => answer(1).reject(error));
    expect(result.current).toEqual(
      state === 'loaded'
        ? expect.objectContaining({
            state,
            value: 'May',
            reloading: false,
            reloadFailure: { error },
          })
        : expect.objectContaining({ state, error }),
    );
  });

  it('after a kept failure, a retry reloads over the value and a later failure is told anew', async () => {
    const { load, answer } = loads<string>();
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) => useScreenData(load, key, { keepOnFailure: true }),
      { initialProps: { key: 1 } },
    );
    await act(async () => answer(0).resolve('May'));
    rerender({ key: 2 });
    await act(async () => answer(1).reject(new Error('first')));
    // The state is a union, so it has to be narrowed to loaded before `reloadFailure` can be read.
    const first = result.current.state === 'loaded' ? result.current.reloadFailure : undefined;

    act(() => result.current.retry());
    expect(result.current).toMatchObject({ state: 'loaded', value: 'May', reloading: true });
    // The property is removed, not set to undefined, while the retry runs. The next failure
    // therefore brings a new object, which an effect depending on it sees as a change.
    expect(result.current).not.toHaveProperty('reloadFailure');
    await act(async () => answer(2).reject(new Error('second')));
    const second = result.current.state === 'loaded' ? result.current.reloadFailure : undefined;
    expect([first?.error, second?.error]).toEqual([new Error('first'), new Error('second')]);
    expect(result.current).toMatchObject({ value: 'May' });
  });

  it.each([
    ['a first load', false],
    ['the first load of another subject', true],
  ])('with keepOnFailure, %s that fails shows the failure', async (_case, shownBefore) => {
    const { load, answer } = loads<string>();
    const { result, rerender } = renderHook(
      ({ month }: { month: string }) =>
        useScreenData(load, undefined, { subject: month, keepOnFailure: true }),
      { initialProps: { month: 'May' } },
    );
    // Without an earlier value there is nothing to keep. With one, the value is May's while the
    // failing load is June's, so the subjects differ and it is not kept either.
    if (shownBefore) {
      await act(async () => answer(0).resolve('May'));
      rerender({ month: 'June' });
    }
    await act(async () => answer(shownBefore ? 1 : 0).reject(new Error('down')));
    expect(result.current).toMatchObject({ state: 'failed', error: new Error('down') });
  });

  it('runs the latest load without loading again on every render', async () => {
    const calls: string[] = [];
    const { rerender } = renderHook(
      ({ month }: { month: string }) =>
        useScreenData(() => {
          calls.push(month);
          return Promise.resolve(month);
        }),
      { initialProps: { month: 'May' } },
    );
    // Passes a new closure for June, but neither the key, the subject nor the attempt changed, so
    // no new run starts and `calls` holds only 'May'.
    rerender({ month: 'June' });
    await act(async () => undefined);
    expect(calls).toEqual(['May']);
  });

  it('gives the same state object across renders until the state changes', async () => {
    const { load, answer } = loads<string>();
    const { result, rerender } = renderHook(() => useScreenData(load));
    await act(async () => answer(0).reject(new Error('down')));
    const failed = result.current;
    rerender({});
    // Compares identity, not content: the hook memoises its result and `retry` is stable, so
    // effects that depend on the state do not run again on a plain rerender.
    expect(result.current).toBe(failed);
  });
});
