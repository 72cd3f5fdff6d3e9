/*
 * Checks when a component using the hook renders again and how often it subscribes. A small
 * notifier changes its fields and notifies, and a wrapper counts the renders, so each test can
 * compare notifications sent with renders made, with and without a selector. The last test swaps
 * the notifier under a mounted component.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { useNotifier } from './useNotifier';

class Account extends ChangeNotifier {
  name = 'Cuenta';
  balance = '0.00';
  set(change: Partial<Pick<Account, 'name' | 'balance'>>): void {
    // The fields change before the listeners hear of it, so a selector that runs during the
    // notification reads the new values.
    Object.assign(this, change);
    this.notifyListeners();
  }
}

/** Renders the hook and counts its renders. */
function counted<T>(use: () => T) {
  let renders = 0;
  const hook = renderHook(() => {
    renders++;
    return use();
  });
  return { ...hook, renders: () => renders };
}

describe('useNotifier', () => {
  it('re-renders on every notification and subscribes once for all renders', () => {
    const account = new Account();
    const subscribe = jest.spyOn(account, 'addListener');
    const { result, rerender, unmount, renders } = counted(() => useNotifier(account).balance);

    act(() => account.set({ balance: '1.00' }));
    act(() => account.set({ name: 'Ahorro' }));
    rerender({});

    expect(result.current).toBe('1.00');
    // The first render, one for each of the two notifications and the explicit rerender: 1 + 2 + 1
    // = 4. The name change counts although only the balance is returned, because without a
    // selector the snapshot is the notifier's `changeVersion`.
    expect(renders()).toBe(4);
    expect(subscribe).toHaveBeenCalledTimes(1);
    unmount();
    expect(account.hasListeners).toBe(false);
  });

  it('with a selector re-renders only when the selected value changes', () => {
    const account = new Account();
    const subscribe = jest.spyOn(account, 'addListener');
    // A new selector function on every render, as inline arrows are.
    const { result, rerender, renders } = counted(() => useNotifier(account, (a) => a.balance));

    act(() => account.set({ name: 'Ahorro' }));
    // Notifies with the balance it already had: the selection is '0.00' before and after, so
    // `Object.is` finds it equal and no render follows.
    act(() => account.set({ balance: '0.00' }));
    expect(renders()).toBe(1);

    act(() => account.set({ balance: '12.50' }));
    expect(result.current).toBe('12.50');
    expect(renders()).toBe(2);

    rerender({});
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('compares derived selections with the given equality', () => {
    const account = new Account();
    const sameTexts = (a: string[], b: string[]) => a.join('\n') === b.join('\n');
    const { result, renders } = counted(() =>
      useNotifier(account, (a) => [a.name, a.balance], sameTexts),
    );
    const first = result.current;

    act(() => account.set({ name: 'Cuenta' }));
    expect(renders()).toBe(1);
    // The selector builds a new array on each call, but `sameTexts` finds the contents equal, so
    // the hook hands back the earlier array itself.
    expect(result.current).toBe(first);

    act(() => account.set({ name: 'Nómina' }));
    expect(result.current).toEqual(['Nómina', '0.00']);
    expect(renders()).toBe(2);
  });

  it('follows a new notifier given to the same component', () => {
    const first = new Account();
    const second = new Account();
    second.set({ balance: '7.00' });
    const { result, rerender } = renderHook(
      ({ account }: { account: Account }) => useNotifier(account, (a) => a.balance),
      { initialProps: { account: first } },
    );
    rerender({ account: second });
    // The remembered selection belongs to the first notifier, so it is not reused here and '7.00'
    // is read from the second.
    expect(result.current).toBe('7.00');
    expect(first.hasListeners).toBe(false);
    act(() => second.set({ balance: '8.00' }));
    expect(result.current).toBe('8.00');
  });
});
