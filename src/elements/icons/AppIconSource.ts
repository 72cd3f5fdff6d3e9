import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

type IconSourceBase = string | ImageSourcePropType;

/** Anything the toolkit draws as an icon: a glyph name, an image, or a render function. */
export type AppIconSource =
  | IconSourceBase
  | Readonly<{ source: IconSourceBase; direction: 'rtl' | 'ltr' | 'auto' }>
  | ((props: { size: number; allowFontScaling?: boolean; color: string }) => ReactNode);
