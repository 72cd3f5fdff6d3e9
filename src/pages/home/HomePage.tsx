import { startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Logger } from '@/app/logging/Logger';
import { useNavPageElements } from '@/app/navigation/NavPageElementsScope';
import { NewTransactionFab } from '@/elements/parts/NewTransactionFab';
import { HomePageScope } from '@/elements/home/HomePageScope';
import { HomePageState } from '@/elements/home/HomePageState';
import { PageActions } from '@/elements/parts/PageActions';
import { TabActionsScope, type PublishTabActions } from '@/elements/parts/TabActionsScope';
import { ShownScope } from '@/elements/screen/ShownScope';
import { HomeTabBar } from './HomeTabBar';
import { HomeTabPlaceholder } from './HomeTabPlaceholder';
import { homeTabs, TRANSACTIONS_TAB } from './homeTabs';

const log = Logger.get('Pages.Home.Page');

export interface HomePageProps {
  /** The view of a tab by its key; the frame wires in the other pages' tabs. */
  renderTab?: (key: string) => ReactNode;
}

const placeholder = (key: string) => <HomeTabPlaceholder tabKey={key} />;

/**
 * The home destination: five tabs behind a bottom bar. A tab is built the first time it is
 * shown and then stays alive, so its pages and scroll position survive a visit elsewhere. The
 * shown tab's label, app-bar actions and add button go to the navigation frame.
 */
export function HomePage({ renderTab = placeholder }: HomePageProps) {
  const elements = useNavPageElements();
  const insets = useSafeAreaInsets();
  const [pageActions] = useState(() => new PageActions());
  const [fab] = useState(() => <NewTransactionFab />);
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const [framed, setFramed] = useState(false);
  log.finest(() => `build(tab: ${index})`);

  const selectTab = useCallback((next: number) => {
    if (next < 0 || next >= homeTabs.length) return;
    // A tab built for the first time may take a while: the bar stays responsive meanwhile.
    startTransition(() => {
      setIndex((current) => (current === next ? current : next));
      setBuilt((b) => (b.includes(next) ? b : [...b, next]));
    });
  }, []);
  // What the views below reach of the home page: the tab switch and the list's filters.
  const [home] = useState(() => new HomePageState({ selectTab, listTabIndex: TRANSACTIONS_TAB }));

  useEffect(() => {
    // Title, actions and button reach the frame once the first frame is drawn.
    const frame = requestAnimationFrame(() => setFramed(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!framed) return undefined;
    const tab = homeTabs[index];
    if (tab === undefined) return undefined;
    const publish = () => {
      log.finer(() => `_handleTabChange(${index})`);
      // The home page shows its own button, above its bottom bar.
      elements.setFab(null);
      elements.setAppBarTitle(tab.label);
      elements.setAppBarActions(pageActions.get(tab.key) ?? null);
    };
    publish();
    return pageActions.addListener(publish);
  }, [elements, pageActions, fab, index, framed]);

  useEffect(() => {
    if (index === 0) return undefined;
    // Back on another tab shows the first one instead of leaving.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      selectTab(0);
      return true;
    });
    return () => subscription.remove();
  }, [index, selectTab]);

  useEffect(() => () => pageActions.dispose(), [pageActions]);

  // Each tab stores its actions under its own key.
  const publishers = useMemo(
    () =>
      new Map<string, PublishTabActions>(
        homeTabs.map((tab) => [tab.key, (actions) => pageActions.set(tab.key, actions)]),
      ),
    [pageActions],
  );

  // A page keeps its place among its siblings, so showing another one never remounts it. Kept
  // as the same elements while only the button or the frame's title change, so the tabs and the
  // bar are not drawn again for them.
  const pages = useMemo(
    () =>
      homeTabs.map((tab, i) =>
        built.includes(i) ? (
          <View
            key={tab.key}
            testID={`home-tab-${tab.key}`}
            style={[styles.fill, i !== index && styles.hidden]}
          >
            <TabActionsScope publish={publishers.get(tab.key) ?? (() => undefined)}>
              <ShownScope shown={i === index}>{renderTab(tab.key)}</ShownScope>
            </TabActionsScope>
          </View>
        ) : null,
      ),
    [built, index, publishers, renderTab],
  );
  // Five labels on a small phone: a smaller, tighter label so that none runs into the next.
  const narrowLabels = useWindowDimensions().width / homeTabs.length < NARROW_TAB;
  const showFab = framed && homeTabs[index]?.fab === true;

  return (
    <HomePageScope home={home}>
      <View testID="home-page" style={styles.fill}>
        <View style={styles.fill}>
          {pages}
          {showFab ? (
            <View testID="home-add-button" pointerEvents="box-none" style={styles.fab}>
              {fab}
            </View>
          ) : null}
        </View>
        <HomeTabBar
          tabs={homeTabs}
          index={index}
          onSelect={selectTab}
          insets={insets}
          narrowLabels={narrowLabels}
        />
      </View>
    </HomePageScope>
  );
}

// Below this width per tab the longest label ("Presupuestos") no longer fits at its size.
const NARROW_TAB = 80;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
