// Where the list's long main-thread tasks go: pages the list in (and scrolls it) at 4x CPU
// throttling with the CPU profiler on, then sums the samples inside tasks over 50 ms by
// function, mapped back to the source. Run on a build with test hooks and source maps:
//   EXPO_PUBLIC_E2E=1 npx expo export --platform web --source-maps --no-minify --output-dir D
//   npx tsx scripts/bench/profileList.ts D [pages] [scroll]
import { chromium, devices } from '@playwright/test';

import { startTestServer } from '../../test-server/startTestServer';
import { chromiumArgs, chromiumPath } from '../chromiumPath';
import { sourceMapper, type Profile } from './cpuProfile';
import { serveBuild } from './webBuild';

const RATE = 4;
// LONG_MS=35 shows the tasks just under the goal too.
const LONG_MS = Number(process.env.LONG_MS ?? 50);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string } & Record<string, unknown>;
}

async function main(): Promise<void> {
  const dist = process.argv[2] ?? 'dist-bench';
  const pages = Number(process.argv[3] ?? 12);
  // With "scroll", the pages read are then scrolled through from the top.
  const scroll = process.argv[4] === 'scroll';
  const mapFrame = sourceMapper(dist);
  // Two pages more than are read, so the last scroll still has data beyond it: 12 pages give 700
  // transactions, of which the paging loop waits for 600.
  const server = await startTestServer({ port: 0, transactions: 50 * (pages + 2) });
  const web = await serveBuild(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], reducedMotion: 'reduce' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.goto(web.url);
    await page.getByTestId('login-host').fill(server.url);
    await page.getByTestId('login-token').fill(server.token);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-bar-HomeTransactions').click();
    // Waits until the app's test hook reports at least n rows. A hook that isn't there yet counts
    // as 0 rows, so the wait goes on instead of throwing.
    const rows = (n: number) =>
      page.waitForFunction(
        (count) =>
          ((
            window as unknown as {
              __pennyfold?: { transactionList?: { rows?: () => number } };
            }
          ).__pennyfold?.transactionList?.rows?.() ?? 0) >= count,
        n,
      );
    // The first page and a pause come before the recording, to keep signing in and the first rows'
    // work out of the figures.
    await rows(50);
    await page.waitForTimeout(1000);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // Tracing starts before the profiler and stops after it, so the trace covers the whole
    // profile. Samples are later matched to tasks by comparing times directly, which needs both to
    // be on one microsecond clock.
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await cdp.send('Profiler.start');
    // The element that scrolls the list, found from its first row.
    const scroller = () =>
      page
        .locator('[data-testid^="transaction-row-"]')
        .first()
        .evaluateHandle((row) => {
          // The element must overflow and also be styled to scroll: a scrolling container whose
          // content fits, or an overflowing one that doesn't scroll, is passed over.
          let el = row.parentElement;
          while (
            el !== null &&
            !(
              el.scrollHeight > el.clientHeight &&
              /(auto|scroll)/.test(getComputedStyle(el).overflowY)
            )
          )
            el = el.parentElement;
          if (el === null) throw new Error('no scroller');
          return el;
        });
    // Leaves about `rowsFromEnd` rows below the visible part, going by the average row height.
    // With 100 rows in 6400 px a row is 64 px, so a view 700 px high and 9 rows give a scrollTop
    // of 6400 - 700 - 576 = 5124.
    const scrollBy = async (rowsFromEnd: number) =>
      (await scroller()).evaluate((el, left) => {
        const rowHeight =
          el.scrollHeight /
          (
            window as unknown as { __pennyfold: { transactionList: { rows(): number } } }
          ).__pennyfold.transactionList.rows();
        el.scrollTop = el.scrollHeight - el.clientHeight - left * rowHeight;
      }, rowsFromEnd);
    // Page 1 is already there. Each round goes near the end to bring in the next 50 rows; the
    // pause leaves the rendering that follows time to run inside the recording.
    for (let n = 2; n <= pages; n++) {
      await scrollBy(9);
      await rows(n * 50);
      await page.waitForTimeout(900);
    }
    if (scroll) {
      // Then from the top down, a screen at a time, each drawn whole before the next.
      const step = (page.viewportSize()?.height ?? 800) * 0.8;
      // The browser clamps scrollTop, so the end is recognised by reading it back. Heights are
      // read afresh at each step, since rows loaded on the way would move the end. The loop is
      // left only after the waits, so the last screen is drawn too.
      for (let top = 0; ; top += step) {
        const atEnd = await (
          await scroller()
        ).evaluate((el, to) => {
          el.scrollTop = to;
          return el.scrollTop >= el.scrollHeight - el.clientHeight;
        }, top);
        await page.waitForTimeout(100);
        await page.waitForFunction(
          () => document.querySelector('[data-testid="row-stand-in"]') === null,
        );
        if (atEnd) break;
      }
    }
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    // A thread is identified by process and thread id together, since the trace mixes events of
    // several processes.
    const mainIds = new Set(
      trace.traceEvents
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const long = trace.traceEvents.filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        mainIds.has(`${e.pid}:${e.tid}`) &&
        (e.dur ?? 0) > LONG_MS * 1000,
    );
    console.log(
      `${long.length} tasks over ${LONG_MS} ms: ${long.map((t) => ((t.dur ?? 0) / 1000).toFixed(0)).join(', ')}`,
    );
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    const inclusive = new Map<string, number>();
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    let t = profile.startTime;
    let total = 0;
    // Only samples inside a long task count, so the summary describes long-task time and not the
    // whole recording. `t` must advance for skipped samples too, or all later ones would be placed
    // too early.
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i] ?? 0;
      const inLong = long.some((task) => t >= task.ts && t <= task.ts + (task.dur ?? 0));
      if (!inLong) return;
      // The last sample has no next delta, so the sampling interval of 200 microseconds set above
      // stands in for it.
      const dt = (profile.timeDeltas[i + 1] ?? 200) / 1000;
      total += dt;
      const node = byId.get(id);
      if (node === undefined) return;
      const key = mapFrame(node.callFrame);
      self.set(key, (self.get(key) ?? 0) + dt);
      // A recursive function appears several times in one stack; counting it once keeps its
      // inclusive time from exceeding the total.
      const seen = new Set<string>();
      for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
        const k = mapFrame(byId.get(cur)!.callFrame);
        if (seen.has(k)) continue;
        seen.add(k);
        inclusive.set(k, (inclusive.get(k) ?? 0) + dt);
      }
    });
    // Each long task apart: what of ours (and of the list library) it spent its time in.
    let ti = 0;
    for (const task of long) {
      const own = new Map<string, number>();
      let tt = profile.startTime;
      profile.samples.forEach((id, i) => {
        tt += profile.timeDeltas[i] ?? 0;
        if (tt < task.ts || tt > task.ts + (task.dur ?? 0)) return;
        const dt = (profile.timeDeltas[i + 1] ?? 200) / 1000;
        const seen = new Set<string>();
        for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
          const k = mapFrame(byId.get(cur)!.callFrame);
          // No path rewrite is passed to `sourceMapper` here, so our code is looked for as /src/.
          // The other names let through the list library, layout measuring, and React's scheduler,
          // render and commit work; frames that match nothing are left out of the task's lines.
          if (
            seen.has(k) ||
            !/\/src\/|flash-list|measure|performWorkUntilDeadline|commitRoot|renderRootSync/.test(k)
          )
            continue;
          seen.add(k);
          own.set(k, (own.get(k) ?? 0) + dt);
        }
      });
      const lines = [...own].sort((a, b) => b[1] - a[1]).slice(0, 8);
      // The collector's pauses inside the task: the samples only say "(garbage collector)".
      const gc = trace.traceEvents
        .filter(
          (e) =>
            (e.name === 'MajorGC' || e.name === 'MinorGC') &&
            mainIds.has(`${e.pid}:${e.tid}`) &&
            e.ts >= task.ts &&
            e.ts < task.ts + (task.dur ?? 0),
        )
        .map((e) => {
          // The collector says why it ran and how much it found alive.
          const args = (e.args ?? {}) as Record<string, unknown>;
          // Details may sit directly in the arguments or under `data`; merging them allows one way
          // of reading, with `data` winning.
          const data = { ...args, ...((args.data ?? {}) as Record<string, unknown>) };
          const why = data.type === undefined ? '' : ` ${JSON.stringify(data.type)}`;
          // A missing size becomes NaN, which drops the sizes from the text. 48000000 before and
          // 31000000 after print as 48->31 MB.
          const before = Number(data.usedHeapSizeBefore);
          const after = Number(data.usedHeapSizeAfter);
          const sizes =
            Number.isFinite(before) && Number.isFinite(after)
              ? ` ${(before / 1e6).toFixed(0)}->${(after / 1e6).toFixed(0)} MB`
              : '';
          return `${e.name} ${((e.dur ?? 0) / 1000).toFixed(0)} ms${why}${sizes}`;
        });
      // Style and layout work inside the task, with how much of the page each touched.
      const layout = trace.traceEvents
        .filter(
          (e) =>
            (e.name === 'Layout' || e.name === 'UpdateLayoutTree') &&
            e.ph === 'X' &&
            mainIds.has(`${e.pid}:${e.tid}`) &&
            e.ts >= task.ts &&
            e.ts < task.ts + (task.dur ?? 0) &&
            (e.dur ?? 0) > 1000,
        )
        .map((e) => {
          // Layout events are read for dirty and total objects, style events for an element count.
          // A missing value prints as undefined instead of stopping the report.
          const data = (e.args as { beginData?: Record<string, unknown>; elementCount?: number })
            ?.beginData;
          const counts =
            e.name === 'Layout'
              ? `${String(data?.dirtyObjects)}/${String(data?.totalObjects)} objects`
              : `${String((e.args as { elementCount?: number })?.elementCount)} elements`;
          return `${e.name} ${((e.dur ?? 0) / 1000).toFixed(0)} ms ${counts}`;
        });
      // From here `gc` holds the style and layout work too, so both print in the same brackets
      // after the task's length.
      gc.push(...layout);
      console.log(
        `task ${++ti}: ${((task.dur ?? 0) / 1000).toFixed(0)} ms${gc.length > 0 ? ` (${gc.join(', ')})` : ''}\n${lines.map(([k, v]) => `    ${v.toFixed(0).padStart(5)} ms  ${k}`).join('\n')}`,
      );
    }
    // Percentages are of the time sampled in long tasks. With no long task the maps are empty, so
    // nothing is divided by a zero total.
    const top = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(
          ([k, v]) =>
            `  ${v.toFixed(0).padStart(6)} ms ${((100 * v) / total).toFixed(1).padStart(5)} %  ${k}`,
        )
        .join('\n');
    console.log(
      `\nsampled in long tasks: ${total.toFixed(0)} ms\nself time:\n${top(self, 40)}\n\ninclusive:\n${top(inclusive, 60)}`,
    );
    await context.close();
  } finally {
    await browser.close();
    web.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
