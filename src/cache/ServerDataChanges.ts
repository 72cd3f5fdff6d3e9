import { ChangeNotifier } from '@/app/ChangeNotifier';
import { Logger } from '@/app/logging/Logger';

const log = Logger.get('Stock');

/**
 * What kind of server data a write changed. `account` is the signed-in account itself (another
 * server or token): everything shown of the old one is gone.
 */
export type DataKind =
  | 'transactions'
  | 'accounts'
  | 'categories'
  | 'budgets'
  | 'piggyBanks'
  | 'bills'
  | 'tags'
  | 'account';

/** One successful write, as it is announced. */
export interface DataChange {
  readonly kinds: readonly DataKind[];
  /** Transaction groups by id; empty for writes of other kinds. */
  readonly created: readonly string[];
  readonly updated: readonly string[];
  readonly deleted: readonly string[];
}

/**
 * Balances, category sums, budgets spent and piggy banks are all counted from transactions:
 * a transaction write changes every one of them.
 */
const TRANSACTION_KINDS: readonly DataKind[] = [
  'transactions',
  'accounts',
  'categories',
  'budgets',
  'piggyBanks',
  'bills',
  'tags',
];

/** The change a write of transaction groups makes. */
export function transactionChange(ids: {
  readonly created?: readonly string[];
  readonly updated?: readonly string[];
  readonly deleted?: readonly string[];
}): DataChange {
  return {
    kinds: TRANSACTION_KINDS,
    created: ids.created ?? [],
    updated: ids.updated ?? [],
    deleted: ids.deleted ?? [],
  };
}

/** The change a write of other records (a category, an account, a budget...) makes. */
export function recordChange(...kinds: DataKind[]): DataChange {
  return { kinds, created: [], updated: [], deleted: [] };
}

/** Whether a change touches any of the kinds a screen shows; an account change touches all. */
export function changeAffects(change: DataChange, shown: readonly DataKind[]): boolean {
  return change.kinds.includes('account') || change.kinds.some((kind) => shown.includes(kind));
}

/** Whether the change deleted this transaction group, or the account it belonged to went away. */
export function changeRemoves(change: DataChange, groupId: string): boolean {
  return change.kinds.includes('account') || change.deleted.includes(groupId);
}

type ChangeListener = (change: DataChange) => void;

/**
 * The one signal of the server's data changing. Every successful write announces what it
 * changed; every screen that shows server data follows it.
 *
 * To announce a write, after the server's 2xx answer:
 *   serverDataChanges.announce(transactionChange({ deleted: [id] }));
 *   serverDataChanges.announce(recordChange('categories'));
 * To follow others' writes from a screen, use `useDataChanges` (src/elements/screen/), which marks
 * the screen's data stale and reloads it when the screen is next shown, at once while it is.
 * Plain classes use `listen`.
 */
export class ServerDataChanges extends ChangeNotifier {
  private readonly changeListeners = new Set<ChangeListener>();
  private _serial = 0;

  /** Bumped by every change; a screen that saw this number has seen every change before it. */
  get serial(): number {
    return this._serial;
  }

  announce(change: DataChange): void {
    this._serial++;
    log.finest(
      () =>
        `data changed: ${change.kinds.join(',')} (+${change.created.join(',')} ` +
        `~${change.updated.join(',')} -${change.deleted.join(',')})`,
    );
    for (const listener of [...this.changeListeners]) listener(change);
    this.notifyListeners();
  }

  /** Calls `listener` with every change announced from now on; returns the unsubscribe. */
  listen(listener: ChangeListener): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }
}

/** The app's one change signal; it outlives sign-ins, so screens of any account may use it. */
export const serverDataChanges = new ServerDataChanges();

export interface DataFollowerHandlers {
  /** Reads the screen's data again: at once while it is shown, else once it is shown again. */
  readonly reload: () => void;
  /** Every change that touches the screen, at once, shown or not (to drop a deleted row). */
  readonly onChange?: (change: DataChange) => void;
  /** Which changes touch the screen; by default those of the kinds it shows. */
  readonly affects?: (change: DataChange) => boolean;
}

/**
 * One screen's following of the change signal: a change marks its data stale, and a stale screen
 * reloads as soon as it is shown. The screen tells whether it is shown with `setShown`.
 */
export class DataFollower {
  private stale = false;
  private readonly stop: () => void;

  constructor(
    kinds: readonly DataKind[],
    private readonly handlers: DataFollowerHandlers,
    private shown = true,
    changes: ServerDataChanges = serverDataChanges,
  ) {
    this.stop = changes.listen((change) => {
      const affects = handlers.affects ?? ((c: DataChange) => changeAffects(c, kinds));
      if (!affects(change)) return;
      handlers.onChange?.(change);
      if (this.shown) this.handlers.reload();
      else this.stale = true;
    });
  }

  /** Whether a change came while the screen was hidden and it has not reloaded since. */
  get isStale(): boolean {
    return this.stale;
  }

  /** The screen reloaded by itself: a change before now needs no reload of its own. */
  markFresh(): void {
    this.stale = false;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown || !this.stale) return;
    this.stale = false;
    this.handlers.reload();
  }

  dispose(): void {
    this.stop();
  }
}
