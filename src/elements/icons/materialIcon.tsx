import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutDirection } from '@/l10n/LayoutDirectionScope';
import { hiddenFromAccessibility } from '../parts/accessibility';
import type { AppIconSource } from './AppIconSource';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A Material Icons glyph, hidden from screen readers: the font's private-use character means
 * nothing read aloud, and the control around it carries the name.
 */
export function Glyph(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons {...props} {...hiddenFromAccessibility} />;
}

/** A Material Icons glyph as an icon source for the toolkit's buttons and fields. */
export function materialIcon(name: MaterialIconName): AppIconSource {
  function MaterialGlyph({ size, color }: { size: number; color: string }) {
    return <Glyph name={name} size={size} color={color} />;
  }
  return MaterialGlyph;
}

// A component of its own: the toolkit calls an icon source as a plain function.
function MirroredGlyph({
  name,
  size,
  color,
}: {
  name: MaterialIconName;
  size: number;
  color: string;
}) {
  const rtl = useLayoutDirection() === 'rtl';
  return <Glyph name={name} size={size} color={color} style={rtl ? styles.mirrored : null} />;
}

/** The same, drawn mirrored in right-to-left layouts (arrows, trends, "send"). */
export function mirroredMaterialIcon(name: MaterialIconName): AppIconSource {
  function MirroredMaterialGlyph({ size, color }: { size: number; color: string }) {
    return <MirroredGlyph name={name} size={size} color={color} />;
  }
  return MirroredMaterialGlyph;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
