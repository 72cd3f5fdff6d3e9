/*
 * Draws the destinations as a vertical strip, followed by the hide-amounts button and sign-out.
 * The rail holds no selection state: `NavRail` compares each key with `selected` and passes
 * presses up through `onSelect`. In expanded windows `RailFab` also subscribes to the page's
 * floating button and shows it above the scrolling entries, so a button change re-renders that
 * part alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { destinationIcon, entryColor, type NavEntryProps } from './destinationIcon';
import { FabSwitcher } from './FabSwitcher';
import { HideAmountsButton } from './HideAmountsButton';
import { LogoutEntry } from './LogoutEntry';
import type { NavDestination, NavDestinationKey } from './navDestinations';
import type { NavPageElements } from './NavPageElements';
import { useNavPageSlot } from './NavPageElementsScope';
import { currentPageState } from '@/elements/parts/accessibility';

export interface NavRailProps {
  destinations: readonly NavDestination[];
  selected: NavDestinationKey;
  /**
   * Called for every press, including one on the entry that is already selected; the caller
   * decides whether anything changes.
   */
  onSelect: (key: NavDestinationKey) => void;
  onLogout: () => void;
  /** Expanded windows: entries centred and the page's floating button in the leading slot. */
  expanded: boolean;
  /**
   * Read only when `expanded` is true. Otherwise the rail shows no button and `NavPage` floats it
   * over the content.
   */
  elements: NavPageElements;
}

/** The navigation rail of medium and expanded windows. */
export function NavRail({
  destinations,
  selected,
  onSelect,
  onLogout,
  expanded,
  elements,
}: NavRailProps) {
  const theme = useAppTheme();
  return (
    <View testID="nav-rail" style={[styles.rail, { backgroundColor: theme.colors.surface }]}>
      {expanded ? <RailFab elements={elements} /> : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.group, expanded ? styles.centred : styles.top]}
      >
        {destinations.map((d) => (
          <RailItem
            key={d.key}
            destination={d}
            selected={d.key === selected}
            onPress={() => onSelect(d.key)}
          />
        ))}
        <HideAmountsButton />
        <View style={styles.gap8} />
        <LogoutEntry onPress={onLogout} labelWidth={LABEL_WIDTH} />
        <View style={styles.gap16} />
      </ScrollView>
    </View>
  );
}

function RailFab({ elements }: { elements: NavPageElements }) {
  // An empty slot is passed on as it is, so `FabSwitcher` also receives the change from a button
  // to none.
  const fab = useNavPageSlot(elements, (e) => e.fab);
  return <FabSwitcher fab={fab} testID="nav-add-button" />;
}

function RailItem({ destination, selected, onPress }: NavEntryProps) {
  const theme = useAppTheme();
  // This colour is for the icon, which sits on the indicator when selected. The label lies outside
  // the indicator, directly on the rail's surface, and so picks its own colours below.
  const color = entryColor(theme, selected);
  return (
    <TouchableRipple
      testID={`nav-dest-${destination.key}`}
      {...currentPageState(selected)}
      accessibilityLabel={destination.label}
      onPress={onPress}
      borderless
      style={styles.item}
    >
      <View style={styles.itemContent}>
        <View
          style={[
            styles.indicator,
            selected ? { backgroundColor: theme.colors.secondaryContainer } : null,
          ]}
        >
          <Icon source={destinationIcon(destination, selected)} size={24} color={color} />
        </View>
        <Text
          testID={`nav-label-${destination.key}`}
          variant="labelMedium"
          numberOfLines={2}
          style={[
            styles.label,
            { color: selected ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
          ]}
        >
          {destination.label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

// Wide enough for the longest single word of a label in any of the app's languages at the
// rail's label style; longer labels wrap to a second line.
const RAIL_WIDTH = 96;
/**
 * Comes to 92, which leaves 2 on either side of a centred label. The sign-out entry gets the same
 * width so that its text lines up with the others.
 */
const LABEL_WIDTH = RAIL_WIDTH - 4;

/**
 * `flexGrow` on the group stretches short content to the full height of the scroll view, without
 * which `centred` would have no spare room to work with; longer content scrolls. The indicator's
 * radius of 16 is half its height of 32, giving fully rounded ends.
 */
const styles = StyleSheet.create({
  rail: { width: RAIL_WIDTH, paddingTop: 8, alignItems: 'center' },
  scroll: { flex: 1, alignSelf: 'stretch' },
  group: { flexGrow: 1, alignItems: 'center', paddingTop: 8 },
  top: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  item: { width: RAIL_WIDTH, borderRadius: 16, marginBottom: 12 },
  itemContent: { alignItems: 'center', paddingVertical: 4 },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4, maxWidth: LABEL_WIDTH, textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
