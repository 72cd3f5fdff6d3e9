import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme, type AppThemeData } from '@/app/theme/AppTheme';
import { communityGlyph, glyphFonts } from '@/elements/icons/glyphText';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';

const dotsGlyph = communityGlyph('dots-vertical').text;

/**
 * The row's menu for the keyboard and screen readers: a Tab stop after the row that shows only
 * while it has focus, over the row's end. Taps go through it to the row, which opens its menu on
 * a long press.
 */
export function RowMenuButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const themed = themedStyles(useAppTheme());
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-haspopup="menu"
      accessibilityLabel={label}
      pointerEvents="none"
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? themed.button : themed.unseenButton}
    >
      <Text selectable={false} style={themed.glyph} {...hiddenFromAccessibility}>
        {dotsGlyph}
      </Text>
    </Pressable>
  );
}

const byTheme = new WeakMap<AppThemeData, ReturnType<typeof makeStyles>>();

// Made once per theme: every row has this button, and a style object made per render costs.
function makeStyles(theme: AppThemeData) {
  const button = { ...styles.button, backgroundColor: theme.colors.surfaceContainerHighest };
  return StyleSheet.create({
    button,
    unseenButton: { ...button, ...styles.unseen },
    glyph: { ...styles.glyph, color: theme.colors.onSurface },
  });
}

function themedStyles(theme: AppThemeData) {
  let made = byTheme.get(theme);
  if (made === undefined) {
    made = makeStyles(theme);
    byTheme.set(theme, made);
  }
  return made;
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: 4,
    bottom: 4,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unseen: { opacity: 0 },
  glyph: { fontFamily: glyphFonts.community, fontSize: 24, lineHeight: 24 },
});
