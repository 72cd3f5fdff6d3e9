import { captureLogRecords } from '@/testing/captureLogRecords';
import { LayoutNotifier, ScreenSize, screenSizeFor } from './LayoutNotifier';

describe('screenSizeFor', () => {
  it.each([
    [600, 600, 'medium'],
    [839, 900, 'medium'],
    [840, 600, 'expanded'],
    [1200, 599, 'compact'],
    [599, 1200, 'compact'],
    [599.9, 700, 'compact'],
    [839.9, 700, 'medium'],
    [360, 800, 'compact'],
    [1280, 800, 'expanded'],
  ])('%p x %p is %s', (width, height, expected) => {
    expect(ScreenSize[screenSizeFor(width, height)]).toBe(expected);
  });
});

describe('LayoutNotifier', () => {
  const records = captureLogRecords();

  it('records the first class without notifying, whatever it is', () => {
    const layout = new LayoutNotifier();
    const listener = jest.fn();
    layout.addListener(listener);

    layout.updateScreenSize({ width: 1300, height: 900 });

    expect(layout.currentSize).toBe(ScreenSize.expanded);
    expect(listener).not.toHaveBeenCalled();
    expect(records.map((r) => r.message)).toEqual(['init done, currentSize: ScreenSize.expanded']);
  });

  it('notifies once per threshold crossed and stays quiet within a class', () => {
    const layout = new LayoutNotifier();
    const listener = jest.fn();
    layout.addListener(listener);
    layout.updateScreenSize({ width: 400, height: 800 });

    layout.updateScreenSize({ width: 420, height: 820 });
    expect(listener).not.toHaveBeenCalled();

    layout.updateScreenSize({ width: 700, height: 820 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(layout.currentSize).toBe(ScreenSize.medium);
    expect(records.at(-1)?.message).toBe(
      'size updating, old: ScreenSize.compact, new: ScreenSize.medium',
    );

    layout.updateScreenSize({ width: 800, height: 820 });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
