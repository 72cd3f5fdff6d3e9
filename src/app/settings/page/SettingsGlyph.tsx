import { MaterialIcons } from '@expo/vector-icons';
import { I18nManager, StyleSheet } from 'react-native';
import type { SettingsGlyphName } from './settingsGlyphs';

export interface SettingsGlyphProps {
  glyph: SettingsGlyphName;
  color: string;
  size?: number;
}

export function SettingsGlyph({ glyph, color, size = 24 }: SettingsGlyphProps) {
  return (
    <MaterialIcons
      name={glyph.name}
      size={size}
      color={color}
      style={glyph.mirrored && I18nManager.isRTL ? styles.mirrored : undefined}
    />
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
