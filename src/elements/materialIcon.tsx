import type { ComponentProps } from 'react';
import { I18nManager } from 'react-native';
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

const mirroredStyle = { transform: [{ scaleX: -1 }] };

/** The same, drawn mirrored in right-to-left layouts (arrows, trends, "send"). */
export function mirroredMaterialIcon(name: MaterialIconName): AppIconSource {
  function MirroredMaterialGlyph({ size, color }: { size: number; color: string }) {
    const rtl = I18nManager.getConstants().isRTL;
    return (
      <MaterialIcons name={name} size={size} color={color} style={rtl ? mirroredStyle : null} />
    );
  }
  return MirroredMaterialGlyph;
}
