import { useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { Logger } from '@/app/logging/Logger';
import type { ThemeMode } from '@/app/settings/ThemeMode';
import { withDynamicColors, type AppThemeData } from '@/app/theme/AppTheme';
import { useThemeTransition } from '@/app/theme/useThemeTransition';
import type { DynamicPalette, DynamicPaletteColors } from '@/platform/dynamicPalette';
import { frameThemes } from './frameThemes';

const log = Logger.get('App');

export interface FrameThemeInput {
  mode: ThemeMode;
  dynamicColors: boolean;
}

/**
 * The theme the frame draws: light or dark by the setting (or the system), with the system's
 * palette laid over it while dynamic colours are on and the device has one; a change blends in.
 */
export function useFrameTheme(
  { mode, dynamicColors }: FrameThemeInput,
  palettes: DynamicPalette,
): AppThemeData {
  const systemScheme = useColorScheme();
  const [palette, setPalette] = useState<DynamicPaletteColors | null>(null);
  useEffect(() => {
    let live = true;
    palettes
      .get()
      .then((p) => live && setPalette(p))
      .catch((e: unknown) => log.fine('No system palette', e));
    return () => {
      live = false;
    };
  }, [palettes]);

  const dark = mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
  const base = dark ? frameThemes.dark : frameThemes.light;
  const scheme = dynamicColors && palette ? (dark ? palette.dark : palette.light) : null;
  const target = useMemo(() => withDynamicColors(base, scheme), [base, scheme]);
  return useThemeTransition(target);
}
