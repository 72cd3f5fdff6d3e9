/*
 * Renders the lazy picker twice in one test, its module first failing to load and then loading, to
 * show that a failure ends in onDismiss and is not remembered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { LazyDatePickerModal } from './LazyDatePickerModal';

/**
 * Jest hoists the mock factory above this line and lets it use outer variables only if their names
 * start with "mock".
 */
let mockPickerArrives = false;
jest.mock('./paperDatePicker', () => {
  // The chunk that did not arrive, while the test says so.
  if (!mockPickerArrives) throw new Error('chunk gone');
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DatePickerModal: () => <Shown testID="picker">picker</Shown> };
});

describe('LazyDatePickerModal', () => {
  captureLogRecords();

  it('closes when its code could not be loaded, and the next opening asks again', async () => {
    const onDismiss = jest.fn();
    const props = { visible: true, mode: 'single', locale: 'es', texts: 'es', onDismiss } as const;
    const opening = <LazyDatePickerModal {...props} onConfirm={() => undefined} />;
    const first = render(opening);
    // Lets the failed import settle, and the updates it causes run, before the assertions.
    await act(async () => undefined);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picker')).toBeNull();
    first.unmount();

    mockPickerArrives = true;
    render(opening);
    await act(async () => undefined);
    expect(screen.getByTestId('picker')).toBeTruthy();
    // Still the one call from the first opening: a successful load must not dismiss.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
