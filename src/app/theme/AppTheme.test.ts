/*
 * Checks that platform colours replace only known roles with usable values, and that styles
 * derived from those roles follow.
 */
import { AppTheme, withDynamicColors } from './AppTheme';

describe('withDynamicColors', () => {
  it('keeps the theme when the platform gives no palette', () => {
    // Compares identity: without a palette the same object must come back, not an equal copy.
    expect(withDynamicColors(AppTheme.dark, null)).toBe(AppTheme.dark);
  });

  it('lays the given roles over the scheme and ignores names that are no role', () => {
    const themed = withDynamicColors(AppTheme.light, {
      primary: '#123456',
      surfaceContainerHigh: '#abcdef',
      notARole: '#000000',
      secondary: '',
    });

    expect(themed.colors.primary).toBe('#123456');
    expect(themed.colors.surfaceContainerHigh).toBe('#abcdef');
    // The chip takes its background from this role, so this proves the component styles were
    // rebuilt.
    expect(themed.components.chip.backgroundColor).toBe('#abcdef');
    expect(themed.colors.secondary).toBe(AppTheme.light.colors.secondary);
    expect(themed.colors).not.toHaveProperty('notARole');
    expect(themed.pageBackground).toBe(AppTheme.light.pageBackground);
    expect(themed.dark).toBe(false);
  });
});
