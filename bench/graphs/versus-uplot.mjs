// Side by side in one Chromium: the graph bench page (log magnitude, phase, polar and Smith
// graphs, two streamed traces each) and the same traces on four cartesian charts of a general
// canvas chart library (with its axes and grid, and with the lines alone). Prints the time per
// 200-point chunk of each and the ratio of the main-thread task times. Build both pages first
// (see bench/README.md). BENCH_OTHER names the folder of another build of the graph bench page,
// built with --base-href=/other/ (an earlier commit, say), to run beside them.
import { launchChromium, openPage, requireBuilt, runDrawn, servePages } from './bench-browser.mjs';

const ours = 'dist/bench-graphs/browser';
const reference = 'dist/bench-uplot/browser';
const cases = [
  { points: 1001, sweeps: 20 },
  { points: 10001, sweeps: 3 },
  { points: 64001, sweeps: 2 },
];
const rounds = Number(process.env.BENCH_ROUNDS ?? 2);

requireBuilt(ours);
requireBuilt(reference);
const other = process.env.BENCH_OTHER;
if (other) {
  requireBuilt(other);
}
const { server, url } = await servePages(
  { '/uplot/': reference, ...(other ? { '/other/': other } : {}), '/': ours },
  { '/uplot/uPlot.min.css': 'node_modules/uplot/dist/uPlot.min.css' },
);
const browser = await launchChromium();
const sides = [
  ['graphs', await openPage(browser, `${url}/`)],
  ['uPlot', await openPage(browser, `${url}/uplot/`)],
  ['uPlot, lines only', await openPage(browser, `${url}/uplot/?axes=0`)],
];
if (other) {
  sides.push(['graphs, other build', await openPage(browser, `${url}/other/`)]);
}
for (const [, { page, cdp }] of sides) {
  await runDrawn(page, cdp, 1001, 2); // warm-up, not printed
}

const fmt = (value) => value.toFixed(2).padStart(6);
console.log(
  `Chromium ${browser.version()}; 4 graphs of 640x360 px, 2 traces each, one 200-point chunk per frame`,
);
console.log(
  'round points | side               chunk median  p95 | main-thread task/chunk | ratio to graphs',
);
for (let round = 1; round <= rounds; round++) {
  for (const { points, sweeps } of cases) {
    let oursTask = 0;
    for (const [name, { page, cdp }] of sides) {
      const figures = await runDrawn(page, cdp, points, sweeps);
      if (name === 'graphs') {
        oursTask = figures.taskPerChunkMs;
      }
      const ratio =
        name === 'graphs' ? '' : `graphs / this: ${(oursTask / figures.taskPerChunkMs).toFixed(2)}`;
      console.log(
        `${String(round).padStart(5)} ${String(points).padStart(6)} | ${name.padEnd(18)} ${fmt(figures.chunkMedianMs)} ms ${fmt(figures.chunkP95Ms)} | ${fmt(figures.taskPerChunkMs)} ms              | ${ratio}`,
      );
    }
  }
}
await browser.close();
server.close();
