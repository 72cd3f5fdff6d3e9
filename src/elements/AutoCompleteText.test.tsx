/*
 * Drives the autocomplete field through rendered input events and checks what it shows, what it
 * reports and which texts it looks up. `setup` mounts one field with a real controller and focus
 * node plus recording callbacks, and returns them so that a test can act on the input and then
 * inspect the other side. Suggestions arrive through promises, so tests await a text or flush
 * pending work with an empty async `act` before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AutoCompleteText, type AutoCompleteTextProps } from './AutoCompleteText';
import { FocusNode } from './FocusNode';
import { TextController } from './TextController';
import { renderWithTheme } from './renderWithTheme';

// Icon fonts load asynchronously; plain glyph names keep the tests synchronous.
jest.mock('@expo/vector-icons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');
  return {
    MaterialIcons: ({ name, testID }: { name: string; testID?: string }) =>
      createElement(Text, { testID }, name),
  };
});

/**
 * The promise executor runs synchronously, so `resolve` already holds the real resolver when it is
 * returned; the no-op only gives the variable a value before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `props` are spread after the defaults, so a test can override any of them.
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
  // The mock still runs the given builder but records each query, so a test can also prove that a
  // text was not looked up.
  const builder = jest.fn(optionsBuilder);
  renderWithTheme(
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
  it('drops an answer that arrives after the answer to a later query', async () => {
    // One open answer per query text lets the test choose the order: 'ap' is answered before 'a',
    // the reverse of the typing.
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
    // The late answer holds a word that the newer one lacks, so a stale list replacing the current
    // one would show.
    await act(async () => pending.get('a')?.resolve(['avocado']));

    expect(screen.getByText('apricot')).toBeTruthy();
    expect(screen.queryByText('avocado')).toBeNull();
  });

  it('chooses once and does not query the chosen text, then queries normally again', async () => {
    const { controller, onSelected, builder, input } = setup(startingWith);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'ap');
    fireEvent.press(await screen.findByText('apricot'));
    // Gives a lookup set off by the choice time to happen, so the negative checks below are not
    // passed too early.
    await act(async () => undefined);

    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('apricot');
    expect(controller.text).toBe('apricot');
    expect(builder).not.toHaveBeenCalledWith('apricot');
    expect(screen.queryByTestId('autocomplete-text-options')).toBeNull();

    // Guards against query suppression that stays on after the choice.
    fireEvent.changeText(input, 'a');
    expect(await screen.findByText('apple')).toBeTruthy();
    expect(builder).toHaveBeenLastCalledWith('a');
  });

  it('confirms the highlighted suggestion from the keyboard', async () => {
    const { onSelected, input } = setup(startingWith);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    await screen.findByText('apple');

    // The matches for 'a' are apple and apricot, so expecting apricot after one ArrowDown means
    // the highlight starts on the first entry.
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'ArrowDown' } });
    fireEvent(input, 'submitEditing');
    await act(async () => undefined);

    expect(onSelected).toHaveBeenCalledWith('apricot');
  });

  it('shows no suggestions when the query fails', async () => {
    const { input } = setup(() => Promise.reject(new Error('offline')));
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    // Lets the rejection reach the field first; otherwise the list would be missing merely because
    // no answer had come.
    await act(async () => undefined);
    expect(screen.queryByTestId('autocomplete-text-options')).toBeNull();
  });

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

  it.each([
    [true, false, true],
    [false, true, false],
  ])('with errorAsIcon %p shows the error text: %p, the error icon: %p', (asIcon, text, icon) => {
    // With text in the field the clear button is due, so the last check shows that the error icon
    // takes its place instead of joining it.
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
