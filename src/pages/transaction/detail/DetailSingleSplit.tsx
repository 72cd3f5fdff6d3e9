/*
 * Shows the editable category and budget of a group that has one split, followed by its notes and
 * tags. Everything displayed comes from the `summary`, and presses on the two rows go back to the
 * page through the callbacks. Parts without content are left out together with their divider or
 * spacing.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { IconBadge } from '@/elements/icons/IconBadge';
import { detailCategoryVisual } from './detailCategoryVisual';
import { detailIcons } from './detailIcons';
import { DetailRow } from './DetailRow';
import type { DetailSummary } from './detailSummary';
import { DetailTags } from './DetailTags';
import { SquareIcon } from './SquareIcon';

export interface DetailSingleSplitProps {
  summary: DetailSummary;
  /**
   * Stands in for an empty category or budget name, so a row without a value still has a label to
   * press.
   */
  unknownText: string;
  disabled: boolean;
  onCategory: () => void;
  onBudget: () => void;
}

/** A group of one split: its category and budget rows, notes and tags. */
export function DetailSingleSplit({
  summary,
  unknownText,
  disabled,
  onCategory,
  onBudget,
}: DetailSingleSplitProps) {
  const theme = useAppTheme();
  // Uses the category name as stored, even when empty, and not `unknownText`; the badge therefore
  // does not depend on the wording of that label.
  const visual = detailCategoryVisual(summary.categoryName, summary.type, theme.dark);
  // The budget row follows `showBudget`, not the name: a split that may have a budget but has none
  // still gets the row, with `unknownText`. The block for notes and tags is drawn when either has
  // content, so its padding does not leave a gap when both are empty.
  return (
    <View>
      <Divider />
      <DetailRow
        testID="detail-category-row"
        leading={<IconBadge icon={visual.icon} color={visual.color} iconSize={24} padding={8} />}
        label={summary.categoryName !== '' ? summary.categoryName : unknownText}
        onPress={onCategory}
        disabled={disabled}
      />
      <Divider />
      {summary.showBudget ? (
        <>
          <DetailRow
            testID="detail-budget-row"
            leading={<SquareIcon icon={detailIcons.budget} />}
            label={summary.budgetName !== '' ? summary.budgetName : unknownText}
            onPress={onBudget}
            disabled={disabled}
          />
          <Divider />
        </>
      ) : null}
      {summary.notes !== '' || summary.tags.length > 0 ? (
        <View style={styles.extra}>
          {summary.notes !== '' ? (
            <Text
              testID="detail-notes"
              variant="bodyMedium"
              style={{ color: theme.colors.onSurface }}
            >
              {summary.notes}
            </Text>
          ) : null}
          <DetailTags tags={summary.tags} testID="detail-tags" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  extra: { gap: 12, paddingVertical: 12 },
});
