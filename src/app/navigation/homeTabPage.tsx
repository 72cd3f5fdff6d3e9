import type { ReactNode } from 'react';
import { BudgetsTab } from '@/pages/budgets/BudgetsTab';
import { AnalysisTab } from '@/pages/home/analysis/AnalysisTab';
import { EvolutionTab } from '@/pages/home/evolution/EvolutionTab';
import { HomeTabPlaceholder } from '@/pages/home/HomeTabPlaceholder';
import {
  HOME_ANALYSIS,
  HOME_BUDGETS,
  HOME_EVOLUTION,
  HOME_SUMMARY,
  HOME_TRANSACTIONS,
} from '@/pages/home/homeTabs';
import { HomeSummaryTab } from '@/pages/home/summary/HomeSummaryTab';
import { HomeTransactions } from '@/pages/transactions/list/HomeTransactions';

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
