import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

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
  return (
    <View
      testID="transaction-type-tabs"
      accessibilityRole="tablist"
      style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
    >
      {TYPE_TAB_LABELS.map((label, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={label}
            testID={`transaction-type-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(i)}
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
