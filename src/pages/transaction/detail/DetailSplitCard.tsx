/*
 * Draws one split of a multi-split group as a bordered card from a prepared summary and keeps no
 * state of its own. The category and budget rows take the taps and pass them to the caller's
 * callbacks, which already know which split they belong to. Empty optional parts are left out
 * instead of leaving a gap.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { IconBadge } from '@/elements/icons/IconBadge';
import { detailCategoryVisual } from './detailCategoryVisual';
import { detailIcons } from './detailIcons';
import { DetailRow } from './DetailRow';
import { DetailTags } from './DetailTags';
import type { SplitCardSummary } from './detailSummary';

export interface DetailSplitCardProps {
  split: SplitCardSummary;
  /** The page's sign and formatted amount of this split. */
  amountText: string;
  /**
   * Stands in for an empty category or budget name, so those rows keep a label to tap.
   */
  unknownText: string;
  /**
   * Goes to both rows alike; the page sets it while its store is busy.
   */
  disabled: boolean;
  onCategory: () => void;
  onBudget: () => void;
}

/** One part of a split group: its heading and amount, category, budget, notes and tags. */
export function DetailSplitCard({
  split,
  amountText,
  unknownText,
  disabled,
  onCategory,
  onBudget,
}: DetailSplitCardProps) {
  const theme = useAppTheme();
  // The index counts from zero: index 1 gives `detail-split-1`, while a split without a
  // description is headed "Parte 2".
  const id = `detail-split-${split.index}`;
  // Takes the raw category name, not the fallback text shown as the label.
  const visual = detailCategoryVisual(split.categoryName, split.type, theme.dark);
  return (
    <View
      testID={id}
      style={[
        styles.card,
        {
          borderColor: theme.colors.outlineVariant,
          backgroundColor: withAlpha(theme.colors.primary, theme.dark ? 0.08 : 0.04),
        },
      ]}
    >
      <View style={styles.heading}>
        <Text testID={`${id}-heading`} variant="titleSmall" style={styles.title} numberOfLines={2}>
          {split.description !== '' ? split.description : `Parte ${split.index + 1}`}
        </Text>
        <Text testID={`${id}-amount`} variant="titleSmall" style={styles.amount}>
          {amountText}
        </Text>
      </View>
      <DetailRow
        dense
        testID={`${id}-category`}
        leading={<IconBadge icon={visual.icon} color={visual.color} iconSize={18} padding={6} />}
        label={split.categoryName !== '' ? split.categoryName : unknownText}
        onPress={onCategory}
        disabled={disabled}
      />
      {split.showBudget ? (
        <DetailRow
          dense
          testID={`${id}-budget`}
          leading={
            <View style={styles.budgetIcon}>
              <Icon source={detailIcons.budget} size={18} color={theme.colors.primary} />
            </View>
          }
          label={split.budgetName !== '' ? split.budgetName : unknownText}
          color={theme.colors.primary}
          onPress={onBudget}
          disabled={disabled}
        />
      ) : null}
      {split.notes !== '' ? (
        <Text testID={`${id}-notes`} variant="bodySmall">
          {split.notes}
        </Text>
      ) : null}
      <DetailTags small tags={split.tags} testID={`${id}-tags`} />
    </View>
  );
}

/**
 * `budgetIcon` is 30 wide to match the category badge, an 18 icon with 6 padding on both sides (18
 * + 2 × 6), so the two labels line up.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontWeight: '600' },
  amount: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  budgetIcon: { width: 30, alignItems: 'center' },
});
