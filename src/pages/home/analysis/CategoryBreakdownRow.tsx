/*
 * Draws one pressable list line from plain props and keeps no state of its own. The category's
 * name picks the badge's icon and colour, while `income` decides the sign of the amount and
 * whether bar and amount take the income colour. The caller works out `share`, so the row never
 * sees the other categories. A press goes straight to `onPress`.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import type { CurrencyRead } from '@/api/models/currency';
import { useAppTheme } from '@/app/theme/AppTheme';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { categoryIcon } from '@/elements/categoryVisuals/categoryIcon';
import { incomeColor } from '@/elements/format/colors';
import { formatCurrencyAmount } from '@/elements/format/format';
import { IconBadge } from '@/elements/icons/IconBadge';
import { mirroredMaterialIcon } from '@/elements/icons/materialIcon';
import { materialIconSource } from '@/elements/icons/materialIconSource';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import type { AnalysisCategoryAmount } from './AnalysisData';

export interface CategoryBreakdownRowProps {
  category: AnalysisCategoryAmount;
  currency: CurrencyRead;
  /** The amount beside the largest category's, 0..1. */
  share: number;
  onPress: () => void;
  /**
   * True shows the amount as it is, false shows it negated.
   */
  income: boolean;
  hideAmounts: boolean;
  /**
   * Also the stem of two inner IDs: `x` gives `x-share` for the bar and `x-amount` for the text.
   */
  testID: string;
}

/**
 * Made once for the module, so rows share one icon source instead of building it on each render.
 */
const chevron = mirroredMaterialIcon('chevron-right');

/** One category of the bucket: badge, name, share bar and amount; opens its detail page. */
export function CategoryBreakdownRow({
  category,
  currency,
  share,
  onPress,
  income,
  hideAmounts,
  testID,
}: CategoryBreakdownRowProps) {
  const theme = useAppTheme();
  // Expense bars reuse this colour and so match their badge; income bars do not.
  const color = categoryColor(category.name, theme);
  // Category amounts are positive for both types, so an expense of 12.5 is formatted as -12.5 and
  // an income of 12.5 as it stands. `hideAmounts` reaches only this text: the bar still shows the
  // proportion.
  const amount = formatCurrencyAmount(currency, income ? category.amount : -category.amount, {
    settings: { hideAmountsEnabled: hideAmounts },
  });
  return (
    <TouchableRipple testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <IconBadge
          icon={materialIconSource(categoryIcon(category.name))}
          color={color}
          iconSize={20}
          padding={10}
        />
        <View style={styles.middle}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {category.name}
          </Text>
          <ThinProgressBar
            testID={`${testID}-share`}
            accessibilityLabel={`Parte de ${category.name}`}
            value={share}
            color={income ? incomeColor(theme) : color}
            height={5}
          />
        </View>
        <Text
          testID={`${testID}-amount`}
          style={[styles.amount, income ? { color: incomeColor(theme) } : null]}
        >
          {amount}
        </Text>
        <Icon source={chevron} size={20} color={theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  middle: { flex: 1, gap: 6 },
  name: { fontWeight: '600' },
  amount: { fontWeight: '700', fontVariant: ['tabular-nums'] },
});
