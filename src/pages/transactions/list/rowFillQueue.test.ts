import { RowFillQueue } from './rowFillQueue';

/**
 * A queue on a clock the test moves: each row "draws" when the test says, taking `rowMs` of
 * the clock, and gives its ask back as a drawn row does.
 */
function kit(budgetMs = 24) {
  let ms = 0;
  const commitEnds: (() => void)[] = [];
  const queue = new RowFillQueue({
    now: () => ms,
    budgetMs,
    afterCommit: (done) => commitEnds.push(done),
  });
  queue.startQueueing();
  const filled: string[] = [];
  const drawing = new Map<string, () => void>();
  const ask = (name: string, order: number) => {
    const release = queue.ask(order, () => {
      filled.push(name);
      drawing.set(name, release);
    });
    return release;
  };
  /**
   * The rows filled so far draw, each taking `rowMs`, and release their asks; then the list
   * measures them for `layoutMs` in the same task.
   */
  const draw = (rowMs: number, layoutMs = 0) => {
    for (const release of [...drawing.values()]) {
      ms += rowMs;
      release();
    }
    drawing.clear();
    ms += layoutMs;
  };
  /** Ends the task the rows drew in, runs the next step's timer and says which rows it filled. */
  const step = () => {
    for (const done of commitEnds.splice(0)) done();
    const before = filled.length;
    jest.advanceTimersByTime(1);
    return filled.slice(before);
  };
  return { queue, ask, draw, step, filled };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the row fill queue', () => {
  it('fills as many rows per step as the budget allows, by what the last rows took', () => {
    const { ask, draw, step } = kit(24);
    for (let i = 0; i < 12; i++) ask(`r${i}`, i);

    // Nothing is known of a row's cost yet: one row, top first.
    expect(step()).toEqual(['r0']);
    // No step starts while the rows of the last one have not drawn.
    expect(step()).toEqual([]);
    draw(10);
    expect(step()).toEqual(['r1', 'r2']);
    // Rows turned dearer: fewer per step, never none.
    draw(20);
    expect(step()).toEqual(['r3']);
    draw(40);
    expect(step()).toEqual(['r4']);
    // Cheap rows: one more per step, up to what the budget holds.
    draw(2);
    expect(step()).toEqual(['r5', 'r6']);
    draw(2);
    expect(step()).toEqual(['r7', 'r8', 'r9']);
    draw(2);
    expect(step()).toEqual(['r10', 'r11']);
    draw(2);
    expect(step()).toEqual([]);
  });

  it('fills the rows asked for last first, each batch top to bottom', () => {
    const { ask, draw, step } = kit(30);
    ask('a2', 2);
    ask('a0', 0);
    ask('a1', 1);
    expect(step()).toEqual(['a0']);
    // A scroll brings other rows while the first step draws.
    ask('b6', 6);
    ask('b5', 5);
    draw(10);
    expect(step()).toEqual(['b5', 'b6']);
    draw(10);
    expect(step()).toEqual(['a1', 'a2']);
  });

  it('judges a step by its whole commit, the layout after the rows drew included', () => {
    const { ask, draw, step } = kit(24);
    for (let i = 0; i < 8; i++) ask(`r${i}`, i);
    expect(step()).toEqual(['r0']);
    // 2 ms to draw, then 10 ms of the list measuring it: 12 ms a row, two to a step.
    draw(2, 10);
    expect(step()).toEqual(['r1', 'r2']);
    // 34 ms for two: one a step.
    draw(2, 30);
    expect(step()).toEqual(['r3']);
  });

  it('waits for the end of the task the rows drew in before it judges their step', async () => {
    let ms = 0;
    const queue = new RowFillQueue({ now: () => ms, budgetMs: 24 });
    queue.startQueueing();
    const releases: (() => void)[] = [];
    const filled: number[] = [];
    for (let i = 0; i < 6; i++) {
      const release = queue.ask(i, () => {
        filled.push(i);
        releases.push(release);
      });
    }
    jest.advanceTimersByTime(1);
    expect(filled).toEqual([0]);
    ms += 1;
    releases[0]!();
    // Still the same task: the list's layout effect takes its time after the row's release.
    ms += 11;
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    expect(filled).toEqual([0, 1, 2]);
  });

  it('drops a row whose cell moved on before its turn, and goes on when a filled one does', () => {
    const { queue, ask, step, filled } = kit();
    const first = ask('first', 0);
    const stale = ask('stale', 1);
    ask('next', 2);
    stale();
    expect(step()).toEqual(['first']);
    // The filled row's cell went to another item before it drew: its step is over all the same.
    first();
    expect(step()).toEqual(['next']);
    expect(filled).not.toContain('stale');
    expect(queue.pending).toBe(1);
  });

  it('fills nothing once the list is gone', () => {
    const { queue, ask, step } = kit();
    ask('row', 0);
    queue.dispose();
    expect(step()).toEqual([]);
    expect(queue.pending).toBe(0);
  });
});
