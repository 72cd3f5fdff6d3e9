// The app's colour roles. The base roles are the tonal-spot scheme generated from the brand red
// rgb(224, 56, 56); the brand roles below them override the generated ones.

export interface AppColorScheme {
  /**
   * Also colours the selected navigation label and icon, and tints the indicator at 0.14 opacity
   * in light and 0.22 in dark.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  /**
   * Background of cards and the navigation bar; the page behind them has its own colour.
   */
  readonly surface: string;
  /**
   * Used for the app bar title too, and at 0.12 and 0.38 opacity for disabled surfaces and their
   * content.
   */
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  /**
   * Serves elevation levels 3 and 4 and the chip background, so a change here shows in all of
   * them.
   */
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  /**
   * Draws both the card border and the divider.
   */
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  readonly inversePrimary: string;
  readonly shadow: string;
  readonly scrim: string;
}

/**
 * Fills every role, so the scheme built on it needs to name only the ones it changes.
 */
const generatedLight: AppColorScheme = {
  primary: '#904a45',
  onPrimary: '#ffffff',
  primaryContainer: '#ffdad6',
  onPrimaryContainer: '#73332f',
  secondary: '#775653',
  onSecondary: '#ffffff',
  secondaryContainer: '#ffdad6',
  onSecondaryContainer: '#5d3f3d',
  tertiary: '#725b2e',
  onTertiary: '#ffffff',
  tertiaryContainer: '#ffdea6',
  onTertiaryContainer: '#584419',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#93000a',
  surface: '#fff8f7',
  onSurface: '#231918',
  surfaceVariant: '#f5dddb',
  onSurfaceVariant: '#534342',
  surfaceContainerLowest: '#ffffff',
  surfaceContainerLow: '#fff0ef',
  surfaceContainer: '#fceae8',
  surfaceContainerHigh: '#f6e4e2',
  surfaceContainerHighest: '#f1dedc',
  outline: '#857371',
  outlineVariant: '#d8c2bf',
  inverseSurface: '#392e2d',
  inverseOnSurface: '#ffedeb',
  inversePrimary: '#ffb3ad',
  shadow: '#000000',
  scrim: '#000000',
};

const generatedDark: AppColorScheme = {
  primary: '#ffb3ad',
  onPrimary: '#571e1b',
  primaryContainer: '#73332f',
  onPrimaryContainer: '#ffdad6',
  secondary: '#e7bdb9',
  onSecondary: '#442927',
  secondaryContainer: '#5d3f3d',
  onSecondaryContainer: '#ffdad6',
  tertiary: '#e1c28c',
  onTertiary: '#402d04',
  tertiaryContainer: '#584419',
  onTertiaryContainer: '#ffdea6',
  error: '#ffb4ab',
  onError: '#690005',
  errorContainer: '#93000a',
  onErrorContainer: '#ffdad6',
  surface: '#1a1110',
  onSurface: '#f1dedc',
  surfaceVariant: '#534342',
  onSurfaceVariant: '#d8c2bf',
  surfaceContainerLowest: '#140c0b',
  surfaceContainerLow: '#231918',
  surfaceContainer: '#271d1c',
  surfaceContainerHigh: '#322827',
  surfaceContainerHighest: '#3d3231',
  outline: '#a08c8a',
  outlineVariant: '#534342',
  inverseSurface: '#f1dedc',
  inverseOnSurface: '#392e2d',
  inversePrimary: '#904a45',
  shadow: '#000000',
  scrim: '#000000',
};

/**
 * The spread must come first, because later keys win; roles not named here, such as error and
 * tertiary, keep their generated values. The keys of the finished object are also the role names
 * accepted from a platform palette.
 */
export const lightScheme: AppColorScheme = {
  ...generatedLight,
  primary: 'rgb(224, 56, 56)',
  onPrimary: 'rgb(255, 255, 255)',
  secondary: 'rgb(29, 111, 238)',
  onSecondary: 'rgb(255, 255, 255)',
  surface: 'rgb(255, 255, 255)',
  onSurface: 'rgb(22, 41, 74)',
  onSurfaceVariant: 'rgb(92, 107, 130)',
  // Under a flat field's label: the generated pink left that label at 4.18:1.
  surfaceVariant: 'rgb(237, 242, 248)',
  surfaceContainerLowest: 'rgb(255, 255, 255)',
  surfaceContainerLow: 'rgb(255, 255, 255)',
  surfaceContainer: 'rgb(247, 249, 252)',
  surfaceContainerHigh: 'rgb(237, 242, 248)',
  surfaceContainerHighest: 'rgb(237, 242, 248)',
  outline: 'rgb(226, 232, 240)',
  outlineVariant: 'rgb(226, 232, 240)',
};

/**
 * Unlike the light scheme, this one leaves surfaceVariant at its generated value. Keep new colours
 * as hex or comma-separated rgb(), the forms the theme mixer can parse; with any other it jumps
 * straight to the target colour.
 */
export const darkScheme: AppColorScheme = {
  ...generatedDark,
  primary: 'rgb(255, 107, 107)',
  onPrimary: 'rgb(22, 41, 74)',
  secondary: 'rgb(106, 166, 255)',
  onSecondary: 'rgb(22, 41, 74)',
  surface: 'rgb(24, 35, 56)',
  onSurface: 'rgb(255, 255, 255)',
  onSurfaceVariant: 'rgb(174, 184, 204)',
  surfaceContainerLowest: 'rgb(15, 23, 41)',
  surfaceContainerLow: 'rgb(24, 35, 56)',
  surfaceContainer: 'rgb(24, 35, 56)',
  surfaceContainerHigh: 'rgb(30, 44, 69)',
  surfaceContainerHighest: 'rgb(30, 44, 69)',
  outline: 'rgb(42, 58, 87)',
  outlineVariant: 'rgb(42, 58, 87)',
};

/**
 * Kept outside the scheme, so a platform palette leaves the page background unchanged. It equals
 * the light surfaceContainer, but the two are separate values and must be edited separately.
 */
export const lightPageBackground = 'rgb(247, 249, 252)';
/**
 * Equals the dark surfaceContainerLowest, which makes the page darker than the cards lying on it.
 */
export const darkPageBackground = 'rgb(15, 23, 41)';
