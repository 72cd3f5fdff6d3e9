import { RowFillQueue } from './rowFillQueue';

/**
 * A queue on a clock the test moves: each row "draws" when the test says, taking `rowMs` of
 * the clock, and gives its ask back as a drawn row does.
 */
function kit(budgetMs = 24) {
  let ms = 0;
  const queue = new RowFillQueue({ now: () => ms, budgetMs });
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
  /** The rows filled so far draw, each taking `rowMs`, and release their asks. */
  const draw = (rowMs: number) => {
    for (const release of [...drawing.values()]) {
      ms += rowMs;
      release();
    }
    drawing.clear();
  };
  /** Runs the next step's timer and says which rows it filled. */
  const step = () => {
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
