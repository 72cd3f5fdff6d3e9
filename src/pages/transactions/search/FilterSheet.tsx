/*
 * Draws a panel at the bottom of its parent over a dimmed backdrop and leads the ways of leaving
 * it to one onDismiss call. While mounted it holds an entry in dialogLayers and a listener for the
 * hardware back button, and gives both up on unmounting. It never hides itself: the parent has to
 * stop rendering it in answer to onDismiss.
 */
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { dialogLayers } from '@/elements/screen/dialogLayers';
import { SheetDragHandle } from '@/elements/screen/SheetDragHandle';

export interface FilterSheetProps {
  /**
   * Also the stem of the inner ids: "x" gives "x-outside" for the backdrop and "x-handle" for the
   * handle.
   */
  testID: string;
  /** Closes without a result: the backdrop, the handle, back and Escape. */
  onDismiss: () => void;
  /** A share of the window's height; the content's own height when left out. */
  heightShare?: number;
  /**
   * Shown unless false is passed; without it the other ways to dismiss remain.
   */
  handle?: boolean;
  children: ReactNode;
  /** The buttons at the bottom, above the system's inset. */
  bar?: ReactNode;
}

/** A modal bottom sheet over the search page, with rounded top corners. */
export function FilterSheet({
  testID,
  onDismiss,
  heightShare,
  handle = true,
  children,
  bar,
}: FilterSheetProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Calls the onDismiss of the latest render, so the effect below can register once and still not
  // hold an outdated callback.
  const dismiss = useEffectEvent(() => onDismiss());

  useEffect(() => {
    const off = dialogLayers.open({ dismiss: () => dismiss() });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      // Marks the press as handled; otherwise React Native would go on to listeners registered
      // earlier and then to its default, leaving the app.
      return true;
    });
    return () => {
      off();
      back.remove();
    };
  }, []);

  // A share of 0.75 in a window 800 high gives a sheet of 600, and the content then stretches to
  // fill it. Without a share the content must not get flex, as there is no fixed height to divide.
  // The "box-none" lets touches above the sheet through to the backdrop.
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <Pressable
        testID={`${testID}-outside`}
        accessibilityLabel="Cerrar sin cambios"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha('#000000', 0.32) }]}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.bottom} pointerEvents="box-none">
        <View
          accessibilityViewIsModal
          role="dialog"
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom },
            heightShare !== undefined && { height: window.height * heightShare },
          ]}
        >
          {handle ? <SheetDragHandle testID={`${testID}-handle`} onDismiss={onDismiss} /> : null}
          <View style={heightShare !== undefined && styles.fill}>{children}</View>
          {bar !== undefined ? (
            <View style={[styles.bar, { borderTopColor: theme.colors.outlineVariant }]}>{bar}</View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
