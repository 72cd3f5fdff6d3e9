/*
 * Shows a controlled pair of radio chips: `value` alone decides which one is filled, and a press
 * only reports the other type through `onChange`. The highlight therefore moves when the parent
 * passes a new `value`, not on the press itself. Both chips are drawn from one table, whose `type`
 * serves as key, test ID suffix and reported value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { expenseColor, incomeColor } from '@/elements/format/colors';
import { materialIcon } from '@/elements/icons/materialIcon';
import type { AnalysisCategoryType } from './analysisTabModel';

export interface CategoryTypeSelectorProps {
  value: AnalysisCategoryType;
  onChange: (type: AnalysisCategoryType) => void;
}

/**
 * The order here is the order on screen. `as const` keeps each `type` a literal; widened to
 * string, it would not be accepted by `onChange`.
 */
const chips = [
  { type: 'expense', label: 'Gastos', icon: materialIcon('arrow-downward') },
  { type: 'income', label: 'Ingresos', icon: materialIcon('arrow-upward') },
] as const;

/** Two chips that choose expense or income categories for the cards below. */
export function CategoryTypeSelector({ value, onChange }: CategoryTypeSelectorProps) {
  const theme = useAppTheme();
  const neutral = theme.dark ? 'rgb(30, 44, 69)' : 'rgb(237, 242, 248)';
  return (
    <View style={styles.row} role="radiogroup">
      {chips.map((chip) => {
        const selected = chip.type === value;
        const color = chip.type === 'expense' ? expenseColor(theme) : incomeColor(theme);
        const ink = selected ? '#ffffff' : theme.colors.onSurfaceVariant;
        return (
          <Pressable
            key={chip.type}
            testID={`analysis-type-${chip.type}`}
            role="radio"
            aria-checked={selected}
            onPress={() => {
              // A press on the filled chip is dropped, so the parent hears only of real changes.
              if (!selected) onChange(chip.type);
            }}
            style={[styles.chip, { backgroundColor: selected ? color : neutral }]}
          >
            <Icon source={chip.icon} size={16} color={ink} />
            <Text style={{ color: ink, fontWeight: selected ? '700' : '500' }}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
