import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { hiddenFromAccessibility } from '../parts/accessibility';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ToolkitIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
}

/**
 * The toolkit's icons drawn by name (back arrow, menu, checks), hidden from screen readers:
 * in the browser the toolkit marks them as unnamed images, and their button carries the name.
 */
export function ToolkitIcon({ name, color, size, direction, testID }: ToolkitIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      style={[styles.icon, { lineHeight: size }, direction === 'rtl' && styles.mirrored]}
      {...hiddenFromAccessibility}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
