import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/app/theme/AppTheme';
import type { NavPageElements } from './NavPageElements';
import { useNavPageSlot } from './NavPageElementsScope';

export interface NavAppBarProps {
  elements: NavPageElements;
  /** Opens the drawer; none where a rail is shown. */
  onOpenMenu?: () => void;
}

/**
 * The frame's app bar: the hosted page's title and actions, laid out as the toolkit's small top
 * bar. Drawn from plain elements (the toolkit's bar wraps them in animated surfaces and a
 * cross-fading menu icon), since it is part of the first frame after signing in.
 */
export function NavAppBar({ elements, onOpenMenu }: NavAppBarProps) {
  const theme = useAppTheme();
  const style = theme.components.appBar;
  const insets = useSafeAreaInsets();
  const title = useNavPageSlot(elements, (e) => e.effectiveTitle);
  const actions = useNavPageSlot(elements, (e) => e.appBarActions);
  const background = { backgroundColor: style.backgroundColor };
  return (
    <View
      style={[
        background,
        { paddingTop: insets.top, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
    >
      <View testID="nav-app-bar" style={[styles.bar, background]}>
        {onOpenMenu ? (
          <IconButton
            testID="nav-menu-button"
            icon="menu"
            size={24}
            iconColor={style.foregroundColor}
            accessibilityLabel="Open menu"
            onPress={onOpenMenu}
          />
        ) : null}
        <View pointerEvents="box-none" style={[styles.title, !onOpenMenu && styles.leadingTitle]}>
          {typeof title === 'string' ? (
            <Text
              variant="titleLarge"
              numberOfLines={1}
              accessible
              accessibilityRole="header"
              style={[{ color: theme.colors.onSurface }, theme.fonts.titleLarge, style.titleStyle]}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions?.map((action, i) => (
          // Actions are positional: a page hands in its whole row at once.
          <Fragment key={i}>{action}</Fragment>
        ))}
      </View>
    </View>
  );
}

// The toolkit's small bar: 64 high, 4 at either end, the title 12 from the left when no
// menu button comes before it.
const styles = StyleSheet.create({
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1 },
  leadingTitle: { marginLeft: 12 },
});
