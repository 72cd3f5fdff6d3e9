// Where the demo tap's time goes, from the tap to the summary's curve: the CPU profile at 4x
// throttling, summed by function and mapped back to the source, the main-thread tasks of that
// span, and what the page fetched after the tap. Run on a normal build with source maps:
//   npx expo export --platform web --source-maps --output-dir D
//   npx tsx scripts/bench/profileHome.ts D [runs]
import { chromium, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../chromiumPath';
import { sourceMapper, type CallFrame, type Profile } from './cpuProfile';
import { drawnTimes, installDrawnProbe } from './drawnProbe';
import { restingDemoEntry } from './demoEntry';
import { serveBuild } from './webBuild';

const RATE = 4;
/** Tasks shorter than this are summed, not listed. */
const LISTED_TASK_MS = 8;

/**
 * The probe resolves only once it holds as many distinct names as there are marks, so each name
 * must be unique and each selector must match at some point; otherwise the run ends in the probe's
 * timeout.
 */
const MARKS = [
  { name: 'frame', selector: '[data-testid="nav-page"]' },
  { name: 'card', selector: '[data-testid="net-balance-card"]' },
  { name: 'curve', selector: '[data-testid="net-balance-sparkline"] path' },
];

/** "name path:line" to "path". */
const fileOf = (key: string) => key.slice(key.indexOf(' ') + 1).replace(/:\d+$/, '');

/**
 * Times are in ms. The marks count from the tap, but a task's `start` counts from the profiler's
 * start, shortly before it, so the two scales are slightly apart.
 */
interface Run {
  readonly marks: Record<string, number>;
  readonly tasks: { start: number; ms: number; own: [string, number][] }[];
  readonly self: Map<string, number>;
  readonly inclusive: Map<string, number>;
  /** By source file, each file once per sample. */
  readonly files: Map<string, number>;
  readonly sampled: number;
  readonly fetched: string[];
}

async function profileOnce(url: string, mapFrame: (f: CallFrame) => string): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      reducedMotion: 'reduce',
      timezoneId: 'Europe/Madrid',
    });
    const page = await context.newPage();
    await installDrawnProbe(page, MARKS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const entry = await restingDemoEntry(page, url);
    const fetched: string[] = [];
    // Listening starts once the entry is found, so requests made before that are left out.
    // Addresses on the served build lose their base; others stay whole.
    page.on('request', (r) => fetched.push(r.url().replace(url, '')));
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: 100 gives about ten samples per millisecond. The fallback
    // of 100 for the last sample's length below repeats this number, so change them together.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.mouse.click(entry.x, entry.y);
    const times = await drawnTimes(page);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    // Without a recorded pointerdown every mark becomes NaN, which shows in the printout instead
    // of passing for a time since the tap.
    const tapAt = times.tapAt ?? NaN;
    const marks = Object.fromEntries(
      Object.entries(times.drawnAt).map(([name, t]) => [name, t - tapAt]),
    );

    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    // Nodes list only their children; this reverse map lets a stack be walked from the sampled
    // function up to the root.
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const sampleTimes: number[] = [];
    let t = profile.startTime;
    // Deltas are microseconds, the first counted from `startTime`: a start of 1000 with deltas 50,
    // 100, 100 gives samples at 1050, 1150 and 1250.
    for (const d of profile.timeDeltas) sampleTimes.push((t += d));
    const isIdle = (id: number) => byId.get(id)?.callFrame.functionName === '(idle)';
    // A task is a run of busy samples between idle ones (the profile holds no task borders).
    const spans: { from: number; to: number }[] = [];
    // A busy sample extends the last span only if the sample before it was busy too: busy, idle,
    // busy, busy at 100, 200, 300 and 400 give the spans 100 to 100 and 300 to 400. Tasks with no
    // idle sample between them merge into one span.
    profile.samples.forEach((id, i) => {
      const at = sampleTimes[i] ?? 0;
      const last = spans[spans.length - 1];
      if (isIdle(id)) return;
      if (last !== undefined && !isIdle(profile.samples[i - 1] ?? -1) && i > 0) last.to = at;
      else spans.push({ from: at, to: at });
    });
    const self = new Map<string, number>();
    const inclusive = new Map<string, number>();
    const files = new Map<string, number>();
    let sampled = 0;
    // Lists keys from the sampled function outwards, each once: f called by g called by f gives f,
    // g and then the root, so recursion doesn't add a sample twice to the inclusive sums.
    const stackKeys = (id: number) => {
      const keys: string[] = [];
      for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
        const k = mapFrame(byId.get(cur)!.callFrame);
        if (!keys.includes(k)) keys.push(k);
      }
      return keys;
    };
    profile.samples.forEach((id, i) => {
      // A sample stands for the time until the next one, hence the delta at i + 1, turned from
      // microseconds into ms.
      const dt = (profile.timeDeltas[i + 1] ?? 100) / 1000;
      const node = byId.get(id);
      if (node === undefined || node.callFrame.functionName === '(idle)') return;
      sampled += dt;
      const keys = stackKeys(id);
      const own = keys[0] ?? '?';
      self.set(own, (self.get(own) ?? 0) + dt);
      for (const k of keys) inclusive.set(k, (inclusive.get(k) ?? 0) + dt);
      for (const f of new Set(keys.map(fileOf))) files.set(f, (files.get(f) ?? 0) + dt);
    });
    const tasks = spans
      .filter((span) => span.to - span.from >= LISTED_TASK_MS * 1000)
      .map((span) => {
        // Callers and callees each get the sample's whole time, so these entries overlap and can
        // add up to more than the task's length.
        const own = new Map<string, number>();
        profile.samples.forEach((id, i) => {
          const at = sampleTimes[i] ?? 0;
          if (at < span.from || at > span.to) return;
          const dt = (profile.timeDeltas[i + 1] ?? 100) / 1000;
          for (const k of stackKeys(id)) {
            if (!/ src\//.test(k)) continue;
            own.set(k, (own.get(k) ?? 0) + dt);
          }
        });
        return {
          start: (span.from - profile.startTime) / 1000,
          ms: (span.to - span.from) / 1000,
          own: [...own].sort((a, b) => b[1] - a[1]).slice(0, 14),
        };
      });
    await context.close();
    return { marks, tasks, self, inclusive, files, sampled, fetched };
  } finally {
    await browser.close();
  }
}

const pad = (n: number) => n.toFixed(1).padStart(7);

async function main(): Promise<void> {
  const dist = process.argv[2] ?? 'dist';
  const runs = Number(process.argv[3] ?? 3);
  // Cuts a source path down to what follows its last /src/, with src/ in front; the filters that
  // pick out our code look for this form.
  const mapFrame = sourceMapper(dist, (src) => src.replace(/^.*\/src\//, 'src/'));
  const web = await serveBuild(dist);
  try {
    const self = new Map<string, number>();
    const inclusive = new Map<string, number>();
    const files = new Map<string, number>();
    let sampled = 0;
    for (let r = 1; r <= runs; r++) {
      const run = await profileOnce(web.url, mapFrame);
      console.log(
        `\nrun ${r}: ${Object.entries(run.marks)
          .map(([k, v]) => `${k} ${v.toFixed(0)} ms`)
          .join(', ')}; sampled ${run.sampled.toFixed(0)} ms`,
      );
      console.log(`  fetched after the tap: ${run.fetched.join(', ') || 'nothing'}`);
      for (const task of run.tasks) {
        console.log(`  task at ${pad(task.start)} ms: ${pad(task.ms)} ms`);
        for (const [k, v] of task.own) console.log(`      ${pad(v)} ms  ${k}`);
      }
      // Each run adds its share of the mean, so a function absent from a run counts as zero there:
      // 30 ms in one of three runs shows as 10 ms.
      for (const [k, v] of run.self) self.set(k, (self.get(k) ?? 0) + v / runs);
      for (const [k, v] of run.inclusive) inclusive.set(k, (inclusive.get(k) ?? 0) + v / runs);
      for (const [k, v] of run.files) files.set(k, (files.get(k) ?? 0) + v / runs);
      sampled += run.sampled / runs;
    }
    // Percentages are of the mean busy time. Inclusive times overlap, so theirs can add up to well
    // over 100.
    const top = (m: Map<string, number>, n: number, filter = (_: string) => true) =>
      [...m]
        .filter(([k]) => filter(k))
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `  ${pad(v)} ms ${((100 * v) / sampled).toFixed(1).padStart(5)} %  ${k}`)
        .join('\n');
    console.log(`\nmean sampled busy time: ${sampled.toFixed(0)} ms`);
    console.log(`self time (mean per run):\n${top(self, 40)}`);
    console.log(
      `\ninclusive, our code (mean per run):\n${top(inclusive, 70, (k) => / src\//.test(k))}`,
    );
    console.log(`\ninclusive, all (mean per run):\n${top(inclusive, 40)}`);
    console.log(`\ninclusive by file (mean per run):\n${top(files, 80)}`);
  } finally {
    web.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
