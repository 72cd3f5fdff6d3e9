import type { TextStyle, ViewStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, configureFonts, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  darkPageBackground,
  darkScheme,
  lightPageBackground,
  lightScheme,
  type AppColorScheme,
} from './appPalette';
import { APP_FONT_FAMILY } from './appFontFamily';
import { withAlpha } from './withAlpha';

export { APP_FONT_FAMILY };

export type PageTransition = NonNullable<NativeStackNavigationOptions['animation']>;

/** Styles of the shared building blocks, read by the screens that draw them. */
export interface AppComponentStyles {
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly surfaceTintColor: string;
    readonly centerTitle: boolean;
    readonly titleStyle: TextStyle;
  };
  readonly card: ViewStyle;
  readonly navigationBar: {
    readonly height: number;
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly indicatorColor: string;
    readonly labelStyle: TextStyle;
    readonly selectedLabelStyle: TextStyle;
    readonly iconColor: string;
    readonly selectedIconColor: string;
  };
  readonly divider: { readonly color: string; readonly space: number; readonly thickness: number };
  readonly filledButton: {
    readonly labelStyle: TextStyle;
    readonly contentStyle: ViewStyle;
    readonly borderRadius: number;
  };
  readonly chip: ViewStyle;
}

export type AppThemeData = MD3Theme & {
  readonly colors: MD3Theme['colors'] & {
    readonly surfaceContainerLowest: string;
    readonly surfaceContainerLow: string;
    readonly surfaceContainer: string;
    readonly surfaceContainerHigh: string;
    readonly surfaceContainerHighest: string;
  };
  /** Page (scaffold) background. */
  readonly pageBackground: string;
  /** Stack transition between pages. */
  readonly pageTransition: PageTransition;
  readonly components: AppComponentStyles;
};

/**
 * The toolkit's text aligns left unless told otherwise; natural alignment follows the layout
 * direction, so right-to-left languages start on the right (the browser drops "auto" and
 * inherits the direction's start).
 */
function naturallyAligned(fonts: MD3Theme['fonts']): MD3Theme['fonts'] {
  return Object.fromEntries(
    Object.entries(fonts).map(([variant, font]) => [variant, { ...font, textAlign: 'auto' }]),
  ) as unknown as MD3Theme['fonts'];
}

/** Builds the full theme from a colour scheme and the page background. */
export function buildAppTheme(
  scheme: AppColorScheme,
  pageBackground: string,
  dark: boolean,
): AppThemeData {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const fonts = naturallyAligned(configureFonts({ config: { fontFamily: APP_FONT_FAMILY } }));
  return {
    ...base,
    dark,
    fonts,
    colors: {
      ...base.colors,
      ...scheme,
      background: pageBackground,
      onBackground: scheme.onSurface,
      surfaceDisabled: withAlpha(scheme.onSurface, 0.12),
      onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38),
      // Tone-based surfaces stand in for tinted elevation overlays.
      elevation: {
        level0: 'transparent',
        level1: scheme.surfaceContainerLow,
        level2: scheme.surfaceContainer,
        level3: scheme.surfaceContainerHigh,
        level4: scheme.surfaceContainerHigh,
        level5: scheme.surfaceContainerHighest,
      },
    },
    pageBackground,
    pageTransition: 'ios_from_right',
    components: {
      appBar: {
        backgroundColor: pageBackground,
        foregroundColor: scheme.onSurface,
        elevation: 0,
        scrolledUnderElevation: 0.5,
        surfaceTintColor: 'transparent',
        centerTitle: false,
        titleStyle: {
          fontFamily: APP_FONT_FAMILY,
          fontSize: 26,
          fontWeight: '700',
          letterSpacing: -0.5,
          color: scheme.onSurface,
        },
      },
      card: {
        backgroundColor: scheme.surface,
        elevation: 0,
        margin: 0,
        borderRadius: 16,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: scheme.outline,
      },
      navigationBar: {
        height: 68,
        backgroundColor: scheme.surface,
        elevation: 3,
        indicatorColor: withAlpha(scheme.primary, dark ? 0.22 : 0.14),
        labelStyle: {
          fontFamily: APP_FONT_FAMILY,
          fontSize: 11,
          fontWeight: '500',
          color: scheme.onSurfaceVariant,
        },
        selectedLabelStyle: {
          fontFamily: APP_FONT_FAMILY,
          fontSize: 11,
          fontWeight: '700',
          color: scheme.primary,
        },
        iconColor: scheme.onSurfaceVariant,
        selectedIconColor: scheme.primary,
      },
      divider: { color: scheme.outline, space: 1, thickness: 1 },
      filledButton: {
        labelStyle: { fontFamily: APP_FONT_FAMILY, fontSize: 15, fontWeight: '600' },
        contentStyle: { paddingHorizontal: 24, paddingVertical: 14 },
        borderRadius: 12,
      },
      chip: {
        backgroundColor: scheme.surfaceContainerHigh,
        borderWidth: 0,
        borderRadius: 8,
      },
    },
  };
}

/** Colour roles a platform palette may supply, by role name; others are ignored. */
export type DynamicColorScheme = Readonly<Record<string, string | undefined>>;

/** The theme with the platform's colours laid over the app's scheme, role by role. */
export function withDynamicColors(
  theme: AppThemeData,
  dynamic: DynamicColorScheme | null | undefined,
): AppThemeData {
  if (!dynamic) return theme;
  const base = theme.dark ? darkScheme : lightScheme;
  const scheme: { -readonly [K in keyof AppColorScheme]: string } = { ...base };
  for (const role of Object.keys(base) as (keyof AppColorScheme)[]) {
    const color = dynamic[role];
    if (typeof color === 'string' && color !== '') scheme[role] = color;
  }
  return {
    ...buildAppTheme(scheme, theme.pageBackground, theme.dark),
    pageTransition: theme.pageTransition,
  };
}

/** The app's fixed light and dark themes, built once. */
export const AppTheme = {
  light: buildAppTheme(lightScheme, lightPageBackground, false),
  dark: buildAppTheme(darkScheme, darkPageBackground, true),
} as const;

/** The theme from the nearest theme provider, with the app's extra fields. */
export function useAppTheme(): AppThemeData {
  const theme = useTheme<MD3Theme>();
  // A plain paper theme (no provider, tests, previews) falls back to the app's own.
  if (isAppTheme(theme)) return theme;
  return theme.dark ? AppTheme.dark : AppTheme.light;
}

function isAppTheme(theme: MD3Theme): theme is AppThemeData {
  return 'components' in theme && 'pageBackground' in theme;
}
