/** One bottom tab of the home page; the label is also the app-bar title while it is shown. */
export interface HomeTab {
  readonly key: string;
  readonly label: string;
  /** Icon names of the toolkit's icon font, unselected and selected. */
  readonly icon: string;
  readonly selectedIcon: string;
  /** The add-transaction button shows on this tab. */
  readonly fab: boolean;
}

export const HOME_SUMMARY = 'HomeSummary';
export const HOME_TRANSACTIONS = 'HomeTransactions';
export const HOME_BUDGETS = 'HomeBudgets';
export const HOME_ANALYSIS = 'HomeAnalysis';
export const HOME_EVOLUTION = 'HomeEvolution';

/** The list tab's index, the one the account, budget and period taps open. */
export const TRANSACTIONS_TAB = 1;

export const homeTabs: readonly HomeTab[] = Object.freeze([
  { key: HOME_SUMMARY, label: 'Inicio', icon: 'home-outline', selectedIcon: 'home', fab: true },
  {
    key: HOME_TRANSACTIONS,
    label: 'Movimientos',
    icon: 'receipt-text-outline',
    selectedIcon: 'receipt-text',
    fab: true,
  },
  {
    key: HOME_BUDGETS,
    label: 'Presupuestos',
    icon: 'chart-pie-outline',
    selectedIcon: 'chart-pie',
    fab: false,
  },
  {
    key: HOME_ANALYSIS,
    label: 'Análisis',
    icon: 'chart-box-outline',
    selectedIcon: 'chart-box',
    fab: false,
  },
  {
    key: HOME_EVOLUTION,
    label: 'Evolución',
    icon: 'chart-timeline-variant',
    selectedIcon: 'chart-timeline-variant-shimmer',
    fab: false,
  },
]);
