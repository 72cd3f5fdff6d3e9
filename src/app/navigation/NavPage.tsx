/*
 * Lays out the frame around the hosted pages and swaps the page inside it. The screen size picks
 * the navigation: a menu button with a drawer when compact, a rail otherwise. Drawer and rail both
 * report a press to `useNavSelection`, and the key of its current entry decides which page
 * `framePage` builds. One `NavPageElements` is shared by all parts: it reaches hosted pages
 * through the scope, while `NavContent` and `FloatingFab` subscribe to a single slot each, so a
 * new button does not re-render the whole frame.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenSize } from '@/app/layout/LayoutNotifier';
import { useScreenSize } from '@/app/layout/LayoutContext';
import { Logger } from '@/app/logging/Logger';
import { onFirstUse } from '@/app/routes/onFirstUse';
import { useOpenRoute } from '@/app/routes/openers';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useS } from '@/l10n/SProvider';
import { HomePage } from '@/pages/home/HomePage';
import { DestinationTitle } from './DestinationTitle';
import { homeTabPage } from './homeTabPage';
import { FadeThrough } from './FadeThrough';
import { NavAppBar } from './NavAppBar';
import { buildDestinations, HOME, type NavDestinationKey, type NavRoute } from './navDestinations';
import { NavDrawer } from './NavDrawer';
import { NavPageElements } from './NavPageElements';
import { NavPageElementsScope, useNavPageSlot } from './NavPageElementsScope';
import { NavRail } from './NavRail';
import { useConfirmSignOut } from './useConfirmSignOut';
import { useNavSelection } from './useNavSelection';
import { useNavTestHooks } from './useNavTestHooks';
import { CONTENT_WIDTH } from '@/elements/parts/readableWidth';

const log = Logger.get('Pages.Navigation.Page');

// The first screen is home: the other pages' code loads when one is first chosen.
const AccountsPage = onFirstUse('AccountsPage', (p) => p.framePages.AccountsPage);
/**
 * These wrappers have to be made at module level: a component type created during a render would
 * be new each time, and React would remount the page and lose its state.
 */
const CategoriesPage = onFirstUse('CategoriesPage', (p) => p.framePages.CategoriesPage);
const PiggyBanksPage = onFirstUse('PiggyBanksPage', (p) => p.framePages.PiggyBanksPage);
const AICategorizerPage = onFirstUse('AICategorizerPage', (p) => p.framePages.AICategorizerPage);

/** The pages shown inside the frame; the route entries open over it instead. */
function framePage(key: NavDestinationKey): ReactNode {
  switch (key) {
    case 'home':
      // Home gets its tab views through this callback, which maps a tab key to a view.
      return <HomePage renderTab={homeTabPage} />;
    case 'accounts':
      return <AccountsPage />;
    case 'categories':
      return <CategoriesPage />;
    case 'piggybanks':
      return <PiggyBanksPage />;
    case 'aicategorizer':
      return <AICategorizerPage />;
    // These two entries open through `openRoute`, so there is nothing to host for them here.
    case 'importrunner':
    case 'settings':
      return null;
  }
}

/**
 * The signed-in home: app bar, drawer (compact) or rail (medium, expanded), the selected
 * page, the hide-amounts switch and sign-out. Hosted pages publish their title, actions,
 * bottom element and floating button through `NavPageElements`.
 */
export function NavPage() {
  const s = useS();
  const settings = useSettings();
  const size = useScreenSize();
  const theme = useAppTheme();
  const open = useOpenRoute();
  // The initializer runs once, so the pages, the bar and the rail keep talking to the same object
  // across re-renders.
  const [elements] = useState(() => new NavPageElements(<DestinationTitle destination={HOME} />));
  // Disposing on unmount ends notifications, so a setter called late no longer reaches listeners.
  useEffect(() => () => elements.dispose(), [elements]);
  useNavTestHooks(elements);

  const destinations = buildDestinations(s, settings.aiCategorizerEnabled);
  const openRoute = (route: NavRoute) => void open(route);
  const selection = useNavSelection(destinations, elements, openRoute);
  // The logged page is the position in the current list, so it shifts with the AI entry: settings
  // is 5 without it and 6 with it. A key that is not in the list logs -1.
  log.finest(
    () => `nav build(page: ${destinations.findIndex((d) => d.key === selection.selected)})`,
  );

  const [drawerOpen, setDrawerOpen] = useState(false);
  // Setting state while rendering makes React render again at once with the drawer closed. Without
  // this, a drawer left open while the window grew would reappear open on the return to compact.
  // The `drawerOpen` test keeps it from looping.
  if (drawerOpen && size !== ScreenSize.compact) setDrawerOpen(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const { confirmSignOut, dialog } = useConfirmSignOut();

  const currentKey = selection.current.key;
  // Keeping the same element per key lets React skip the hosted page when only the frame
  // re-renders, for example when the drawer opens.
  const page = useMemo(() => framePage(currentKey), [currentKey]);

  return (
    <NavPageElementsScope elements={elements}>
      <View testID="nav-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
        {selection.fallbacks > 0 ? (
          <ClearOnFallback key={selection.fallbacks} elements={elements} />
        ) : null}
        <NavAppBar
          elements={elements}
          {...(size === ScreenSize.compact ? { onOpenMenu: () => setDrawerOpen(true) } : {})}
        />
        <View style={styles.row}>
          {size !== ScreenSize.compact ? (
            <NavRail
              destinations={destinations}
              selected={selection.selected}
              onSelect={selection.select}
              onLogout={confirmSignOut}
              expanded={size === ScreenSize.expanded}
              elements={elements}
            />
          ) : null}
          <View style={styles.fill}>
            <NavContent elements={elements} switchKey={currentKey} page={page} />
            {size !== ScreenSize.expanded ? <FloatingFab elements={elements} /> : null}
          </View>
        </View>
        {size === ScreenSize.compact ? (
          <NavDrawer
            open={drawerOpen}
            onClose={closeDrawer}
            destinations={destinations}
            selected={selection.selected}
            onSelect={selection.select}
            onLogout={confirmSignOut}
          />
        ) : null}
        {dialog}
      </View>
    </NavPageElementsScope>
  );
}

/**
 * Home replaced an entry that left the list: the leaving page's elements go before home
 * mounts. Rendered ahead of the content so its effect runs before home publishes its own.
 */
function ClearOnFallback({ elements }: { elements: NavPageElements }) {
  // The effect depends only on `elements`, which never changes here, so it runs once per mount.
  // The parent uses the fallback count as `key`: going from 1 to 2 mounts a new instance and
  // clears again. A layout effect also runs ahead of the passive effects of the same commit.
  useLayoutEffect(() => {
    elements.clearFor(<DestinationTitle destination={HOME} />);
  }, [elements]);
  return null;
}

function NavContent({
  elements,
  switchKey,
  page,
}: {
  elements: NavPageElements;
  switchKey: string;
  page: ReactNode;
}) {
  // The subscription sits here rather than in `NavPage`, so a changed bottom element leaves the
  // rail and drawer alone.
  const bottom = useNavPageSlot(elements, (e) => e.appBarBottom);
  return (
    <FadeThrough switchKey={switchKey}>
      {bottom ?? null}
      <View style={[styles.fill, styles.readable]}>{page}</View>
    </FadeThrough>
  );
}

function FloatingFab({ elements }: { elements: NavPageElements }) {
  const fab = useNavPageSlot(elements, (e) => e.fab);
  const insets = useSafeAreaInsets();
  // The loose comparison covers both null and undefined. It comes after the hooks because they
  // must run on every render. The offset below adds the safe-area inset: an inset of 34 puts the
  // button 50 above the edge.
  if (fab == null) return null;
  return (
    <View
      testID="nav-add-button"
      pointerEvents="box-none"
      style={[styles.fab, { bottom: 16 + insets.bottom }]}
    >
      {fab}
    </View>
  );
}

/**
 * `end` rather than `right` lets the floating button change sides in right-to-left layouts. Its
 * bottom offset is added at render time, since it depends on the insets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page's lists and cards, centred on wide windows; the navigation around them stays put.
  readable: { width: '100%', maxWidth: CONTENT_WIDTH, alignSelf: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  fab: { position: 'absolute', end: 16 },
});
