/*
 * Checks the hook against a small notifier: it must follow each change, keep a single subscription
 * across renders and drop it on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ChangeNotifier, useNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value++;
    this.notifyListeners();
  }
}

describe('useNotifier', () => {
  it('re-renders on every notification and subscribes once for all renders', () => {
    const counter = new Counter();
    const subscribe = jest.spyOn(counter, 'addListener');
    let renders = 0;
    const { result, rerender, unmount } = renderHook(() => {
      renders++;
      return useNotifier(counter).value;
    });

    // Separate act calls flush separately: one mount, two bumps and one rerender make the four
    // renders expected below.
    act(() => counter.bump());
    act(() => counter.bump());
    rerender({});

    expect(result.current).toBe(2);
    expect(renders).toBe(4);
    expect(subscribe).toHaveBeenCalledTimes(1);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
