/*
 * Draws the tab bar from a fixed table of tabs. It keeps no state: the caller says which tab is
 * selected and receives the key of the one pressed, so the bar changes only when the caller passes
 * a new selection.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

/**
 * The keys tie the table, the counts and the test ids together; a new key also needs a row in TABS
 * to be drawn.
 */
export type AITab = 'review' | 'jobs';

const TABS: readonly { key: AITab; label: string }[] = [
  { key: 'review', label: 'Pendientes' },
  { key: 'jobs', label: 'Trabajos' },
];

/** The page's two tabs under the app bar, each with its count when it has one. */
export function AITabBar({
  selected,
  onSelect,
  counts,
}: {
  selected: AITab;
  onSelect: (tab: AITab) => void;
  /**
   * A number is required for each tab; 0 hides the badge.
   */
  counts: Readonly<Record<AITab, number>>;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID="ai-tabs"
      role="tablist"
      style={[styles.bar, { borderBottomColor: theme.colors.outlineVariant }]}
    >
      {TABS.map(({ key, label }) => {
        const active = key === selected;
        const color = active ? theme.colors.primary : theme.colors.onSurfaceVariant;
        // A count of 3 on the review tab shows a badge and is read out as "Pendientes, 3"; with 0
        // the label stands alone.
        const count = counts[key];
        return (
          <Pressable
            key={key}
            testID={`ai-tab-${key}`}
            role="tab"
            aria-selected={active}
            accessibilityLabel={count > 0 ? `${label}, ${count}` : label}
            onPress={() => onSelect(key)}
            style={styles.tab}
          >
            <View style={styles.title}>
              <Text variant="titleSmall" style={{ color }}>
                {label}
              </Text>
              {count > 0 ? (
                <Badge testID={`ai-tab-${key}-badge`} size={18}>
                  {count}
                </Badge>
              ) : null}
            </View>
            <View style={[styles.indicator, { backgroundColor: active ? color : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its 3 points of height on unselected tabs, where it is merely transparent,
 * so switching tabs does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  indicator: { height: 3, alignSelf: 'stretch', borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
