/*
 * Tests parts whose code arrives later, with an import that stays open until the test settles it.
 * This lets a case look at the loading view, then let the load succeed or fail, and also unmount a
 * part in between. Counting the import calls shows when a load is shared, kept or started again.
 * The last group uses LazyModule directly, without a component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Level } from '@/app/logging/Logger';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { LazyModule, lazyPart } from './lazyPart';

interface GreetingProps {
  name: string;
}

function Greeting({ name }: GreetingProps) {
  return <Text testID={`greeting-${name}`}>Hola, {name}</Text>;
}

interface Kit {
  Greeting: typeof Greeting;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before they are returned; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A part whose every import waits until the test answers it. */
function lazyGreeting() {
  // One entry per import call, in order. A retry adds a new entry, because a settled promise
  // cannot be answered again.
  const imports: Deferred<Kit>[] = [];
  const importKit = jest.fn(() => {
    const next = deferred<Kit>();
    imports.push(next);
    return next.promise;
  });
  // A mock rather than a plain function, so that a case can prove the loading view was never
  // rendered, not even briefly.
  const loading = jest.fn(({ name }: GreetingProps) => <View testID={`loading-${name}`} />);
  const onFailed = jest.fn();
  const Part = lazyPart(new LazyModule('the greeting', importKit), (kit) => kit.Greeting, {
    loading,
    failed: ({ name }, { error, retry }) => (
      <Text testID={`failed-${name}`} onPress={retry}>
        {String(error)}
      </Text>
    ),
    onFailed,
  });
  /** Answers the import in flight. */
  const answer = (outcome: 'loads' | 'fails') =>
    act(async () => {
      // Settles the newest import only. The async act lets the promise callbacks and the state
      // update they trigger finish before the case goes on.
      const last = imports.at(-1)!;
      if (outcome === 'loads') last.resolve({ Greeting });
      else last.reject(new Error('chunk gone'));
    });
  return { Part, importKit, loading, onFailed, answer };
}

describe('lazyPart', () => {
  const records = captureLogRecords(Level.WARNING);

  it('loads the code once for every part shown, and draws each when it arrives', async () => {
    const { Part, importKit, answer } = lazyGreeting();
    render(
      <>
        <Part name="Ana" />
        <Part name="Luis" />
      </>,
    );
    expect(screen.getByTestId('loading-Ana')).toBeTruthy();
    expect(screen.getByTestId('loading-Luis')).toBeTruthy();

    await answer('loads');

    expect(screen.getByTestId('greeting-Ana')).toHaveTextContent('Hola, Ana');
    expect(screen.getByTestId('greeting-Luis')).toHaveTextContent('Hola, Luis');
    // Both parts call load from their effects, and the second gets the promise the first one left
    // pending.
    expect(importKit).toHaveBeenCalledTimes(1);
  });

  it('draws a part whose code is already there at once, without the loading view', async () => {
    const { Part, importKit, loading, answer } = lazyGreeting();
    const first = render(<Part name="Ana" />);
    await answer('loads');
    first.unmount();
    // Drops the calls made by the first part, so the check below counts only the second one, whose
    // initial state is taken from the already loaded module.
    loading.mockClear();

    render(<Part name="Luis" />);

    expect(screen.getByTestId('greeting-Luis')).toBeTruthy();
    expect(loading).not.toHaveBeenCalled();
    expect(importKit).toHaveBeenCalledTimes(1);
  });

  it('shows the failure, tells it and logs it; a retry loads again', async () => {
    const { Part, importKit, onFailed, answer } = lazyGreeting();
    render(<Part name="Ana" />);

    await answer('fails');

    expect(screen.getByTestId('failed-Ana')).toHaveTextContent('Error: chunk gone');
    expect(onFailed).toHaveBeenCalledWith({ name: 'Ana' }, new Error('chunk gone'));
    expect(records.map((r) => r.message)).toEqual(['Could not load the greeting']);

    // Retry puts the part back into its loading state, which runs the effect again. The failed
    // promise was forgotten, so this load calls the import a second time.
    fireEvent.press(screen.getByTestId('failed-Ana'));
    expect(screen.getByTestId('loading-Ana')).toBeTruthy();
    await answer('loads');

    expect(screen.getByTestId('greeting-Ana')).toBeTruthy();
    expect(importKit).toHaveBeenCalledTimes(2);
    // Still one: the successful retry must not report the earlier failure again.
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('asks again when a part is shown after a failed load', async () => {
    const { Part, importKit, answer } = lazyGreeting();
    const first = render(<Part name="Ana" />);
    await answer('fails');
    first.unmount();

    // A new mount starts from the module, which holds no value after the failure, so it begins as
    // loading rather than failed.
    render(<Part name="Ana" />);
    expect(screen.getByTestId('loading-Ana')).toBeTruthy();
    await answer('loads');

    expect(screen.getByTestId('greeting-Ana')).toBeTruthy();
    expect(importKit).toHaveBeenCalledTimes(2);
  });

  it('tells nothing when the part goes before its load fails', async () => {
    const { Part, onFailed, answer } = lazyGreeting();
    // The effect has already started the import by the time the part unmounts. Its cleanup does
    // not cancel the load but marks the result as no longer wanted, so the later rejection is
    // handled without calling onFailed.
    render(<Part name="Ana" />).unmount();

    await answer('fails');

    expect(onFailed).not.toHaveBeenCalled();
  });

  it('keeps the code that arrived after its part went, for the next one', async () => {
    const { Part, importKit, loading, answer } = lazyGreeting();
    render(<Part name="Ana" />).unmount();
    // The value is stored in the module and not in the part, so it is kept although no part is
    // mounted to receive it.
    await answer('loads');
    loading.mockClear();

    render(<Part name="Luis" />);

    expect(screen.getByTestId('greeting-Luis')).toBeTruthy();
    expect(loading).not.toHaveBeenCalled();
    expect(importKit).toHaveBeenCalledTimes(1);
  });
});

describe('LazyModule', () => {
  captureLogRecords(Level.WARNING);

  it('starts a load early without an unhandled failure, and loads again after one', async () => {
    const importKit = jest
      .fn<Promise<Kit>, []>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValueOnce({ Greeting });
    const module = new LazyModule('the greeting', importKit);

    module.prefetch();
    // Gives the rejection time to run its handlers. Until they clear the pending promise, load
    // would return the same failing one.
    await act(async () => undefined);
    expect(module.loaded).toBeUndefined();

    // The second import answers this call, which gives the count of two below.
    await expect(module.load()).resolves.toEqual({ Greeting });
    expect(module.loaded).toEqual({ Greeting });
    expect(importKit).toHaveBeenCalledTimes(2);
  });
});
