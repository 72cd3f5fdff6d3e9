import Big from 'big.js';

import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { AccountRead } from '@/api/models/account';
import { splitPrimaryAmount } from '@/api/money/primaryMoney';
import type { TransactionRead } from '@/api/models/transactionRead';
import type { ServerApi } from '@/api/ServerApi';

import { groupMove, rowAccount, serverBalanceAfterGroup, sideOf, splitMove } from './groupBalance';
import type { PageCheck } from './PageCheck';
import { readDecimal } from './readDecimal';

const ZERO = new Big(0);

/** Sums of the loaded groups' splits by type, in the primary currency. */
export interface TransactionTypeTotals {
  readonly withdrawals: Big;
  readonly deposits: Big;
  readonly transfers: Big;
  /** Splits in another currency without a primary-currency amount, left out of the sums. */
  readonly leftOut: number;
}

export const NO_TYPE_TOTALS: TransactionTypeTotals = {
  withdrawals: ZERO,
  deposits: ZERO,
  transfers: ZERO,
  leftOut: 0,
};

export interface TransactionBalancesOptions {
  /** The month summary load in flight, which fills the account balances; none before the first. */
  readonly summaryLoad?: () => Promise<unknown> | undefined;
  /** The REST service; it may throw while nobody is signed in. */
  readonly api?: () => Pick<ServerApi, 'v1AccountsGet'>;
  /** The primary currency's id, for the type totals; it may throw while nobody is signed in. */
  readonly primaryCurrencyId?: () => string;
}

/**
 * The balance after each loaded transaction and the type totals of the list. Walks back from a
 * known balance, newest group first, and carries on where the previous page ended.
 */
export class TransactionBalances {
  readonly balanceByTransaction = new Map<string, Big>();
  /** One account's list: the balance before the oldest group walked so far. */
  runningBalance: Big | undefined;
  /** The unfiltered list: per account key, the balance before its oldest group walked so far. */
  readonly runningBalanceByAccount = new Map<string, Big>();
  /** Current balances of accounts, from the month summary or read here when it has none. */
  readonly balanceByAccountId = new Map<string, Big>();
  readonly balanceByAccountName = new Map<string, Big>();
  typeTotals: TransactionTypeTotals = NO_TYPE_TOTALS;
  readonly countedTransactionIds = new Set<string>();

  constructor(private readonly options: TransactionBalancesOptions = {}) {}

  /** Starts the walks and totals again; the account balances stay, they are still current. */
  reset(): void {
    this.typeTotals = NO_TYPE_TOTALS;
    this.countedTransactionIds.clear();
    this.balanceByTransaction.clear();
    this.runningBalance = undefined;
    this.runningBalanceByAccount.clear();
  }

  /**
   * Takes in a page of the list filtered by `account`, or of the unfiltered list; the latter may
   * first wait for the account balances, and stops when the page went stale meanwhile.
   */
  async processPage(
    groups: readonly TransactionRead[],
    account: AccountRead | undefined,
    check: PageCheck,
  ): Promise<void> {
    if (account === undefined) {
      await this.fillAccountBalances(check);
      if (!check.isCurrent()) return;
      this.walkUnfiltered(groups);
    } else {
      this.walkAccount(groups, account);
    }
    this.addTypeTotals(groups);
  }

  private async fillAccountBalances(check: PageCheck): Promise<void> {
    if (this.balanceByAccountId.size === 0) {
      try {
        await this.options.summaryLoad?.();
      } catch {
        // The summary shows its own fallback; the balances are read below instead.
      }
    }
    if (this.balanceByAccountId.size > 0 || !check.isMounted() || !this.options.api) return;
    try {
      const answer = await this.options
        .api()
        .v1AccountsGet({ type: AccountTypeFilter.assetAccount });
      for (const a of answer.body?.data ?? []) {
        if (a.attributes.active === false) continue;
        const balance = readDecimal(a.attributes.current_balance ?? '0') ?? ZERO;
        this.balanceByAccountId.set(a.id, balance);
        this.balanceByAccountName.set(a.attributes.name, balance);
      }
    } catch {
      // Without them the balances walk from the server's balance-after values, else from 0.
    }
  }

  private walkUnfiltered(groups: readonly TransactionRead[]): void {
    for (const group of groups) {
      const first = group.attributes.transactions[0];
      if (first === undefined) continue;
      const account = rowAccount(first);
      const key = account.id ?? account.name ?? 'default';
      const balance =
        serverBalanceAfterGroup(group, account) ??
        this.runningBalanceByAccount.get(key) ??
        (account.id !== undefined ? this.balanceByAccountId.get(account.id) : undefined) ??
        (account.name !== undefined ? this.balanceByAccountName.get(account.name) : undefined) ??
        ZERO;
      this.balanceByTransaction.set(group.id, balance);
      // Back over the group's splits on that account only, in the account's own currency.
      this.runningBalanceByAccount.set(key, balance.minus(groupMove(group, account)));
    }
  }

  private walkAccount(groups: readonly TransactionRead[], account: AccountRead): void {
    let balance = this.runningBalance;
    if (balance === undefined) {
      balance = readDecimal(account.attributes.current_balance) ?? ZERO;
      // The server keeps expense and revenue balances with the sign turned.
      const type = account.attributes.type;
      if (type === ShortAccountTypeProperty.revenue || type === ShortAccountTypeProperty.expense) {
        balance = balance.neg();
      }
    }
    for (const group of groups) {
      this.balanceByTransaction.set(group.id, balance);
      for (const s of group.attributes.transactions) {
        // A split of the group on other accounts leaves this one's balance as it was.
        const side = sideOf(s, { id: account.id });
        if (side === undefined) continue;
        const amount = side === 'destination' ? splitMove(s, side) : readDecimal(s.amount);
        if (amount === undefined || amount.eq(0)) continue;
        const outgoing =
          s.type === TransactionTypeProperty.withdrawal ||
          (s.type === TransactionTypeProperty.transfer && s.destination_id !== account.id);
        balance = outgoing ? balance.plus(amount) : balance.minus(amount);
      }
      this.runningBalance = balance;
    }
  }

  private primaryId(): string | undefined {
    try {
      return this.options.primaryCurrencyId?.();
    } catch {
      return undefined;
    }
  }

  private addTypeTotals(groups: readonly TransactionRead[]): void {
    let { withdrawals, deposits, transfers, leftOut } = this.typeTotals;
    const primaryId = this.primaryId();
    const T = TransactionTypeProperty;
    for (const group of groups) {
      if (this.countedTransactionIds.has(group.id)) continue;
      this.countedTransactionIds.add(group.id);
      for (const s of group.attributes.transactions) {
        if (s.type !== T.withdrawal && s.type !== T.deposit && s.type !== T.transfer) continue;
        // Without a known primary currency, a split naming its currency counts by pc_amount only.
        const amount = splitPrimaryAmount(s, primaryId ?? '');
        if (amount === undefined) {
          leftOut += 1;
          continue;
        }
        if (s.type === T.withdrawal) withdrawals = withdrawals.plus(amount);
        else if (s.type === T.deposit) deposits = deposits.plus(amount);
        else transfers = transfers.plus(amount);
      }
    }
    this.typeTotals = { withdrawals, deposits, transfers, leftOut };
  }
}
