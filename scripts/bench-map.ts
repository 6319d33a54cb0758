// The live map's update in the web build, in Chromium, against the service
// stand-in serving a pupil with 60 stops and 200 scans (SANDBOX_SEED=bench).
// Run with `npm run bench:map` (`-- --no-build` reuses the last build).
//
// Printed side by side:
// - the JS time of one update from its last reply to the drawn map: the
//   screen's work from the last reply until the new marker list is in place,
//   plus the map's work when it swaps to that list (800 ms later) until the
//   layers are drawn; median of 50 updates, plain and at 4x CPU slow-down
//   (CDP Emulation.setCPUThrottlingRate). Also the same up to the painted
//   frame, and the main thread's busy time for the whole update cycle
//   (its five requests and the warnings count included);
// - the JS heap (after a garbage collection) and the live timers after 10
//   and after 1,000 updates.
// Target: at most 30 ms per update plain, no growth from 10 to 1,000 updates
// beyond noise.
//
// The page's timers of 100 ms and more run faster (divided by a scale: the
// 15 s polling every 3 s while timing, every 0.4 s for the 1,000 updates), so
// that the run takes minutes, not hours; the work of each update is the same.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { demoPassword, followAddress, signIn } from '../e2e/support';
import { startSandbox } from '../sandbox/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStaticServer } = require('./serve-dist.js') as {
  createStaticServer: (root: string) => import('node:http').Server;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('./chromium.js') as {
  launchChromium: () => Promise<import('playwright-core').Browser>;
};

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'node_modules', '.cache', 'orda-bench-map');
const PORT = Number(process.env.BENCH_SANDBOX_PORT || process.env.SANDBOX_PORT || 8092);
const TIMED_CYCLES = 50;
const WARM_UP_CYCLES = 3;
const MEMORY_CYCLES = [10, 1000] as const;
const TIMING_SCALE = 5;
const MEMORY_SCALE = Number(process.env.BENCH_MEMORY_SCALE || 37.5);
const TARGET_MS = 30;

function build() {
  console.log(`Building the web export against the stand-in on port ${PORT} ...`);
  execSync(`npx expo export --platform web --output-dir "${OUT}" --clear`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      CI: '1',
      ORDA_DEV_SERVICE: `http://127.0.0.1:${PORT}`,
    },
  });
}

/**
 * Runs in the page before the app: switches the app's timing marks on, keeps
 * count of live timers and divides long timer delays by `__ordaTimeScale`.
 */
function pageSetup() {
  const w = window as unknown as Record<string, unknown> & typeof window;
  w.__ordaPerfMarks = true;
  w.__ordaTimeScale = 1;
  const scaled = (delay: unknown) => {
    const ms = Number(delay) || 0;
    return ms >= 100 ? ms / (Number(w.__ordaTimeScale) || 1) : ms;
  };
  const timeouts = new Set<unknown>();
  // A repeating timer is a chain of timeouts, each taking the scale of its
  // time: one started before the scale was set (the polling begins as the
  // map opens) speeds up too.
  const intervals = new Map<number, number>();
  let lastInterval = 0;
  const { setTimeout: st, clearTimeout: ct } = window;
  w.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = st(
      (...passed: unknown[]) => {
        timeouts.delete(id);
        if (typeof handler === 'function') handler(...passed);
      },
      scaled(delay),
      ...args,
    );
    timeouts.add(id);
    return id;
  }) as typeof setTimeout;
  w.clearTimeout = ((id?: number) => {
    timeouts.delete(id);
    ct(id);
  }) as typeof clearTimeout;
  w.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    // Far above the browser's own timer ids, so that the two never meet.
    const id = 1e9 + ++lastInterval;
    const next = () => {
      intervals.set(
        id,
        st(() => {
          next();
          if (typeof handler === 'function') handler(...args);
        }, scaled(delay)),
      );
    };
    next();
    return id;
  }) as typeof setInterval;
  w.clearInterval = ((id?: number) => {
    if (id === undefined) return;
    ct(intervals.get(id));
    intervals.delete(id);
  }) as typeof clearInterval;
  w.__ordaLiveTimers = () => timeouts.size + intervals.size;
}

async function openMap(page: Page, appUrl: string) {
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(appUrl);
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  await signIn(page, demoPassword);
  await page.waitForURL(/home/i, { timeout: 20_000 });
  await followAddress(page, '/map');
  await page.getByTestId('map-screen').waitFor({ timeout: 20_000 });
}

interface Mark {
  name: string;
  startTime: number;
}

/** The marks written so far, then an empty timeline (so marks never pile up). */
async function takeMarks(page: Page): Promise<Mark[]> {
  return page.evaluate(() => {
    const marks = performance
      .getEntriesByType('mark')
      .filter((entry) => entry.name.startsWith('map-update-'))
      .map(({ name, startTime }) => ({ name, startTime }));
    performance.clearMarks();
    return marks;
  });
}

interface CycleTimes {
  js: number;
  toFrame: number;
  /** The page's main-thread busy time over the whole cycle, in ms. */
  busy: number;
}

/** Each drawn update's times, from the marks in order. */
function cycleTimes(marks: Mark[]): Omit<CycleTimes, 'busy'>[] {
  const cycles: Omit<CycleTimes, 'busy'>[] = [];
  let replied: number | undefined;
  let listed: number | undefined;
  let swapped: number | undefined;
  let drawn: number | undefined;
  for (const { name, startTime } of marks) {
    if (name === 'map-update-replied') replied = startTime;
    else if (name === 'map-update-list-effects' && replied !== undefined) listed = startTime;
    else if (name === 'map-update-swap' && listed !== undefined) swapped = startTime;
    else if (name === 'map-update-drawn-effects' && swapped !== undefined) drawn = startTime;
    else if (name === 'map-update-drawn-frame' && drawn !== undefined) {
      const first = listed! - replied!;
      cycles.push({ js: first + (drawn - swapped!), toFrame: first + (startTime - swapped!) });
      replied = listed = swapped = drawn = undefined;
    }
  }
  return cycles;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Waits for `count` more drawn updates, each one's times. */
async function timeCycles(page: Page, cdp: CDPSession, count: number): Promise<CycleTimes[]> {
  const times: CycleTimes[] = [];
  await takeMarks(page);
  let pending: Mark[] = [];
  let busyFrom = await taskSeconds(cdp);
  const deadline = Date.now() + count * 20_000;
  while (times.length < count) {
    if (Date.now() > deadline) throw new Error('the map stopped updating');
    await page.waitForTimeout(100);
    pending = pending.concat(await takeMarks(page));
    const done = cycleTimes(pending);
    if (done.length === 0) continue;
    const busyTo = await taskSeconds(cdp);
    // One cycle at a time: the busy time belongs to the one just drawn.
    for (const cycle of done)
      times.push({ ...cycle, busy: ((busyTo - busyFrom) * 1000) / done.length });
    busyFrom = busyTo;
    const lastFrame = pending.map((mark) => mark.name).lastIndexOf('map-update-drawn-frame');
    pending = pending.slice(lastFrame + 1);
  }
  return times.slice(0, count);
}

/** Waits until `total` updates have been drawn since the count began. */
async function runCycles(page: Page, state: { drawn: number }, total: number) {
  while (state.drawn < total) {
    await page.waitForTimeout(200);
    const marks = await takeMarks(page);
    state.drawn += marks.filter((mark) => mark.name === 'map-update-drawn-frame').length;
  }
}

async function memory(page: Page, cdp: CDPSession) {
  // Let the update in flight finish, so every sample is taken at the same point of a cycle.
  await page.waitForTimeout(50);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const timers = await page.evaluate(() =>
    (window as unknown as { __ordaLiveTimers(): number }).__ordaLiveTimers(),
  );
  return { heapMb: heap.usedSize / (1024 * 1024), timers };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  if (!process.argv.includes('--no-build') || !fs.existsSync(path.join(OUT, 'index.html'))) build();
  const sandbox = await startSandbox({ port: PORT, settings: { seed: 'bench' } });
  const web = createStaticServer(OUT);
  await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
  const appUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}/`;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    // As text, with the name helper that tsx's compiled functions call (the page has none).
    await page.addInitScript({
      content: `{ const __name = (f) => f; (${pageSetup.toString()})(); }`,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await openMap(page, appUrl);
    await page.evaluate(
      (scale) => ((window as unknown as { __ordaTimeScale: number }).__ordaTimeScale = scale),
      TIMING_SCALE,
    );
    console.log('Timing, plain CPU ...');
    await timeCycles(page, cdp, WARM_UP_CYCLES);
    const pins = await page.locator('[data-testid^="map-pin-"]').count();
    const plain = await timeCycles(page, cdp, TIMED_CYCLES);
    console.log('Timing, 4x CPU slow-down ...');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await timeCycles(page, cdp, WARM_UP_CYCLES);
    const slow = await timeCycles(page, cdp, TIMED_CYCLES);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`Memory over ${MEMORY_CYCLES[1]} updates ...`);
    await page.evaluate(
      (scale) => ((window as unknown as { __ordaTimeScale: number }).__ordaTimeScale = scale),
      MEMORY_SCALE,
    );
    const drawn = { drawn: 0 };
    await takeMarks(page);
    await runCycles(page, drawn, MEMORY_CYCLES[0]);
    const early = await memory(page, cdp);
    await runCycles(page, drawn, MEMORY_CYCLES[1]);
    const late = await memory(page, cdp);
    const finalPins = await page.locator('[data-testid^="map-pin-"]').count();

    const row = (label: string, a: string, b: string) =>
      console.log(`${label.padEnd(44)}${a.padStart(14)}${b.padStart(16)}`);
    console.log(
      `\nMap update: ${pins} pins drawn (${finalPins} after the run), median of ${TIMED_CYCLES} updates`,
    );
    row('', 'plain', '4x CPU');
    row(
      'JS, last reply to drawn map',
      ms(median(plain.map((c) => c.js))),
      ms(median(slow.map((c) => c.js))),
    );
    row(
      'the same, to the painted frame',
      ms(median(plain.map((c) => c.toFrame))),
      ms(median(slow.map((c) => c.toFrame))),
    );
    row(
      'main thread, whole cycle (5 requests)',
      ms(median(plain.map((c) => c.busy))),
      ms(median(slow.map((c) => c.busy))),
    );
    console.log('');
    row('', `${MEMORY_CYCLES[0]} updates`, `${MEMORY_CYCLES[1]} updates`);
    row('JS heap after GC', `${early.heapMb.toFixed(2)} MB`, `${late.heapMb.toFixed(2)} MB`);
    row('live timers', String(early.timers), String(late.timers));
    const verdict = median(plain.map((c) => c.js)) <= TARGET_MS ? 'within' : 'over';
    console.log(`\nPlain JS time is ${verdict} the target of ${TARGET_MS} ms per update.`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => web.close(() => resolve()));
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
