/*
 * Draws a Material icon in the theme's muted surface colour, flipped only when the caller asks for
 * it and the layout runs right to left.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';
import type { MaterialIconName } from '@/elements/icons/materialIcon';
import { useLayoutDirection } from '@/l10n/LayoutDirectionScope';

export interface FieldIconProps {
  name: MaterialIconName;
  /** Drawn mirrored in right-to-left layouts. */
  mirrored?: boolean;
  size?: number;
}

/** The icon before an editor field. */
export function FieldIcon({ name, mirrored = false, size = 24 }: FieldIconProps) {
  const theme = useAppTheme();
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={theme.colors.onSurfaceVariant}
      style={mirrored && rtl ? styles.mirrored : null}
    />
  );
}

/**
 * A horizontal scale of -1 flips the glyph about its own centre, so its size and place stay the
 * same.
 */
const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
