/*
 * Draws a row of tabs from the fixed list and reports the pressed one. The selection is held by
 * the caller, so a press changes nothing on screen until the caller passes the new type back as
 * selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { categoryTabs, type CategoryTabType } from './CategoryTabType';

export interface CategoryTabBarProps {
  selected: CategoryTabType;
  /**
   * Called on every press, also for the tab that is already selected.
   */
  onSelect: (tab: CategoryTabType) => void;
  /** Prefix of each tab's test id ("<prefix>-expense"...). */
  testID: string;
}

/** The sheets' three fixed tabs. */
export function CategoryTabBar({ selected, onSelect, testID }: CategoryTabBarProps) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { borderBottomColor: theme.colors.outlineVariant }]}
    >
      {categoryTabs.map(({ type, label }) => {
        const active = type === selected;
        // Shared by the label and the underline, so the two can't differ. An inactive tab keeps
        // its underline view, only transparent, so the row's height stays the same when the
        // selection moves.
        const color = active ? theme.colors.primary : theme.colors.onSurfaceVariant;
        return (
          <Pressable
            key={type}
            testID={`${testID}-${type}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(type)}
            style={styles.tab}
          >
            <Text variant="titleSmall" style={{ color }}>
              {label}
            </Text>
            <View style={[styles.indicator, { backgroundColor: active ? color : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, gap: 10 },
  indicator: { height: 3, alignSelf: 'stretch', borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
