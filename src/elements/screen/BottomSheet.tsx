import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationRelay, useNavigationToRelay } from '@/app/routes/NavigationRelay';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { focusTrap } from '@/platform/focusTrap';
import { dialogLayers } from './dialogLayers';
import { SheetDragHandle } from './SheetDragHandle';
import { SnackbarRelay, useSnackbarIfAny } from './SnackbarHost';

export interface BottomSheetProps {
  testID: string;
  /** Closes without a result: the scrim, the handle, back and Escape; none while `locked`. */
  onDismiss: () => void;
  /** While true (a save runs), nothing but the sheet's own controls closes it. */
  locked?: boolean;
  /** What a screen reader calls the sheet. */
  label?: string;
  /** A share of the window's height; the content's own height when left out. */
  heightShare?: number;
  handle?: boolean;
  /** The panel's own spacing and width. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The buttons at the bottom, above the system's inset. */
  bar?: ReactNode;
}

/**
 * The modal bottom sheet every screen uses: over the whole window, with a scrim, a drag handle,
 * back and Escape to close, the dialog role, and keyboard focus kept inside it and given back to
 * the opener when it closes.
 */
export function BottomSheet({
  testID,
  onDismiss,
  locked = false,
  label,
  heightShare,
  handle = true,
  style,
  children,
  bar,
}: BottomSheetProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The content renders at the portal host: it keeps its page's navigation and snack bar.
  const navigation = useNavigationToRelay();
  const snackbar = useSnackbarIfAny();
  const ask = () => {
    if (!locked) onDismiss();
  };
  const dismiss = useEffectEvent(ask);
  // The portal mounts the panel a render later, so the trap waits for the element itself.
  const [panel, setPanel] = useState<View | null>(null);

  useEffect(() => {
    // Escape closes it like a dialog, and only while it is the top layer.
    const off = dialogLayers.open({ dismiss: () => dismiss() });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => {
      off();
      back.remove();
    };
  }, []);

  useEffect(() => (panel === null ? undefined : focusTrap.trap(panel)), [panel]);

  return (
    <Portal>
      <NavigationRelay navigation={navigation}>
        <SnackbarRelay poster={snackbar}>
          <View testID={testID} style={StyleSheet.absoluteFill}>
            <Pressable
              testID={`${testID}-outside`}
              role="button"
              accessibilityLabel="Cerrar sin cambios"
              onPress={ask}
              style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha('#000000', 0.32) }]}
            />
            <KeyboardAvoidingView behavior="padding" style={styles.bottom} pointerEvents="box-none">
              <View
                ref={setPanel}
                testID={`${testID}-panel`}
                accessibilityViewIsModal
                role="dialog"
                aria-modal
                aria-label={label}
                style={[
                  styles.sheet,
                  {
                    backgroundColor: theme.colors.surfaceContainerLow,
                    paddingBottom: insets.bottom,
                    maxHeight: window.height - insets.top,
                  },
                  heightShare !== undefined && { height: window.height * heightShare },
                  style,
                ]}
              >
                {handle ? <SheetDragHandle testID={`${testID}-handle`} onDismiss={ask} /> : null}
                <View style={heightShare !== undefined && styles.fill}>{children}</View>
                {bar !== undefined ? (
                  <View style={[styles.bar, { borderTopColor: theme.colors.outlineVariant }]}>
                    {bar}
                  </View>
                ) : null}
              </View>
            </KeyboardAvoidingView>
          </View>
        </SnackbarRelay>
      </NavigationRelay>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
