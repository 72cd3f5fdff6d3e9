import { useEffect, useEffectEvent, useState, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NavigationRelay, useNavigationToRelay } from '@/app/routes/NavigationRelay';
import { Dialog, Portal } from 'react-native-paper';
import { focusTrap } from '@/platform/focusTrap';
import { dialogLayers } from './dialogLayers';
import { dialogWidth } from './dialogWidth';
import { SnackbarRelay, useSnackbarIfAny } from './SnackbarHost';

export interface AppDialogProps {
  testID: string;
  /** Shown while true; the dialog fades out when it turns false. */
  visible?: boolean;
  /** Asked for by a tap on the backdrop, the back button and the Escape key. */
  onDismiss: () => void;
  /** False: a tap on the backdrop does nothing (the back button and Escape still dismiss). */
  backdropDismisses?: boolean;
  /** The headline; it also names the dialog for screen readers. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** An icon above the headline. */
  icon?: ComponentProps<typeof Dialog.Icon>['icon'];
  /** A narrower limit than Material's 560 (never below its 280). */
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** The body: `Dialog.Content`, `Dialog.ScrollArea`, `Dialog.Actions`... */
  children: ReactNode;
}

/**
 * Every dialog of the app: a modal over the screen, within Material 3's width limits on any
 * window, closed by the backdrop, the back button or Escape (only the dialog on top), holding
 * keyboard focus while open.
 */
export function AppDialog({
  testID,
  visible = true,
  onDismiss,
  backdropDismisses = true,
  title,
  titleStyle,
  icon,
  maxWidth,
  style,
  children,
}: AppDialogProps) {
  const window = useWindowDimensions();
  // The content renders at the portal host: it keeps its page's navigation and snack bar.
  const navigation = useNavigationToRelay();
  const snackbar = useSnackbarIfAny();
  const dismiss = useEffectEvent(() => onDismiss());
  // The portal mounts the panel a render later, so the trap waits for the element itself.
  const [panel, setPanel] = useState<View | null>(null);

  useEffect(() => {
    if (!visible) return undefined;
    return dialogLayers.open({ dismiss: () => dismiss() });
  }, [visible]);

  useEffect(() => {
    if (!visible || panel === null) return undefined;
    // Keyboard focus goes into the dialog, stays there, and comes back to the opener on close.
    return focusTrap.trap(panel);
  }, [visible, panel]);

  return (
    <Portal>
      <NavigationRelay navigation={navigation}>
        <SnackbarRelay poster={snackbar}>
          <Dialog
            visible={visible}
            onDismiss={onDismiss}
            dismissable={backdropDismisses}
            dismissableBackButton
            testID={testID}
            style={[styles.dialog, { width: dialogWidth(window.width, maxWidth) }, style]}
          >
            <View
              ref={setPanel}
              role="dialog"
              aria-modal
              aria-label={title}
              testID={`${testID}-panel`}
              // The toolkit gives its first child, this panel, the top margin a title needs; an
              // icon brings its own.
              style={[styles.panel, icon !== undefined && styles.iconFirst]}
            >
              {icon !== undefined ? <Dialog.Icon icon={icon} /> : null}
              {title !== undefined ? (
                <Dialog.Title style={[icon === undefined && styles.firstTitle, titleStyle]}>
                  {title}
                </Dialog.Title>
              ) : null}
              {children}
            </View>
          </Dialog>
        </SnackbarRelay>
      </NavigationRelay>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  // Lets a scrolling body shrink when the dialog has a height limit.
  panel: { flexShrink: 1 },
  iconFirst: { marginTop: 0 },
  firstTitle: { marginTop: 0 },
});
