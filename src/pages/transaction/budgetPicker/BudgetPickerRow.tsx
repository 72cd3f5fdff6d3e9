/*
 * Draws one line of the budget picker: a badge, a label of up to two lines and, for the current
 * choice, a check mark. It holds no state; the page decides which row is current and what a press
 * does, and uses the same row for real budgets and for no budget.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';
import { useAppTheme } from '@/app/theme/AppTheme';
import type { AppIconSource } from '@/elements/icons/AppIconSource';
import { IconBadge } from '@/elements/icons/IconBadge';
import { materialIconData } from '@/elements/icons/MaterialIconData';
import { materialIconSource } from '@/elements/icons/materialIconSource';

const checkIcon = materialIconSource(materialIconData(0xe156));

export interface BudgetPickerRowProps {
  icon: AppIconSource;
  color: string;
  /**
   * Shown as given, so the caller supplies the text for the row without a budget.
   */
  label: string;
  /** The split's budget now: bold with a check mark. */
  current: boolean;
  onPress: () => void;
  /**
   * Also the stem of the inner ids: `budget-picker-row-7` gives `budget-picker-row-7-label`, and
   * `budget-picker-row-7-current` exists only while the row is current.
   */
  testID: string;
}

/** One choice of the budget picker, with a divider below it. */
export function BudgetPickerRow({
  icon,
  color,
  label,
  current,
  onPress,
  testID,
}: BudgetPickerRowProps) {
  // `aria-current` becomes undefined rather than false on other rows, so they carry no such mark.
  // The check icon is hidden from accessibility because the row itself already tells that state.
  const theme = useAppTheme();
  return (
    <View>
      <TouchableRipple
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        aria-current={current || undefined}
      >
        <View style={styles.row}>
          <IconBadge icon={icon} color={color} iconSize={24} padding={8} />
          <Text
            testID={`${testID}-label`}
            variant="bodyLarge"
            style={[styles.label, { fontWeight: current ? '700' : '400' }]}
            numberOfLines={2}
          >
            {label}
          </Text>
          {current ? (
            <View testID={`${testID}-current`} {...hiddenFromAccessibility}>
              <Icon source={checkIcon} size={24} color={theme.colors.primary} />
            </View>
          ) : null}
        </View>
      </TouchableRipple>
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    minHeight: 64,
  },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
