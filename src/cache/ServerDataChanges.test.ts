/*
 * Checks which changes count as touching a screen, and when a follower reloads its data. The
 * follower tests announce changes on a signal of their own and count calls of a mock `reload`,
 * while `heard` collects what reached `onChange`. Hearing a change and reloading for it are
 * checked apart, because a hidden screen does the first at once and puts off the second.
 */
import {
  changeAffects,
  DataFollower,
  recordChange,
  ServerDataChanges,
  transactionChange,
  type DataChange,
  type DataKind,
} from './ServerDataChanges';

describe('changeAffects', () => {
  it.each<[string, DataChange, readonly DataKind[], boolean]>([
    [
      'a transaction write, for account balances',
      transactionChange({ created: ['1'] }),
      ['accounts'],
      true,
    ],
    [
      'a new category, for the transaction list',
      recordChange('categories'),
      ['transactions'],
      false,
    ],
    ['a new category, for category sums', recordChange('categories'), ['categories'], true],
    ['another account signed in, for anything', recordChange('account'), ['piggyBanks'], true],
  ])('%s: %p', (_, change, shown, affects) => {
    expect(changeAffects(change, shown)).toBe(affects);
  });
});

describe('DataFollower', () => {
  function follow(shown: boolean) {
    const changes = new ServerDataChanges();
    const reload = jest.fn();
    const heard: DataChange[] = [];
    const follower = new DataFollower(
      ['transactions'],
      { reload, onChange: (c) => heard.push(c) },
      shown,
      changes,
    );
    return { changes, reload, heard, follower };
  }

  it('shown, reloads at once for each change it shows', () => {
    const { changes, reload, heard } = follow(true);
    changes.announce(transactionChange({ deleted: ['4'] }));
    // Budgets are not among the followed kinds, so this change reaches neither handler: one reload
    // and one heard change remain.
    changes.announce(recordChange('budgets'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(heard.map((c) => c.deleted)).toEqual([['4']]);
  });

  it('hidden, hears each change at once and reloads once when shown again', () => {
    const { changes, reload, heard, follower } = follow(false);
    changes.announce(transactionChange({ updated: ['1'] }));
    changes.announce(transactionChange({ deleted: ['2'] }));
    expect(heard).toHaveLength(2);
    expect(reload).not.toHaveBeenCalled();
    follower.setShown(true);
    // `setShown(true)` clears the stale mark before it reloads, so hiding and showing again finds
    // nothing left to do.
    follower.setShown(false);
    follower.setShown(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads for nothing after it reloaded by itself, or once disposed', () => {
    const { changes, reload, follower } = follow(false);
    changes.announce(transactionChange({}));
    // Takes back the stale mark the hidden change left, so the next showing does not reload.
    follower.markFresh();
    follower.setShown(true);
    follower.dispose();
    changes.announce(transactionChange({}));
    expect(reload).not.toHaveBeenCalled();
  });
});
