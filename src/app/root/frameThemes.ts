import { AppTheme, type AppThemeData } from '@/app/theme/AppTheme';

/**
 * The themes the frame draws with: the light one moves between pages with Android's standard
 * transition, the dark one keeps the theme's own iOS-style slide.
 */
export const frameThemes: { readonly light: AppThemeData; readonly dark: AppThemeData } = {
  light: { ...AppTheme.light, pageTransition: 'default' },
  dark: AppTheme.dark,
};
