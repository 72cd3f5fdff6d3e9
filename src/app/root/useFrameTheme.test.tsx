/*
 * Runs `useFrameTheme` against a fake system palette to check when the palette's colours replace
 * the app's own. The palette arrives through a promise, so both tests let it settle before judging
 * the colours.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppTheme } from '@/app/theme/AppTheme';
import { FakeDynamicPalette } from '@/platform/dynamicPalette/fake';
import { useFrameTheme, type FrameThemeInput } from './useFrameTheme';

/**
 * The two primaries differ, so taking the wrong half of the palette fails the test.
 */
const palette = { light: { primary: '#3355aa' }, dark: { primary: '#aabbff' } };

function render(input: FrameThemeInput, system: FakeDynamicPalette) {
  return renderHook(() => useFrameTheme(input, system));
}

describe('useFrameTheme', () => {
  it.each([
    ['light', '#3355aa'],
    ['dark', '#aabbff'],
  ] as const)(
    'lays the system palette over the %s theme while dynamic colours are on',
    async (mode, primary) => {
      const { result } = render({ mode, dynamicColors: true }, new FakeDynamicPalette(palette));
      await waitFor(() => expect(result.current.colors.primary).toBe(primary));
      expect(result.current.dark).toBe(mode === 'dark');
    },
  );

  // Either condition alone leaves no scheme to lay over: the first row offers a palette with the
  // switch off, the second has the switch on but gets null.
  it.each([
    ['the switch is off', false, palette],
    ['the device has no palette', true, null],
  ])('keeps the app colours when %s', async (_name, dynamicColors, offered) => {
    const { result } = render({ mode: 'light', dynamicColors }, new FakeDynamicPalette(offered));
    // Lets the palette's answer arrive.
    await act(async () => undefined);
    expect(result.current.colors.primary).toBe(AppTheme.light.colors.primary);
    expect(result.current.pageTransition).toBe('default');
  });
});
