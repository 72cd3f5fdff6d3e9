/*
 * Feeds the timer made-up clock times, so no test has to wait. The table replays whole stays in
 * the background and looks at the answer of the last resume; the single cases cover a pause with
 * the lock off and a repeated pause.
 */
import { LockTimer } from './LockTimer';

const at = (minutes: number) => new Date(Date.UTC(2024, 0, 1, 12, 0) + minutes * 60_000);

describe('LockTimer', () => {
  it.each<[string, [number, number][], boolean]>([
    ['9 minutes away', [[0, 9]], false],
    ['11 minutes away', [[0, 11]], true],
    ['exactly 10 minutes is not over the limit', [[0, 10]], false],
    // each stay in the background counts from its own pause
    [
      '9 minutes, an hour of use, 1 minute',
      [
        [0, 9],
        [69, 70],
      ],
      false,
    ],
  ])('%s', (_name, stays, relockOnLast) => {
    const timer = new LockTimer();
    let relock = false;
    for (const [pause, resume] of stays) {
      timer.onPause(at(pause), true);
      // Overwritten on each turn, so earlier stays count only through what they leave in the
      // timer.
      relock = timer.onResume(at(resume), true);
    }
    expect(relock).toBe(relockOnLast);
  });

  it('records nothing while the lock is off', () => {
    const timer = new LockTimer();
    timer.onPause(at(0), false);
    expect(timer.onResume(at(60), true)).toBe(false);
  });

  it('keeps the first pause when paused twice', () => {
    const timer = new LockTimer();
    timer.onPause(at(0), true);
    // Counted from minute 0 the stay is 11 minutes and relocks; counted from minute 8 it would be
    // 3 and would not.
    timer.onPause(at(8), true);
    expect(timer.onResume(at(11), true)).toBe(true);
  });
});
