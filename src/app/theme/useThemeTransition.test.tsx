/*
 * Checks the colour mixing on its own, then drives the theme hook through a change, a reversal and
 * a switch without animation. Fake timers make the frames and Date.now advance together, so a
 * blend can be stopped at a chosen millisecond and its colours read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppTheme, type AppThemeData } from './AppTheme';
import { mixColor } from './mixThemes';
import { useThemeTransition } from './useThemeTransition';

const RGB = /^rgba?\((\d+), (\d+), (\d+)/;
/**
 * Throws when the colour does not match, a hex text for instance, so it suits blended colours. The
 * alpha is dropped.
 */
const channels = (color: string) => RGB.exec(color)!.slice(1).map(Number);

describe('mixColor', () => {
  it.each([
    ['#000000', 'rgb(200, 100, 50)', 0.5, 'rgba(100, 50, 25, 1)'],
    ['#fff', '#000', 0.25, 'rgba(191, 191, 191, 1)'],
    ['transparent', 'rgba(0, 0, 0, 0.5)', 0.5, 'rgba(0, 0, 0, 0.25)'],
    ['#11223380', '#112233', 0, 'rgba(17, 34, 51, 0.502)'],
    ['Outfit', 'Roboto', 0.5, 'Roboto'],
  ])('%s to %s at %d is %s', (a, b, t, mixed) => {
    expect(mixColor(a, b, t)).toBe(mixed);
  });
});

describe('useThemeTransition', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const start = (theme: AppThemeData) =>
    renderHook(({ target }: { target: AppThemeData }) => useThemeTransition(target), {
      initialProps: { target: theme },
    });

  it('blends light into dark linearly over 200 ms, then draws the dark theme itself', () => {
    const { result, rerender } = start(AppTheme.light);
    expect(result.current).toBe(AppTheme.light);

    rerender({ target: AppTheme.dark });
    act(() => jest.advanceTimersByTime(100));
    // Page background (247, 249, 252) half-way to (15, 23, 41).
    const [r, g, b] = channels(result.current.pageBackground);
    // Exactly half-way is (131, 136, 146.5). The wide bounds allow for the last frame falling a
    // little before 100 ms.
    expect(r).toBeGreaterThan(100);
    expect(r).toBeLessThan(160);
    expect(g).toBeGreaterThan(100);
    expect(b).toBeGreaterThan(110);
    expect(result.current.dark).toBe(true);

    act(() => jest.advanceTimersByTime(150));
    expect(result.current).toBe(AppTheme.dark);
  });

  it('turning back half-way starts from the colours on screen', () => {
    const { result, rerender } = start(AppTheme.light);
    rerender({ target: AppTheme.dark });
    act(() => jest.advanceTimersByTime(100));
    const midway = channels(result.current.colors.primary);

    rerender({ target: AppTheme.light });
    // No time has passed since the rerender, so the new run is at t = 0 and must show its starting
    // mix unchanged.
    expect(channels(result.current.colors.primary)).toEqual(midway);
    act(() => jest.advanceTimersByTime(250));
    expect(result.current).toBe(AppTheme.light);
  });

  it('switches at once while animations are off', () => {
    // A scale of 0 makes the duration 0, so the run begins at t = 1 and needs no frame.
    const still = { ...AppTheme.dark, animation: { ...AppTheme.dark.animation, scale: 0 } };
    const { result, rerender } = start(AppTheme.light);
    rerender({ target: still });
    expect(result.current).toBe(still);
  });
});
