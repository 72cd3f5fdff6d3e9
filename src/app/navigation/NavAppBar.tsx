import { Fragment } from 'react';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import type { NavPageElements } from './NavPageElements';
import { useNavPageSlot } from './NavPageElementsScope';

export interface NavAppBarProps {
  elements: NavPageElements;
  /** Opens the drawer; none where a rail is shown. */
  onOpenMenu?: () => void;
}

/** The frame's app bar: the hosted page's title and actions. */
export function NavAppBar({ elements, onOpenMenu }: NavAppBarProps) {
  const theme = useAppTheme();
  const style = theme.components.appBar;
  const title = useNavPageSlot(elements, (e) => e.effectiveTitle);
  const actions = useNavPageSlot(elements, (e) => e.appBarActions);
  return (
    <Appbar.Header
      testID="nav-app-bar"
      mode="small"
      elevated={false}
      style={{ backgroundColor: style.backgroundColor }}
    >
      {onOpenMenu ? (
        <Appbar.Action
          testID="nav-menu-button"
          icon="menu"
          accessibilityLabel="Open menu"
          color={style.foregroundColor}
          onPress={onOpenMenu}
        />
      ) : null}
      {typeof title === 'string' ? (
        <Appbar.Content title={title} titleStyle={style.titleStyle} />
      ) : (
        <Appbar.Content title={title} />
      )}
      {actions?.map((action, i) => (
        // Actions are positional: a page hands in its whole row at once.
        <Fragment key={i}>{action}</Fragment>
      ))}
    </Appbar.Header>
  );
}
