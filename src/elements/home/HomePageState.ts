import type { DateTime } from 'luxon';
import type { AccountRead } from '@/api/models/account';
import type { BudgetRead } from '@/api/models/budget';

/** A date-time range with the list's type tab: 0 all, 1 withdrawals, 2 deposits, 3 transfers. */
export interface PeriodFilter {
  readonly start: DateTime;
  readonly end: DateTime;
  readonly typeIndex: number;
}

/** What the home page asks of its transaction list tab once the tab exists. */
export interface HomeListTab {
  applyAccountFilter(account: AccountRead): void;
  applyBudgetFilter(budget: BudgetRead): void;
  applyPeriodFilter(start: DateTime, end: DateTime, typeIndex: number): void;
}

export interface HomePageStateOptions {
  /** Shows the tab of that index. */
  readonly selectTab: (index: number) => void;
  /** The index of the transaction list tab. */
  readonly listTabIndex: number;
}

/**
 * The home page as the views below it reach it: switching tabs, and opening the transaction
 * list on an account, a budget or a period. A filter asked for before the list tab exists is
 * held until the list takes it after its first frame.
 */
export class HomePageState {
  pendingAccount: AccountRead | undefined;
  pendingBudget: BudgetRead | undefined;
  pendingPeriod: PeriodFilter | undefined;
  private listTab: HomeListTab | undefined;

  constructor(private readonly options: HomePageStateOptions) {}

  selectTab(index: number): void {
    this.options.selectTab(index);
  }

  showAccountTransactions(account: AccountRead): void {
    if (this.listTab === undefined) this.pendingAccount = account;
    else this.listTab.applyAccountFilter(account);
    this.selectTab(this.options.listTabIndex);
  }

  showBudgetTransactions(budget: BudgetRead): void {
    if (this.listTab === undefined) this.pendingBudget = budget;
    else this.listTab.applyBudgetFilter(budget);
    this.selectTab(this.options.listTabIndex);
  }

  showPeriodTransactions(start: DateTime, end: DateTime, typeIndex: number): void {
    if (this.listTab === undefined) this.pendingPeriod = { start, end, typeIndex };
    else this.listTab.applyPeriodFilter(start, end, typeIndex);
    this.selectTab(this.options.listTabIndex);
  }

  /** The list tab exists from now on; the returned function tells it is gone. */
  attachListTab(tab: HomeListTab): () => void {
    this.listTab = tab;
    return () => {
      if (this.listTab === tab) this.listTab = undefined;
    };
  }

  /**
   * The list tab's hand-over after its first frame: one pending filter, the account before the
   * budget before the period; the others stay pending.
   */
  handOverPending(tab: HomeListTab): void {
    const account = this.pendingAccount;
    if (account !== undefined) {
      this.pendingAccount = undefined;
      tab.applyAccountFilter(account);
      return;
    }
    const budget = this.pendingBudget;
    if (budget !== undefined) {
      this.pendingBudget = undefined;
      tab.applyBudgetFilter(budget);
      return;
    }
    const period = this.pendingPeriod;
    if (period !== undefined) {
      this.pendingPeriod = undefined;
      tab.applyPeriodFilter(period.start, period.end, period.typeIndex);
    }
  }
}
