/*
 * Renders the amount field with a real controller and checks its text, its props and what it
 * reports through onChanged. Typing passes the edit filter key by key and blur formats the amount,
 * so the tests look at the controller between the two steps or fire just the event they need.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { NumberInput } from './NumberInput';
import { TextController } from './TextController';

// The field logs focus changes with console.debug in development builds; this keeps them out of
// the test output.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function setup(decimals: number, text = '', disabled = false) {
  const controller = new TextController(text);
  const onChanged = jest.fn();
  renderWithProviders(
    <NumberInput
      accessibilityLabel="Amount"
      controller={controller}
      decimals={decimals}
      onChanged={onChanged}
      disabled={disabled}
    />,
  );
  return { controller, onChanged, input: screen.getByTestId('number-input-input') };
}

describe('NumberInput', () => {
  // The columns are the keys, the decimals, the text after typing and the text after leaving. With
  // 0 decimals 7/2 stays as typed, then 3.5 is rounded to 4; in 3+4- the second operator already
  // gives 7.00-, and leaving drops the open minus.
  it.each([
    ['1,5', 2, '1.5', '1.50'],
    ['1.555', 2, '1.55', '1.55'],
    ['7/2', 0, '7/2', '4'],
    ['12.50+7.25', 2, '12.50+7.25', '19.75'],
    ['3x', 2, '3', '3.00'],
    ['5/0', 2, '5/0', '0.00'],
    ['3+4-', 2, '7.00-', '7.00'],
  ])(
    'typing %s with %p decimals shows %s and %s after leaving',
    async (keys, decimals, typed, left) => {
      const { controller, input } = setup(decimals);
      const user = userEvent.setup();

      // Without skipBlur the typing would end with a blur, and the formatted amount would replace
      // the text checked next.
      await user.type(input, keys, { skipBlur: true });
      expect(controller.text).toBe(typed);

      fireEvent(input, 'blur');
      expect(controller.text).toBe(left);
    },
  );

  it('writes 0 with the decimals into an empty field when it loses the focus', () => {
    const { controller, onChanged, input } = setup(2);
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(controller.text).toBe('0.00');
    expect(onChanged).toHaveBeenLastCalledWith('0.00');
  });

  it('evaluates at once when a second operator is typed', async () => {
    const { controller, onChanged, input } = setup(2);
    await userEvent.setup().type(input, '3+4-', { skipBlur: true });
    expect(controller.text).toBe('7.00-');
    expect(onChanged).toHaveBeenLastCalledWith('7.00-');
  });

  it('does not report a refused key as a change', () => {
    const { controller, onChanged, input } = setup(2, '12');
    // The event carries the whole new text. The filter gives back 12, equal to the old text, so
    // the field returns before it calls onChanged.
    fireEvent.changeText(input, '12a');
    expect(controller.text).toBe('12');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('leaves an already formatted amount alone on blur', () => {
    const { onChanged, input } = setup(2, '4.20');
    fireEvent(input, 'blur');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows its value but takes no input when disabled', () => {
    const { input } = setup(2, '9.99', true);
    expect(input.props.value).toBe('9.99');
    expect(input.props.editable).toBe(false);
  });

  it('follows text the screen sets on the controller', () => {
    const { controller, input } = setup(2);
    act(() => {
      controller.setText('15.00');
    });
    expect(screen.getByTestId('number-input-input').props.value).toBe('15.00');
    expect(input).toBeTruthy();
  });
});
