/*
 * Turns the state of `useAnalysisTab` into one of three views: a spinner, a failure with retry, or
 * the chart with its cards. The loaded view narrows the data to the selected bucket and hands its
 * bar, budget and category list to the cards, while taps go back to the hook's callbacks. Data
 * passes through `useDeferredValue`, whereas the selection is read directly, so the two can be a
 * render apart. The hook's dialog is drawn in each of the three views, so it can open whatever the
 * load is doing.
 */
import { useDeferredValue } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { CurrencyRead } from '@/api/models/currency';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { fallbackCurrency } from '@/app/auth/fallbacks';
import { useSettings } from '@/app/settings/useSettings';
import { analysisPeriodName, AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import { DataLoading } from '@/elements/screen/DataLoading';
import { formatBucketRange } from '@/elements/analysis/formatBucketRange';
import { IncomeExpenseBarChart } from '@/elements/charts/IncomeExpenseBarChart';
import { formatCurrencyAmount } from '@/elements/format/format';
import { leftOutLine } from '@/elements/leftOutLine';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { AnalysisCard } from './AnalysisCard';
import type { AnalysisData } from './AnalysisData';
import { AnalysisDetailsTransition } from './AnalysisDetailsTransition';
import { AnalysisPeriodHeader } from './AnalysisPeriodHeader';
import { BudgetSummaryCard } from './BudgetSummaryCard';
import { CategoryBreakdownList } from './CategoryBreakdownList';
import { CategoryDoughnutCard } from './CategoryDoughnutCard';
import { CategoryTypeSelector } from './CategoryTypeSelector';
import { useAnalysisTab } from './useAnalysisTab';

/** The signed-in user's currency; the fallback for the moment a sign-out takes. */
function useDefaultCurrency(): CurrencyRead {
  // The hook stays outside the `try`; only reading the currency is expected to throw, when no user
  // is signed in any more.
  const kestrune = useKestruneService();
  try {
    return kestrune.defaultCurrency;
  } catch {
    return fallbackCurrency();
  }
}

/** A copy written by another version may hold fewer entries than there are buckets. */
const indexInto = (data: AnalysisData, index: number) =>
  Math.max(0, Math.min(index, data.bars.length - 1));

/** What the analysis tab shows: its progress, its failure, or the chart and the cards. */
export function AnalysisTabBody() {
  const tab = useAnalysisTab();
  // A new answer is drawn in slices, leaving the spinner until it is ready.
  const data = useDeferredValue(tab.data);
  // Taken from the current state, not the deferred one, so the header and the selection answer a
  // tap without waiting for data to be drawn.
  const { model } = tab;
  const hideAmounts = useSettings().hideAmountsEnabled;
  const currency = useDefaultCurrency();

  // A reload hides the old figures too, so numbers of the previous period never stand under the
  // header of the new one.
  if (data.state === 'loading' || (data.state === 'loaded' && data.reloading)) {
    return (
      <>
        <DataLoading testID="analysis-loading" large />
        {tab.dialog}
      </>
    );
  }
  // There may be no bucket at this index; the range label is then empty.
  const bucket = tab.buckets[model.selectedIndex];
  // Above the failure too: another period, or one whose copy is stored, is a tap away.
  const header = (
    <AnalysisPeriodHeader
      rangeLabel={bucket ? formatBucketRange(bucket) : ''}
      periodName={analysisPeriodName(model.period)}
      onPress={() => void tab.pickPeriod()}
    />
  );
  // The hook's `reload` serves both this retry and the pull to refresh below.
  if (data.state === 'failed') {
    return (
      <View style={styles.failed}>
        {header}
        <LoadFailureView
          testID="analysis-failure"
          message="No se pudo cargar el análisis."
          detail={failureText(data.error)}
          onRetry={tab.reload}
        />
        {tab.dialog}
      </View>
    );
  }

  // Loading and failure have returned above, so only a loaded answer gets here.
  const value = data.value;
  // Held within the bars that came: index 5 with four bars becomes 3. With no bars the lower bound
  // gives 0, which finds nothing, and the zero bar on the next line stands in.
  const index = indexInto(value, model.selectedIndex);
  const bar = value.bars[index] ?? { label: '', income: 0, expense: 0 };
  const income = model.categoryType === 'income';
  // A bucket without a list counts as having no categories, which the cards below take as an empty
  // array.
  const categories =
    (income ? value.incomeCategoriesByBucket : value.expenseCategoriesByBucket)[index] ?? [];
  // Other periods pass no budget, and the summary card then sets spending against income.
  const budget =
    model.period === AnalysisPeriod.month ? value.budgetByBucket[model.selectedIndex] : undefined;

  // `refreshing` stays false because the full-page spinner shows the progress instead. An arrow's
  // handler is passed only if the hook offers one, so on the newest page `onNext` is left out. The
  // transition key joins load and bucket: a new answer or another column replays the slide, while
  // switching between income and expenses changes the cards in place.
  return (
    <>
      <ScrollView
        testID="analysis-content"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={tab.reload} />}
      >
        {header}
        <AnalysisCard>
          <IncomeExpenseBarChart
            testID="analysis-chart"
            bars={value.bars}
            formatAmount={(amount) =>
              formatCurrencyAmount(currency, amount, {
                settings: { hideAmountsEnabled: hideAmounts },
              })
            }
            selectedIndex={index}
            onSelect={tab.selectBucket}
            {...(tab.showOlderBuckets ? { onPrevious: tab.showOlderBuckets } : {})}
            {...(tab.showNewerBuckets ? { onNext: tab.showNewerBuckets } : {})}
          />
          {(bar.leftOut ?? 0) > 0 ? (
            <Text variant="bodySmall" testID="analysis-left-out" style={styles.leftOut}>
              {leftOutLine(bar.leftOut ?? 0, 'amounts')}
            </Text>
          ) : null}
        </AnalysisCard>
        <AnalysisDetailsTransition transitionKey={`${model.load}:${index}`}>
          <BudgetSummaryCard
            income={bar.income}
            expense={bar.expense}
            {...(budget !== undefined ? { budget } : {})}
            currency={currency}
            hideAmounts={hideAmounts}
          />
          <CategoryTypeSelector value={model.categoryType} onChange={tab.selectCategoryType} />
          <CategoryDoughnutCard
            categories={categories}
            income={income}
            currency={currency}
            hideAmounts={hideAmounts}
          />
          <CategoryBreakdownList
            categories={categories}
            income={income}
            period={model.period}
            customRange={model.customRange}
            selectedIndex={model.selectedIndex}
            offset={model.offset}
            currency={currency}
            hideAmounts={hideAmounts}
          />
        </AnalysisDetailsTransition>
      </ScrollView>
      {tab.dialog}
    </>
  );
}

/**
 * The content's gap parts header, chart card and details; the cards within the details are spaced
 * by the transition's own gap of the same size.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, padding: 16 },
  content: { padding: 16, gap: 16 },
  leftOut: { textAlign: 'center', paddingTop: 4 },
});
