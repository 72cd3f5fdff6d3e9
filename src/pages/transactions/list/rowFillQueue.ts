import { clock as defaultClock, type Clock, type TimerHandle } from '@/platform/clock';

/**
 * How long the rows filled in one task may take to render and commit, at most, the list's own
 * measuring of them included.
 */
export const FILL_BUDGET_MS = 24;
/**
 * A step fills at most one row more than the last one did: a step whose rows left before they
 * drew (their cells moved on) took little time and says little of what a drawn row costs.
 */
const GROWTH = 1;

export interface RowFillQueueOptions {
  /** Whose timers start each step; the process's unless told. */
  readonly clock?: Clock;
  /** A running count of milliseconds that times the steps; `performance.now` unless told. */
  readonly now?: () => number;
  readonly budgetMs?: number;
  /**
   * Runs `done` once the commit that drew a step's rows is over. The rows give their asks back
   * during that commit, before the list's layout effect measures the cells, which forces a
   * layout of everything just drawn: a step judged without it came out twice as long as its
   * budget. A microtask unless told: it runs when the commit's task is done with its script.
   */
  readonly afterCommit?: (done: () => void) => void;
}

const afterTask = (done: () => void): void => {
  void Promise.resolve().then(done);
};

/**
 * Takes back a row's ask. Called before its turn, the ask is dropped; called after its fill
 * (the row drew itself, or its cell went to another item), its step may be done.
 */
export type FillRelease = () => void;

interface Ask {
  readonly order: number;
  readonly batch: number;
  readonly fill: () => void;
  state: 'waiting' | 'filling' | 'done';
}

/**
 * Fills the rows of a list a few per task, so a scroll that brings many rows into view never
 * draws them all in one long task: each row first draws a stand-in and asks here for its turn.
 * A step fills as many rows as its time budget allows, judged by what the last step's rows
 * took from their fill to their drawing, and one more than the last step at most; the next
 * step starts once those are drawn. The rows
 * asked for last come first (they are the ones in view after a scroll), top to bottom.
 */
export class RowFillQueue {
  private readonly clock: Clock;
  private readonly now: () => number;
  private readonly budgetMs: number;
  private readonly afterCommit: (done: () => void) => void;
  private waiting: Ask[] = [];
  private filling = new Set<Ask>();
  private stepStart = 0;
  private stepSize = 0;
  /** What one row took last, from its fill to its drawing; none before the first step. */
  private rowMs: number | undefined;
  private batch = 0;
  private timer: TimerHandle | undefined;
  private queueing = false;

  constructor(options: RowFillQueueOptions = {}) {
    this.clock = options.clock ?? defaultClock;
    this.now = options.now ?? (() => performance.now());
    this.budgetMs = options.budgetMs ?? FILL_BUDGET_MS;
    this.afterCommit = options.afterCommit ?? afterTask;
  }

  /**
   * Whether a row drawn now must wait for its turn. Until `startQueueing`, every row draws at
   * once: the first screen of the list shows whole.
   */
  get queues(): boolean {
    return this.queueing;
  }

  /** From now on rows ask for their turn. */
  startQueueing(): void {
    this.queueing = true;
  }

  /** Asks for a row's turn; `order` places it among the rows asked for in the same task. */
  ask(order: number, fill: () => void): FillRelease {
    const ask: Ask = { order, batch: this.batch, fill, state: 'waiting' };
    this.waiting.push(ask);
    this.schedule();
    return () => this.release(ask);
  }

  /** Rows still waiting or being filled. */
  get pending(): number {
    return this.waiting.length + this.filling.size;
  }

  /** Drops every ask: the list is gone. */
  dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.waiting = [];
    this.filling.clear();
  }

  private release(ask: Ask): void {
    if (ask.state === 'done') return;
    const wasFilling = ask.state === 'filling';
    ask.state = 'done';
    if (!wasFilling) {
      this.waiting = this.waiting.filter((a) => a !== ask);
      return;
    }
    this.filling.delete(ask);
    if (this.filling.size > 0) return;
    this.afterCommit(() => {
      this.rowMs = (this.now() - this.stepStart) / this.stepSize;
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.timer !== undefined || this.filling.size > 0 || this.waiting.length === 0) return;
    this.timer = this.clock.setTimeout(() => this.step(), 0);
  }

  private step(): void {
    this.timer = undefined;
    if (this.filling.size > 0 || this.waiting.length === 0) return;
    // Rows asked for after this step belong to a newer scroll and come first.
    this.batch++;
    this.waiting.sort((a, b) => b.batch - a.batch || a.order - b.order);
    const fits =
      this.rowMs === undefined
        ? 1
        : Math.max(1, Math.min(this.stepSize + GROWTH, Math.floor(this.budgetMs / this.rowMs)));
    const taken = this.waiting.splice(0, fits);
    this.stepSize = taken.length;
    this.stepStart = this.now();
    for (const ask of taken) {
      ask.state = 'filling';
      this.filling.add(ask);
    }
    for (const ask of taken) ask.fill();
  }
}
