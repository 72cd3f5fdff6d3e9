/*
 * Draws a settings icon in a given colour and size, flipping it horizontally when the layout runs
 * right to left and the glyph is marked as mirrored.
 */
import { StyleSheet } from 'react-native';
import { Glyph } from '@/elements/icons/materialIcon';
import { useLayoutDirection } from '@/l10n/LayoutDirectionScope';
import type { SettingsGlyphName } from './settingsGlyphs';

export interface SettingsGlyphProps {
  glyph: SettingsGlyphName;
  color: string;
  size?: number;
}

export function SettingsGlyph({ glyph, color, size = 24 }: SettingsGlyphProps) {
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <Glyph
      name={glyph.name}
      size={size}
      color={color}
      style={glyph.mirrored && rtl ? styles.mirrored : undefined}
    />
  );
}

/**
 * A scale of -1 on the x axis mirrors the icon without changing its size.
 */
const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
