// Streams "data_update" chunks of 200 points through the page's data service: first with no
// renderer (4 traces: time per chunk and the memory the traces hold), then into 4 drawn graphs
// x 2 traces (main-thread time per chunk, merge and draw, per full redraw, and the heap).
// Build the page first (see bench/README.md). Uses the system Chromium; downloads nothing.
import { launchChromium, openPage, requireBuilt, runDrawn, servePages } from './bench-browser.mjs';

const root = 'dist/bench-graphs/browser';
const dataOnlyCases = [1001, 10001, 64001];
/** At least this many chunks are timed per data-only case, so small traces get many sweeps. */
const minTimedChunks = 600;
const cases = [
  { points: 1001, sweeps: 20 },
  { points: 10001, sweeps: 3 },
  { points: 64001, sweeps: 2 },
];
const longRun = { points: 10001, sweeps: 20 };

requireBuilt(root);
const { server, url } = await servePages({ '/': root });
const browser = await launchChromium();
const { page, cdp } = await openPage(browser, `${url}/`);

async function heapMiB() {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

const fmt = (value) => value.toFixed(2).padStart(7);
const fmtUs = (value) => value.toFixed(0).padStart(6);

// Data service alone, before any renderer exists.
await page.evaluate(() => window.graphBench.dataOnly(10001, 2)); // warm-up, not printed
console.log(`Chromium ${browser.version()}`);
console.log(
  'Data service alone, no view: 4 traces (channel 0 of each graph), 200-point chunks made one at a time',
);
console.log('points  chunks  chunk median    p95    max   mean | traces hold (heap after GC)');
const medians = [];
const means = [];
for (const points of dataOnlyCases) {
  const sweeps = Math.max(2, Math.ceil(minTimedChunks / Math.floor(points / 200)));
  const figures = await page.evaluate(
    ([n, s]) => window.graphBench.dataOnly(n, s),
    [points, sweeps],
  );
  const loaded = await heapMiB();
  await page.evaluate(() => window.graphBench.emptyAll());
  const held = loaded - (await heapMiB());
  const perPoint = (held * 2 ** 20) / (figures.traces * points);
  medians.push(figures.chunkMedianUs);
  means.push(figures.chunkMeanUs);
  console.log(
    `${String(points).padStart(6)}  ${String(figures.chunks).padStart(6)}  ${fmtUs(figures.chunkMedianUs)} µs ${fmtUs(figures.chunkP95Us)} ${fmtUs(figures.chunkMaxUs)} ${fmtUs(figures.chunkMeanUs)} | ${held.toFixed(2).padStart(6)} MiB, ${perPoint.toFixed(0)} B per point`,
  );
  if (!figures.fineClock) {
    console.log('  (page not cross-origin isolated: the clock steps by 100 µs)');
  }
}
const [last, first] = [dataOnlyCases.at(-1), dataOnlyCases[0]];
console.log(
  `time per chunk, ${last} / ${first} points: ${(medians.at(-1) / medians[0]).toFixed(2)} (median), ${(means.at(-1) / means[0]).toFixed(2)} (mean)`,
);
console.log();

console.log(`Drawn: 4 graphs of ${640}x${360} px, 2 traces each, 200-point chunks`);
console.log(
  'points  chunks  chunk median  p95      max   | main-thread task/chunk | full redraw (4 graphs)',
);
for (const { points, sweeps } of cases) {
  const figures = await runDrawn(page, cdp, points, sweeps);
  console.log(
    `${String(points).padStart(6)}  ${String(figures.chunks).padStart(6)}  ${fmt(figures.chunkMedianMs)} ms ${fmt(figures.chunkP95Ms)} ${fmt(figures.chunkMaxMs)}  | ${fmt(figures.taskPerChunkMs)} ms               | ${fmt(figures.fullRedrawMedianMs)} ms`,
  );
}
const heapBefore = await heapMiB();
await page.evaluate(([n, s]) => window.graphBench.run(n, s), [longRun.points, longRun.sweeps]);
const heapAfter = await heapMiB();
console.log(
  `heap after GC: ${heapBefore.toFixed(1)} MiB before, ${heapAfter.toFixed(1)} MiB after ${longRun.sweeps} more sweeps of ${longRun.points} points`,
);
await browser.close();
server.close();
