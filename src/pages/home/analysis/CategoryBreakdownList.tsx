/*
 * Draws one row per category and opens a category's detail page on a tap. The page receives the
 * period, offset and selected index along with the name, so it can show the same buckets with the
 * same one selected. The order is the caller's: nothing is sorted here, and the first entry is
 * taken as the largest.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import type { CurrencyRead } from '@/api/models/currency';
import { useOpener } from '@/app/routes/openers';
import { useAppTheme } from '@/app/theme/AppTheme';
import type { AnalysisCustomRange } from '@/elements/analysis/AnalysisBucket';
import type { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import { formatQueryDate } from '@/elements/analysis/formatQueryDate';
import { AnalysisCard, AnalysisDivider } from './AnalysisCard';
import type { AnalysisCategoryAmount } from './AnalysisData';
import { CategoryBreakdownRow } from './CategoryBreakdownRow';
import { categoryShare } from './doughnutSlices';

export interface CategoryBreakdownListProps {
  categories: readonly AnalysisCategoryAmount[];
  income: boolean;
  period: AnalysisPeriod;
  /**
   * Set only if the user's own dates are in use.
   */
  customRange: AnalysisCustomRange | undefined;
  selectedIndex: number;
  offset: number;
  currency: CurrencyRead;
  hideAmounts: boolean;
}

/** Every category of the bucket, largest first; a row opens that category on the same buckets. */
export function CategoryBreakdownList({
  categories,
  income,
  period,
  customRange,
  selectedIndex,
  offset,
  currency,
  hideAmounts,
}: CategoryBreakdownListProps) {
  const theme = useAppTheme();
  // Called before the early return, since hooks must run in the same order on every render.
  const openDetail = useOpener('CategoryDetailPage');
  if (categories.length === 0) {
    return (
      <AnalysisCard testID="analysis-categories-empty">
        <Text style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>
          {income
            ? 'No hay ingresos categorizados en este periodo'
            : 'No hay gastos categorizados en este periodo'}
        </Text>
      </AnalysisCard>
    );
  }
  // The measure for every row's share: with 90 and 30, both are compared to 90, not to the total
  // of 120.
  const largest = categories[0]?.amount;
  // The range's dates are formatted as query dates for the route's parameters, and the key is left
  // out altogether when there is no range.
  const open = (categoryName: string) =>
    void openDetail({
      categoryName,
      period,
      ...(customRange
        ? {
            customRange: {
              start: formatQueryDate(customRange.start),
              end: formatQueryDate(customRange.end),
            },
          }
        : {}),
      selectedIndex,
      offset,
      income,
    });
  // The index in the key keeps two categories of the same name apart. Dividers go before each row
  // but the first, so none hangs at either end.
  return (
    <AnalysisCard testID="analysis-categories" flush>
      {categories.map((category, i) => (
        <Fragment key={`${i}:${category.name}`}>
          {i > 0 ? <AnalysisDivider inset={64} /> : null}
          <CategoryBreakdownRow
            testID={`analysis-category-${i}`}
            category={category}
            currency={currency}
            share={categoryShare(category.amount, largest)}
            onPress={() => open(category.name)}
            income={income}
            hideAmounts={hideAmounts}
          />
        </Fragment>
      ))}
    </AnalysisCard>
  );
}

/**
 * Used only by the text of the empty card.
 */
const styles = StyleSheet.create({ empty: { textAlign: 'center' } });
