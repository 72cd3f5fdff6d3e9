import type { ComponentProps } from 'react';
import type { Icon } from 'react-native-paper';

/** Anything the toolkit draws as an icon: a glyph name or a render function. */
export type AppIconSource = ComponentProps<typeof Icon>['source'];
