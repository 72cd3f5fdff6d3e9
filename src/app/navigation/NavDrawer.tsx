/*
 * Slides a modal sheet of destinations over the page and back out again. The parent owns `open`;
 * `rendered` follows it at once when opening but only after the slide when closing, and `progress`
 * (0 closed, 1 open) drives both the sheet's position and the scrim's opacity. While `open` holds,
 * Escape, the back button and the scrim all end in onClose, and keyboard focus is held in the
 * sheet. The component never closes itself: the parent has to answer onClose by turning `open`
 * off.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Divider, Icon, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AppLogo } from '@/elements/icons/AppLogo';
import { currentPageState, hiddenFromAccessibility } from '@/elements/parts/accessibility';
import { dialogLayers } from '@/elements/screen/dialogLayers';
import { useLayoutDirection } from '@/l10n/LayoutDirectionScope';
import { focusTrap } from '@/platform/focusTrap';
import { destinationIcon, entryColor, type NavEntryProps } from './destinationIcon';
import { HideAmountsButton } from './HideAmountsButton';
import { LogoutEntry } from './LogoutEntry';
import type { NavDestination, NavDestinationKey } from './navDestinations';

const OPEN_MS = 250;
const CLOSE_MS = 200;
const MAX_WIDTH = 360;

export interface NavDrawerProps {
  open: boolean;
  /**
   * Best a stable function: the effects below depend on it, so a new one on a render while open
   * releases the focus trap and the listeners and sets them up again.
   */
  onClose: () => void;
  destinations: readonly NavDestination[];
  selected: NavDestinationKey;
  onSelect: (key: NavDestinationKey) => void;
  /**
   * Called without onClose, unlike the press on a destination; whether the drawer closes is up to
   * the caller.
   */
  onLogout: () => void;
}

/** The modal navigation drawer of compact windows, sliding in from the start edge. */
export function NavDrawer({
  open,
  onClose,
  destinations,
  selected,
  onSelect,
  onLogout,
}: NavDrawerProps) {
  const theme = useAppTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Leaves at least 56 of the page visible beside the sheet: a window 400 wide gives 344, one 500
  // wide gives the full 360, and one under 56 gives 0 rather than a negative width.
  const width = Math.min(MAX_WIDTH, Math.max(0, window.width - 56));
  // Stays on screen while the closing slide runs.
  const [rendered, setRendered] = useState(open);
  // Set while rendering, not in an effect, so that the sheet is mounted in the same commit in
  // which `open` turns true; the focus trap below needs its ref by then.
  if (open && !rendered) setRendered(true);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!rendered) return undefined;
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: (open ? OPEN_MS : CLOSE_MS) * theme.animation.scale,
      useNativeDriver: false,
    });
    // Opening again during the closing slide stops that run with finished false, so the sheet
    // stays mounted and the next run goes on from where it stands.
    run.start(({ finished }) => {
      if (finished && !open) setRendered(false);
    });
    return () => run.stop();
  }, [open, rendered, progress, theme.animation.scale]);

  const sheet = useRef<View>(null);
  useEffect(() => {
    if (!open) return undefined;
    // Like a dialog: Escape closes it, and keyboard focus stays inside until it closes.
    const closeLayer = dialogLayers.open({ dismiss: onClose });
    // Effects run after refs are attached, so the sheet is there to be trapped. The cleanup runs
    // as soon as `open` goes false, not when the slide ends.
    const release = focusTrap.trap(sheet.current);
    return () => {
      closeLayer();
      release();
    };
  }, [open, onClose]);

  useEffect(() => {
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled, so it goes no further and does not also leave the page or
      // the app.
      return true;
    });
    return () => sub.remove();
  }, [open, onClose]);

  // Comes after the hooks, which have to run in the same order on each render.
  if (!rendered) return null;
  // The sheet sits at the start edge: the right one in right-to-left layouts.
  const offscreen = rtl ? width : -width;
  // With a width of 344, left to right, progress 0 puts the sheet at -344, 0.5 at -172 and 1 at 0;
  // right to left it starts from 344.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });

  // `open` is already false during the closing slide, so touches go through to the page beneath
  // while the sheet is still moving.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: theme.colors.backdrop, opacity: progress },
        ]}
      >
        {/* For the pointer only: Escape and the back button close the drawer too. */}
        <Pressable
          testID="nav-drawer-scrim"
          style={styles.fill}
          onPress={onClose}
          focusable={false}
          tabIndex={-1}
          {...hiddenFromAccessibility}
        />
      </Animated.View>
      <Animated.View
        ref={sheet}
        testID="nav-drawer"
        role="dialog"
        aria-modal
        aria-label="Pennyfold"
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            width,
            backgroundColor: theme.colors.surfaceContainerLow,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            transform: [{ translateX }],
          },
        ]}
      >
        <ScrollView>
          <View style={styles.header}>
            <AppLogo size={24} />
            <Text variant="titleMedium" style={styles.productName}>
              Pennyfold
            </Text>
            <View style={styles.fill} />
            <HideAmountsButton />
          </View>
          {destinations.map((d) => (
            <DrawerItem
              key={d.key}
              destination={d}
              selected={d.key === selected}
              onPress={() => {
                // Closes for whichever entry is pressed, the selected one too, without relying on
                // what onSelect does with the key.
                onClose();
                onSelect(d.key);
              }}
            />
          ))}
          <Divider style={styles.divider} />
          <View style={styles.logout}>
            <LogoutEntry onPress={onLogout} />
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

function DrawerItem({ destination, selected, onPress }: NavEntryProps) {
  const theme = useAppTheme();
  const color = entryColor(theme, selected);
  return (
    <TouchableRipple
      testID={`nav-dest-${destination.key}`}
      {...currentPageState(selected)}
      onPress={onPress}
      borderless
      style={[styles.item, selected ? { backgroundColor: theme.colors.secondaryContainer } : null]}
    >
      <View style={styles.itemContent}>
        <Icon source={destinationIcon(destination, selected)} size={24} color={color} />
        <Text variant="labelLarge" numberOfLines={1} style={[styles.itemLabel, { color }]}>
          {destination.label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Start and end are used instead of left and right so that the layout mirrors in right-to-left
 * languages. An item's radius of 28 is half its height of 56, which makes its ends round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    borderTopEndRadius: 16,
    borderBottomEndRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 28,
    paddingEnd: 12,
    paddingVertical: 12,
  },
  productName: { fontWeight: '700', marginStart: 12 },
  item: { height: 56, borderRadius: 28, marginHorizontal: 12, justifyContent: 'center' },
  itemContent: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 24 },
  itemLabel: { marginStart: 12, flexShrink: 1 },
  divider: { marginHorizontal: 28, marginVertical: 8 },
  logout: { alignItems: 'flex-start', paddingStart: 16, paddingBottom: 16 },
});
