import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text as GlyphLine, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { communityGlyph, glyphFonts, useGlyphFonts } from '@/elements/icons/glyphText';
import type { CommunityIconName } from '@/elements/icons/glyphText';
import { hiddenFromAccessibility, spaceActivates } from '@/elements/parts/accessibility';
import { arrowKeysMove } from '@/elements/parts/arrowKeys';
import { useLayoutDirection } from '@/l10n/LayoutDirectionScope';
import type { HomeTab } from './homeTabs';

export interface HomeTabBarProps {
  readonly tabs: readonly HomeTab[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** The system bars around the bar (the gesture bar below it, a cut-out beside it). */
  readonly insets: { readonly bottom: number; readonly left: number; readonly right: number };
  /** Smaller, tighter labels for a small phone. */
  readonly narrowLabels: boolean;
}

const GROW_MS = 150;

/**
 * The home page's bottom bar in the toolkit's Material 3 look: each tab an icon over its label,
 * the shown one on a pill that grows in when chosen. Drawn from plain elements, and only what
 * shows, since the bar is part of the first frame after signing in. Like the toolkit's bar on
 * Android, it makes way for the keyboard. Like the app's other tab rows, it is one Tab stop whose
 * arrows choose the next tab.
 */
export const HomeTabBar = memo(function HomeTabBar({
  tabs,
  index,
  onSelect,
  insets,
  narrowLabels,
}: HomeTabBarProps) {
  const { colors } = useAppTheme();
  const glyphsReady = useGlyphFonts();
  const keyboardShown = useKeyboardShown();
  const rtl = useLayoutDirection() === 'rtl';
  const items = useRef<(View | null)[]>([]);
  // Arrows choose the next tab and take focus with them; Tab leaves the bar from the chosen one.
  const choose = (target: number) => {
    onSelect(target);
    items.current[target]?.focus();
  };
  // Handed to the web's key events, which React Native's props do not name.
  const keysOf = (i: number) => ({
    onKeyDown: (event: KeyEvent) => {
      spaceActivates(() => onSelect(i)).onKeyDown(event);
      arrowKeysMove(i, tabs.length, choose, rtl).onKeyDown(event);
    },
  });
  // The pill grows in once another tab is chosen, not when the bar first shows.
  const [shownIndex, setShownIndex] = useState(index);
  const [chosen, setChosen] = useState(false);
  if (shownIndex !== index) {
    setShownIndex(index);
    setChosen(true);
  }

  return (
    <View
      testID="home-tab-bar"
      style={[
        styles.bar,
        { backgroundColor: colors.elevation.level2 },
        keyboardShown && styles.underKeyboard,
      ]}
    >
      <View
        role="tablist"
        style={[
          styles.items,
          { marginBottom: insets.bottom, marginHorizontal: Math.max(insets.left, insets.right) },
        ]}
      >
        {tabs.map((tab, i) => {
          const focused = i === index;
          return (
            <Pressable
              key={tab.key}
              ref={(item) => {
                items.current[i] = item;
              }}
              testID={`home-bar-${tab.key}`}
              role="tab"
              accessibilityState={{ selected: focused }}
              // The browser build reads the selection only from here.
              aria-selected={focused}
              tabIndex={focused ? 0 : -1}
              onPress={() => onSelect(i)}
              {...keysOf(i)}
              style={styles.item}
            >
              <View pointerEvents="none" style={styles.content}>
                <View style={styles.iconBox}>
                  {focused ? <Pill color={colors.secondaryContainer} grows={chosen} /> : null}
                  <View style={styles.iconSpot}>
                    <GlyphLine
                      selectable={false}
                      style={[
                        styles.icon,
                        { color: focused ? colors.onSecondaryContainer : colors.onSurfaceVariant },
                      ]}
                      {...hiddenFromAccessibility}
                    >
                      {glyphsReady ? glyphOf(focused ? tab.selectedIcon : tab.icon) : ''}
                    </GlyphLine>
                  </View>
                </View>
                <View style={styles.labelBox}>
                  <View style={styles.labelSpot}>
                    <Text
                      variant="labelMedium"
                      style={[
                        styles.label,
                        narrowLabels && styles.narrowLabel,
                        { color: focused ? colors.onSurface : colors.onSurfaceVariant },
                      ]}
                    >
                      {tab.label}
                    </Text>
                  </View>
                </View>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

type KeyEvent = Parameters<ReturnType<typeof spaceActivates>['onKeyDown']>[0];

const glyphOf = (name: string) => communityGlyph(name as CommunityIconName).text;

/** The shown tab's pill behind its icon; one that grows starts at half its width. */
function Pill({ color, grows }: { color: string; grows: boolean }) {
  const [scale] = useState(() => new Animated.Value(grows ? 0.5 : 1));
  useEffect(() => {
    if (!grows) return undefined;
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
    // Only as it first shows: each choice of a tab draws a pill of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      style={[styles.pill, { backgroundColor: color, transform: [{ scaleX: scale }] }]}
    />
  );
}

/** Whether the system keyboard is up; the bar then leaves the room to the page. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

const PILL_WIDTH = 64;

const styles = StyleSheet.create({
  bar: { alignItems: 'center', overflow: 'hidden' },
  underKeyboard: { display: 'none' },
  items: { flexDirection: 'row', width: '100%' },
  item: { flex: 1, position: 'relative', overflow: 'hidden', cursor: 'pointer' },
  content: { paddingTop: 12, paddingBottom: 16 },
  iconBox: {
    height: 32,
    width: 32,
    marginBottom: 4,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: PILL_WIDTH,
    height: PILL_WIDTH / 2,
    borderRadius: PILL_WIDTH / 4,
    alignSelf: 'center',
  },
  iconSpot: { position: 'absolute', start: 0, end: 0, top: 4, bottom: 0, alignItems: 'center' },
  icon: {
    fontFamily: glyphFonts.community,
    fontSize: 24,
    lineHeight: 24,
    fontWeight: 'normal',
    fontStyle: 'normal',
    backgroundColor: 'transparent',
  },
  labelBox: { height: 16, paddingBottom: 2 },
  labelSpot: { position: 'absolute', start: 0, end: 0, top: 0, bottom: 0 },
  label: { textAlign: 'center' },
  narrowLabel: { fontSize: 10, letterSpacing: 0 },
});
