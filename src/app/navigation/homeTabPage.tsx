import type { ReactNode } from 'react';
import { onFirstUse } from '@/app/routes/onFirstUse';
import { loadChartKit } from '@/elements/charts/lazyChartKit';
import { HomeTabPlaceholder } from '@/pages/home/HomeTabPlaceholder';
import {
  HOME_ANALYSIS,
  HOME_BUDGETS,
  HOME_EVOLUTION,
  HOME_SUMMARY,
  HOME_TRANSACTIONS,
} from '@/pages/home/homeTabs';
import { HomeSummaryTab } from '@/pages/home/summary/HomeSummaryTab';

// The summary is the first screen; the other tabs' code loads when one is first shown, with the
// chart toolkit for the tabs that draw charts.
const HomeTransactions = onFirstUse('HomeTransactions', (p) => p.homeTabViews.HomeTransactions);
const BudgetsTab = onFirstUse('BudgetsTab', (p) => p.homeTabViews.BudgetsTab);
const AnalysisTab = onFirstUse('AnalysisTab', (p) => p.homeTabViews.AnalysisTab, loadChartKit);
const EvolutionTab = onFirstUse('EvolutionTab', (p) => p.homeTabViews.EvolutionTab, loadChartKit);

/** The views of the home page's tabs; the ones not built yet stand empty. */
export function homeTabPage(key: string): ReactNode {
  switch (key) {
    case HOME_SUMMARY:
      return <HomeSummaryTab />;
    case HOME_TRANSACTIONS:
      return <HomeTransactions />;
    case HOME_BUDGETS:
      return <BudgetsTab />;
    case HOME_ANALYSIS:
      return <AnalysisTab />;
    case HOME_EVOLUTION:
      return <EvolutionTab />;
    default:
      return <HomeTabPlaceholder tabKey={key} />;
  }
}
