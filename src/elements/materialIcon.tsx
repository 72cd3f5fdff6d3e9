import type { ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AppIconSource } from './AppIconSource';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A Material Icons glyph as an icon source for the toolkit's buttons and fields. */
export function materialIcon(name: MaterialIconName): AppIconSource {
  function MaterialGlyph({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  }
  return MaterialGlyph;
}
