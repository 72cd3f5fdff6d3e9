import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';

// A downward drag this far closes the sheet.
const DISMISS_DISTANCE = 80;

export interface SheetDragHandleProps {
  onDismiss: () => void;
  testID: string;
}

/** The grip at the top of a bottom sheet; dragging it down dismisses the sheet. */
export function SheetDragHandle({ onDismiss, testID }: SheetDragHandleProps) {
  const theme = useAppTheme();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4,
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DISTANCE) onDismiss();
        },
      }),
    [onDismiss],
  );
  return (
    <View testID={testID} style={styles.area} {...responder.panHandlers}>
      <View style={[styles.grip, { backgroundColor: theme.colors.onSurfaceVariant }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 10 },
  grip: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
});
