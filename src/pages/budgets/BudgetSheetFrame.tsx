import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { NavigationRelay, useNavigationToRelay } from '@/app/routes/NavigationRelay';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { dialogLayers } from '@/elements/screen/dialogLayers';
import { SnackbarRelay, useSnackbarIfAny } from '@/elements/screen/SnackbarHost';
import { SheetDragHandle } from '@/elements/screen/SheetDragHandle';
import { focusTrap } from '@/platform/focusTrap';

export interface BudgetSheetFrameProps {
  testID: string;
  /** Names the sheet for screen readers. */
  label: string;
  /** The backdrop, the handle, back and Escape; none while `locked`. */
  onDismiss: () => void;
  /** A share of the window's height; the content's own height (up to all of it) otherwise. */
  heightShare?: number;
  /** While true, nothing but the sheet's own controls closes it. */
  locked?: boolean;
  children: ReactNode;
  /** Stays under the scrolling content. */
  bar?: ReactNode;
}

/**
 * A modal bottom sheet over the whole app with rounded top corners and a grab handle, holding
 * keyboard focus while open.
 */
export function BudgetSheetFrame({
  testID,
  label,
  onDismiss,
  heightShare,
  locked = false,
  children,
  bar,
}: BudgetSheetFrameProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigation = useNavigationToRelay();
  const snackbar = useSnackbarIfAny();
  const [panel, setPanel] = useState<View | null>(null);
  const ask = () => {
    if (!locked) onDismiss();
  };
  const dismiss = useEffectEvent(ask);

  useEffect(() => {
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
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={ask}
              style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha('#000000', 0.32) }]}
            />
            <View
              ref={setPanel}
              role="dialog"
              aria-modal
              aria-label={label}
              style={[
                styles.sheet,
                {
                  backgroundColor: theme.colors.surface,
                  paddingBottom: insets.bottom,
                  maxHeight: window.height - insets.top,
                },
                heightShare !== undefined && { height: window.height * heightShare },
              ]}
            >
              <SheetDragHandle testID={`${testID}-handle`} onDismiss={ask} />
              <ScrollView
                style={heightShare !== undefined ? styles.fill : undefined}
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                {children}
              </ScrollView>
              {bar !== undefined ? (
                <View style={[styles.bar, { borderTopColor: theme.colors.outlineVariant }]}>
                  {bar}
                </View>
              ) : null}
            </View>
          </View>
        </SnackbarRelay>
      </NavigationRelay>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
