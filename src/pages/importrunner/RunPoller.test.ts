/*
 * Checks when RunPoller asks for a run's status, when it stops and what it reports. A hand-driven
 * clock replaces real time, so each test moves forward in steps of POLL_MS and then looks at the
 * calls made and the timers left.
 */
import type { Clock } from '@/platform/clock';
import { POLL_MS, RunPoller } from './RunPoller';

/**
 * Timers wait in a list and fire only inside advance. Cancelling removes them by id, so pending
 * shows whether the poller has left one behind.
 */
function fakeClock() {
  let now = 0;
  let timers: { at: number; fn: () => void; id: number }[] = [];
  let ids = 0;
  const clock: Clock = {
    now: () => new Date(now),
    setTimeout(fn, ms) {
      const id = ++ids;
      timers.push({ at: now + ms, fn, id });
      return { cancel: () => (timers = timers.filter((t) => t.id !== id)) };
    },
  };
  // Fires due timers in time order, one per round. The list is searched afresh each round because
  // a callback may add a timer that is also due before end.
  const advance = async (ms: number) => {
    const end = now + ms;
    for (;;) {
      const next = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      timers = timers.filter((t) => t !== next);
      // Time moves to the timer's own moment first, so a tick that re-arms at 5000 is due at 10000
      // even when advance covers a longer span.
      now = next.at;
      next.fn();
      // Gives the poller's promise callbacks their turn before the next timer is chosen; otherwise
      // a later tick could fire before the "ok" was handled.
      await Promise.resolve();
      await Promise.resolve();
    }
    now = end;
  };
  return { clock, advance, pending: () => timers.length };
}

it('polls every 5 s until the run ends, then reloads once and stops', async () => {
  const { clock, advance, pending } = fakeClock();
  const answers = ['running', 'running', 'ok'];
  const asked: string[] = [];
  const ended = jest.fn();
  const poller = new RunPoller(
    clock,
    (id) => {
      asked.push(id);
      return Promise.resolve(answers.shift());
    },
    ended,
  );
  poller.start('run/1');
  // At 4999 ms nothing has been asked: start waits a full interval before its first read.
  await advance(POLL_MS - 1);
  expect(asked).toEqual([]);
  await advance(1);
  // Ticks fall at 5000, 10000 and 15000. The third reads "ok", which cancels the timer already set
  // for 20000.
  await advance(2 * POLL_MS);
  expect(asked).toEqual(['run/1', 'run/1', 'run/1']);
  expect(ended).toHaveBeenCalledTimes(1);
  expect(pending()).toBe(0);
});

it('keeps polling after a failed tick, and stops when the page leaves', async () => {
  const { clock, advance, pending } = fakeClock();
  const read = jest
    .fn<Promise<unknown>, [string]>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('running');
  const ended = jest.fn();
  const poller = new RunPoller(clock, read, ended);
  poller.start('r');
  // The first read rejects at 5000 and the second answers at 10000, so a failure does not break
  // the chain.
  await advance(2 * POLL_MS);
  expect(read).toHaveBeenCalledTimes(2);
  poller.stop();
  await advance(3 * POLL_MS);
  expect(read).toHaveBeenCalledTimes(2);
  expect(pending()).toBe(0);
  expect(ended).not.toHaveBeenCalled();
});

it('a new run replaces the one followed before', async () => {
  const { clock, advance } = fakeClock();
  const asked: string[] = [];
  const poller = new RunPoller(
    clock,
    (id) => (asked.push(id), Promise.resolve('running')),
    () => {},
  );
  poller.start('a');
  // The second start cancels the first timer before it has fired, so "a" is never asked about.
  poller.start('b');
  await advance(POLL_MS);
  expect(asked).toEqual(['b']);
  poller.stop();
});
