/*
 * Runs a real HomePageState against a list tab that only records what it is told, covering both
 * the order in which held filters are handed over and the change between holding a filter and
 * applying it at once. The tests raise filters through the show methods, then compare the recorded
 * calls with what the list should have received. Each test builds its own state, so no pending
 * filter carries over.
 */
import { DateTime } from 'luxon';
import { AccountRead } from '@/api/models/account';
import { BudgetRead } from '@/api/models/budget';
import { HomePageState, type HomeListTab } from './HomePageState';

const account = AccountRead.fromJson({
  type: 'accounts',
  id: '1',
  attributes: { name: 'Cuenta', type: 'asset' },
});
const budget = BudgetRead.fromJson({ type: 'budgets', id: '2', attributes: { name: 'Comida' } });
const start = DateTime.fromISO('2025-02-01T00:00:00');
const end = DateTime.fromISO('2025-02-28T23:59:59');

function setUp() {
  const selectTab = jest.fn();
  const home = new HomePageState({ selectTab, listTabIndex: 1 });
  // Each entry starts with the kind of filter, so a test can compare the order alone or the full
  // arguments.
  const calls: unknown[][] = [];
  const list: HomeListTab = {
    applyAccountFilter: (a) => calls.push(['account', a]),
    applyBudgetFilter: (b) => calls.push(['budget', b]),
    applyPeriodFilter: (s, e, t) => calls.push(['period', s, e, t]),
  };
  return { home, list, calls, selectTab };
}

type Ask = 'account' | 'budget' | 'period';
const ask = (home: HomePageState, what: Ask) => {
  if (what === 'account') home.showAccountTransactions(account);
  else if (what === 'budget') home.showBudgetTransactions(budget);
  else home.showPeriodTransactions(start, end, 2);
};

describe('HomePageState', () => {
  // Each row asks in the reverse of the expected order, so handing over by time of request would
  // fail: in the first row the budget is asked for first, yet the account comes out first. The
  // third hand-over finds nothing pending and must leave the count at two.
  it.each<[string, Ask[], Ask[]]>([
    ['the account before the budget', ['budget', 'account'], ['account', 'budget']],
    ['the budget before the period', ['period', 'budget'], ['budget', 'period']],
    ['the account before the period', ['period', 'account'], ['account', 'period']],
  ])('hands over one pending filter at a time, %s', (_case, asked, order) => {
    const { home, list, calls } = setUp();
    for (const what of asked) ask(home, what);
    home.handOverPending(list);
    expect(calls.map((c) => c[0])).toEqual([order[0]]);
    home.handOverPending(list);
    expect(calls.map((c) => c[0])).toEqual(order);
    home.handOverPending(list);
    expect(calls).toHaveLength(2);
  });

  it('applies a filter at once to the attached list, and holds it again once the list is gone', () => {
    const { home, list, calls, selectTab } = setUp();
    const detach = home.attachListTab(list);
    home.showPeriodTransactions(start, end, 1);
    expect(calls).toEqual([['period', start, end, 1]]);
    expect(home.pendingPeriod).toBeUndefined();
    expect(selectTab).toHaveBeenLastCalledWith(1);

    // Detaching sends the next request back to the pending field, and the old list keeps its
    // single recorded call.
    detach();
    home.showAccountTransactions(account);
    expect(calls).toHaveLength(1);
    expect(home.pendingAccount).toBe(account);
  });
});
