// Times, inside the page, when parts of the first screen are first drawn: a MutationObserver,
// installed before the app loads, notes the frame in which each selector first matches. Marks
// are on the page's performance.now() clock, whose zero is the navigation's start; the last
// pointerdown is kept too, so a tap can be the start of a measure.
import type { Page } from '@playwright/test';

export interface DrawnMark {
  readonly name: string;
  readonly selector: string;
}

export interface DrawnTimes {
  /** The last pointerdown's time stamp, if there was one. */
  readonly tapAt: number | undefined;
  /** When each mark's element was first drawn, by mark name. */
  readonly drawnAt: Readonly<Record<string, number>>;
}

// Sent as text: the script runner would wrap named functions in a helper the page lacks.
const probeScript = (marks: readonly DrawnMark[]) => `(() => {
  const marks = ${JSON.stringify(marks)};
  const state = { tapAt: undefined, drawnAt: {} };
  let finish;
  window.__benchDrawn = { state, done: new Promise((resolve) => { finish = resolve; }) };
  addEventListener('pointerdown', (e) => { state.tapAt = e.timeStamp; }, true);
  const pending = new Set(marks.map((m) => m.name));
  const check = () => {
    for (const mark of marks) {
      if (!pending.has(mark.name) || !document.querySelector(mark.selector)) continue;
      pending.delete(mark.name);
      // After the frame that shows it: a task queued from the frame's callback runs once the
      // frame has been produced.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          state.drawnAt[mark.name] = performance.now();
          if (Object.keys(state.drawnAt).length === marks.length) {
            observer.disconnect();
            finish();
          }
        };
        channel.port2.postMessage(null);
      });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})()`;

/** Call before the page loads. */
export async function installDrawnProbe(page: Page, marks: readonly DrawnMark[]): Promise<void> {
  await page.addInitScript(probeScript(marks));
}

/** Resolves once every mark is drawn; the page tells, nothing polls it. */
export function drawnTimes(page: Page, timeoutMs = 120_000): Promise<DrawnTimes> {
  return page.evaluate<DrawnTimes>(
    `Promise.race([
      window.__benchDrawn.done.then(() => window.__benchDrawn.state),
      new Promise((_, fail) => setTimeout(() => fail(new Error(
        'not drawn: ' + JSON.stringify(window.__benchDrawn.state))), ${timeoutMs})),
    ])`,
  );
}
