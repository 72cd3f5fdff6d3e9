/*
 * Exercises the autocomplete field through its rendered input: querying, choosing, placing the
 * list, clearing, and the error and disabled looks. setup mounts the field with a controller and
 * focus node the test can inspect, and wraps the query function in a mock to see which texts were
 * asked for. Layout and time are both simulated, with window rectangles coming from a shared map
 * and frames passing only when the fake clock is advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AutoCompleteText, type AutoCompleteTextProps } from './AutoCompleteText';
import { FocusNode } from './FocusNode';
import { TextController } from './TextController';

// Test renderers lay nothing out, so the boxes the list is placed from get window rectangles
// here: the portal layer below a status bar, the field's row indented in a page.
type Rect = [x: number, y: number, width: number, height: number];
/**
 * Keyed by testID. A test can change an entry while the field is mounted to imitate movement.
 */
const windowRects = new Map<string, Rect>();
beforeEach(() => {
  // The open list follows the field frame by frame; frames pass only when a test says so.
  jest.useFakeTimers();
  // The map outlives a single test, so it is refilled each time; otherwise the moved field of one
  // test would shift the list in the next.
  windowRects.clear();
  windowRects.set('autocomplete-text-overlay-layer', [0, 24, 400, 800]);
  windowRects.set('autocomplete-text-field', [16, 100, 320, 56]);
  const measurable = View.prototype as unknown as {
    measureInWindow(callback: (...rect: Rect) => void): void;
  };
  // A regular function rather than an arrow, because this has to be the view being measured: its
  // testID selects the rectangle.
  jest.spyOn(measurable, 'measureInWindow').mockImplementation(function (
    this: { props: { testID?: string } },
    callback,
  ) {
    // For a view without a rectangle the callback is not called, as if its measurement never
    // arrived.
    const rect = windowRects.get(this.props.testID ?? '');
    if (rect) callback(...rect);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A promise settled from outside, which lets a test decide the order in which answers arrive.
 */
function deferred<T>() {
  // The starting no-op only satisfies the type checker; the promise constructor runs its callback
  // at once, so the real resolve is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The given props are spread last, so they can replace any default set here, including the
 * callbacks.
 */
function setup(
  optionsBuilder: (text: string) => Promise<Iterable<string>>,
  props: Partial<AutoCompleteTextProps<string>> = {},
  text = '',
) {
  const controller = new TextController(text);
  const focusNode = new FocusNode();
  const onSelected = jest.fn();
  const onChanged = jest.fn();
  const builder = jest.fn(optionsBuilder);
  renderWithProviders(
    <AutoCompleteText
      controller={controller}
      focusNode={focusNode}
      labelText="Title"
      optionsBuilder={builder}
      onSelected={onSelected}
      onChanged={onChanged}
      {...props}
    />,
  );
  const input = screen.getByTestId('autocomplete-text-input');
  return { controller, focusNode, onSelected, onChanged, builder, input };
}

const fruits = ['apple', 'apricot', 'banana'];
const startingWith = async (text: string) => fruits.filter((f) => f.startsWith(text));

describe('AutoCompleteText', () => {
  // The answer for "ap" is delivered before the older one for "a". "avocado" occurs only in the
  // late answer, so seeing it would mean that the stale result had replaced the current list.
  it('drops an answer that arrives after the answer to a later query', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<string[]>>>();
    const { input } = setup((text) => {
      const answer = deferred<string[]>();
      pending.set(text, answer);
      return answer.promise;
    });

    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ap');
    await act(async () => pending.get('ap')?.resolve(['apple', 'apricot']));
    await act(async () => pending.get('a')?.resolve(['avocado']));

    expect(await screen.findByText('apricot')).toBeTruthy();
    expect(screen.queryByText('avocado')).toBeNull();
  });

  it('chooses once and does not query the chosen text, then queries normally again', async () => {
    const { controller, onSelected, builder, input } = setup(startingWith);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'ap');
    fireEvent.press(await screen.findByText('apricot'));
    // An empty async act lets promises already under way settle, so a query wrongly started by the
    // choice would show up in the checks below.
    await act(async () => undefined);

    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('apricot');
    expect(controller.text).toBe('apricot');
    // Choosing writes "apricot" into the controller, and that change must not count as typing. The
    // suppression must also end there: the next typed "a" has to reach the builder.
    expect(builder).not.toHaveBeenCalledWith('apricot');
    expect(screen.queryByTestId('autocomplete-text-options')).toBeNull();

    fireEvent.changeText(input, 'a');
    expect(await screen.findByText('apple')).toBeTruthy();
    expect(builder).toHaveBeenLastCalledWith('a');
  });

  it('confirms the highlighted suggestion from the keyboard', async () => {
    const { onSelected, input } = setup(startingWith);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    await screen.findByText('apple');

    // "a" offers apple, then apricot. One step down is expected to land on apricot, so the
    // highlight must start on the first entry.
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'ArrowDown' } });
    fireEvent(input, 'submitEditing');
    await act(async () => undefined);

    expect(onSelected).toHaveBeenCalledWith('apricot');
  });

  // The expected top is the field's bottom edge relative to the layer: 100 + 56 - 24 = 132, where
  // 24 is the layer's own offset in the window. With an icon the list starts 40 further right, at
  // 16 + 40 = 56, and is narrower by the same amount, 320 - 40 = 280, so its right edge stays in
  // line with the field's.
  it.each([
    ['without an icon', undefined, { top: 132, left: 16, width: 320 }],
    ['with an icon', <Text key="icon">€</Text>, { top: 132, left: 56, width: 280 }],
  ])('places the list under the field in the layer above the page %s', async (_, icon, place) => {
    const { input } = setup(startingWith, { icon });
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'ap');
    await screen.findByText('apricot');

    expect(screen.getByTestId('autocomplete-text-overlay')).toHaveStyle({
      position: 'absolute',
      ...place,
    });
    // Not inside the field's own box, where a later sibling would paint over it.
    expect(
      screen
        .getByTestId('autocomplete-text')
        .findAll((n) => n.props.testID === 'autocomplete-text-options'),
    ).toHaveLength(0);
  });

  it('keeps the open list under the field when the field moves', async () => {
    const { input } = setup(startingWith);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'ap');
    await screen.findByText('apricot');

    // A scrolled page moves the field without a layout event.
    windowRects.set('autocomplete-text-field', [16, 40, 320, 56]);
    // 50 ms is enough for several animation frames, in which the open list measures the field
    // again. The new top is 40 + 56 - 24 = 72.
    await act(async () => jest.advanceTimersByTime(50));

    expect(screen.getByTestId('autocomplete-text-overlay')).toHaveStyle({ top: 72, left: 16 });
  });

  it('shows no suggestions when the query fails', async () => {
    const { input } = setup(() => Promise.reject(new Error('offline')));
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    // Gives the rejection time to settle before the check that no list is open.
    await act(async () => undefined);
    expect(screen.queryByTestId('autocomplete-text-options')).toBeNull();
  });

  // The field starts with text, so there is something to clear. Emptying it must reach the
  // controller and also be reported through onChanged, as typing would be.
  it('empties the field and gives up the focus with the clear button', async () => {
    const { controller, focusNode, onChanged, input } = setup(startingWith, {}, 'banana');
    fireEvent(input, 'focus');
    expect(focusNode.hasFocus).toBe(true);

    fireEvent.press(screen.getByTestId('autocomplete-text-clear'));
    await act(async () => undefined);

    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
    expect(focusNode.hasFocus).toBe(false);
  });

  // The error icon and the clear button exclude each other: with errorAsIcon the icon shows and
  // both the error text and the clear button are gone, while without it the text shows and the
  // clear button stays.
  it.each([
    [true, false, true],
    [false, true, false],
  ])('with errorAsIcon %p shows the error text: %p, the error icon: %p', (asIcon, text, icon) => {
    setup(startingWith, { errorText: 'Required', errorAsIcon: asIcon }, 'x');
    expect(screen.queryByText('Required') !== null).toBe(text);
    expect(screen.queryByTestId('error-icon') !== null).toBe(icon);
    expect(screen.queryByTestId('autocomplete-text-clear') !== null).toBe(!icon);
  });

  it('shows its text but takes no input when disabled', () => {
    const { input } = setup(startingWith, { disabled: true }, 'banana');
    expect(input.props.value).toBe('banana');
    expect(input.props.editable).toBe(false);
  });
});
