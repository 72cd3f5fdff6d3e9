/*
 * Shows a row of tabs that filters the list by transaction type and can be worked by pointer or
 * keyboard. The chosen index is held by the parent: a press, the space key or an arrow key reports
 * an index through `onSelect`, and the highlight moves once `selected` comes back changed. The
 * only state kept here is the refs to the tab views, which arrow keys need to move focus.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { arrowKeysMove } from '@/elements/parts/arrowKeys';
import { spaceActivates } from '@/elements/parts/accessibility';
import { useLayoutDirection } from '@/l10n/LayoutDirectionScope';

/**
 * The position in this array is the index passed to `onSelect`, so reordering the labels changes
 * what each tab selects. Labels also serve as React keys and must stay distinct.
 */
export const TYPE_TAB_LABELS = ['Todos', 'Gastos', 'Ingresos', 'Traspasos'] as const;

export interface TransactionTypeTabsProps {
  /** 0 all, 1 withdrawals, 2 deposits, 3 transfers. */
  selected: number;
  onSelect: (index: number) => void;
}

/** The four type tabs above the list. */
export const TransactionTypeTabs = memo(function TransactionTypeTabs({
  selected,
  onSelect,
}: TransactionTypeTabsProps) {
  const theme = useAppTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const tabs = useRef<(View | null)[]>([]);
  // Arrows choose the next tab and take focus with them; Tab leaves the row from the chosen one.
  const choose = (index: number) => {
    // Focus does not wait for the new `selected`: a tab with `tabIndex` -1 can still be focused
    // from code.
    onSelect(index);
    tabs.current[index]?.focus();
  };
  // A tab takes a single `onKeyDown`, so the space and arrow handlers are joined into one, and
  // both receive each event. Space selects without moving focus, while arrows go through `choose`.
  const tabKeys = (index: number) => {
    const space = spaceActivates(() => onSelect(index)).onKeyDown;
    const arrows = arrowKeysMove(index, TYPE_TAB_LABELS.length, choose, rtl).onKeyDown;
    return {
      onKeyDown: (event: Parameters<typeof space>[0]) => {
        space(event);
        arrows(event);
      },
    };
  };
  return (
    <View
      testID="transaction-type-tabs"
      accessibilityRole="tablist"
      style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
    >
      {TYPE_TAB_LABELS.map((label, i) => {
        // Only the selected tab has `tabIndex` 0, making the row one stop for the Tab key. A
        // `selected` outside 0 to 3 would leave no tab reachable that way.
        const isSelected = i === selected;
        return (
          <Pressable
            key={label}
            ref={(tab) => {
              // React passes null when the view goes away, which is why `choose` focuses with
              // `?.`.
              tabs.current[i] = tab;
            }}
            testID={`transaction-type-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
            onPress={() => onSelect(i)}
            {...tabKeys(i)}
            style={styles.tab}
          >
            <Text
              style={{
                fontWeight: isSelected ? '700' : '500',
                color: isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant,
              }}
            >
              {label}
            </Text>
            <View
              style={[
                styles.bar,
                { backgroundColor: isSelected ? theme.colors.primary : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10, gap: 6 },
  bar: { width: 36, height: 2.5, borderRadius: 1.25 },
});
