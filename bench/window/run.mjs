// Whole-window bench: the built main page (frame, display page, control bar, four graphs) fed by a
// fake back-end over a real WebSocket with the graph bench's 200-point chunks of 10001-point
// sweeps, started from the page's own Start button. Prints main-thread time and change-detection
// runs per chunk, beside the renderer-only figure of the graph bench from the same run.
// Build both pages and the fake back-end first (see bench/README.md). Uses the system Chromium.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import {
  launchChromium,
  openPage as openGraphBench,
  runDrawn,
  servePages,
  taskSeconds,
} from '../graphs/bench-browser.mjs';

/**
 * The fake back-end is loaded through `require` at run time, after the check for built files
 * below. A static import would be resolved before any line here runs and would fail without the
 * build hint.
 */
const require = createRequire(import.meta.url);
const POINTS = 10001;
const WARM_UP_SWEEPS = 1;
const TIMED_SWEEPS = 8;
const windowRoot = resolve('dist/bench-window/browser');
const graphsRoot = resolve('dist/bench-graphs/browser');
const backEndModule = resolve('dist/bench-window-node/bench/window/fake-back-end.js');

for (const needed of [
  join(windowRoot, 'index.html'),
  join(graphsRoot, 'index.html'),
  backEndModule,
]) {
  if (!existsSync(needed)) {
    console.error(`Missing ${needed}: build the bench first (bench/README.md).`);
    process.exit(1);
  }
}
const { FakeBackEnd } = require(backEndModule);

/**
 * Nearest-rank percentile on a sorted copy, so the caller's list keeps its order. The index is
 * capped at the last element: with 8 values, p = 0.95 gives floor(7.6) = 7, the largest, and p =
 * 0.5 gives index 4, the upper of the two middle values. An empty list gives undefined, on which
 * `fmt` would throw.
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
};
const fmt = (value) => value.toFixed(2).padStart(7);

const browser = await launchChromium();

/**
 * The Performance domain is enabled before the navigation, on the same session that `taskSeconds`
 * reads later. A scale factor of 1 keeps one device pixel per CSS pixel, so the drawing load does
 * not depend on the screen.
 */
async function openPage(url, viewport) {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { page, cdp };
}

// Renderer only: the graph bench's drawn case, 4 graphs of 640 x 360 px with 2 traces each.
const graphsSite = await servePages({ '/': graphsRoot });
const graphs = await openGraphBench(browser, `${graphsSite.url}/`);
await graphs.page.evaluate((n) => window.graphBench.run(n, 1), POINTS); // warm-up
const drawn = await runDrawn(graphs.page, graphs.cdp, POINTS, TIMED_SWEEPS);
const rendererTaskMs = drawn.taskPerChunkMs;
// The graph page and its server are closed before the window opens, so that they do not compete
// with it for processor time.
await graphs.page.close();
graphsSite.server.close();

// The whole window on the fake back-end.
const backEnd = new FakeBackEnd(POINTS);
const address = await backEnd.start();
const windowSite = await servePages({ '/': windowRoot });
const win = await openPage(`${windowSite.url}/?vs=${encodeURIComponent(address)}&ll=0`, {
  width: 1400,
  height: 900,
});
// `nth` counts from zero, so this waits for the fourth graph. Starting earlier would time chunks
// that arrive before all four graphs exist.
await win.page.locator('graph-container').nth(3).waitFor();
const startStop = win.page.locator('display-status-bar .measurement-status-button');
await startStop.getByText('Start').waitFor();
await startStop.click();
await startStop.getByText('Stop').waitFor();
/**
 * Polls the sender's counter every 5 ms and resolves once it exceeds `count`: `sweepsDone(1)`
 * waits until `sweepsSent` reads at least 2. The comparison is strict, and the counter tells what
 * was sent, not what the page has handled.
 */
const sweepsDone = (count) =>
  new Promise((done) => {
    const poll = setInterval(() => {
      if (backEnd.sweepsSent > count) {
        clearInterval(poll);
        done();
      }
    }, 5);
  });
await sweepsDone(WARM_UP_SWEEPS);
const probe = () =>
  win.page.evaluate(() => ({
    ticks: window.windowBench.ticks,
    messages: window.windowBench.messageTimesMs.length,
  }));
/**
 * Baselines taken after the warm-up. Subtracting them from the end readings keeps page load and
 * first-run compilation out of the figures.
 */
const start = {
  probe: await probe(),
  task: await taskSeconds(win.cdp),
  chunks: backEnd.chunksSent,
};
await sweepsDone(WARM_UP_SWEEPS + TIMED_SWEEPS);
const end = { probe: await probe(), task: await taskSeconds(win.cdp), chunks: backEnd.chunksSent };
// The same button now reads Stop. It is clicked after the end readings, so the work of stopping is
// not counted.
await startStop.click();
const chunks = end.chunks - start.chunks;
/**
 * Both lists must cover the same messages, since their medians are subtracted below. With probes
 * at 60 and 460, `slice` takes 400 handler times, and the parse list, asked for from 60 on, is cut
 * to 400 as well.
 */
const { handlerTimes, parseTimes } = await win.page.evaluate(
  ([from, to]) => ({
    handlerTimes: window.windowBench.messageTimesMs.slice(from, to),
    parseTimes: window.windowBench.parseTimesMs(from).slice(0, to - from),
  }),
  [start.probe.messages, end.probe.messages],
);
const windowTaskMs = ((end.task - start.task) * 1000) / chunks;
const ticksPerChunk = (end.probe.ticks - start.probe.ticks) / chunks;

console.log(`Chromium ${browser.version()}`);
console.log(
  `${POINTS} points per sweep, 200-point chunks, 4 graphs x 2 traces, ${TIMED_SWEEPS} timed sweeps each`,
);
console.log(
  'case                       chunks  handler median   p95    max | main-thread task/chunk | change detections/chunk',
);
console.log(
  `renderer only (graph bench) ${String(drawn.chunks).padStart(6)}  ${fmt(drawn.chunkMedianMs)} ms ${fmt(drawn.chunkP95Ms)} ${fmt(drawn.chunkMaxMs)} | ${fmt(rendererTaskMs)} ms             |   (none)`,
);
console.log(
  `whole window (real socket)  ${String(chunks).padStart(6)}  ${fmt(percentile(handlerTimes, 0.5))} ms ${fmt(percentile(handlerTimes, 0.95))} ${fmt(Math.max(...handlerTimes))} | ${fmt(windowTaskMs)} ms             | ${ticksPerChunk.toFixed(3).padStart(7)}`,
);
console.log(
  `  of which the JSON parse of the frame (timed apart afterwards): median ${fmt(percentile(parseTimes, 0.5))} ms`,
);
// For example, a handler median of 6 ms, a parse median of 2 ms and a renderer median of 4 ms
// print 1.50 and 1.00. The third ratio compares main-thread task time instead, which also includes
// work outside the message handler.
console.log(
  `whole window / renderer only: ${(percentile(handlerTimes, 0.5) / drawn.chunkMedianMs).toFixed(2)} (handler median), ${((percentile(handlerTimes, 0.5) - percentile(parseTimes, 0.5)) / drawn.chunkMedianMs).toFixed(2)} (handler median less the parse), ${(windowTaskMs / rendererTaskMs).toFixed(2)} (main-thread task per chunk)`,
);
await browser.close();
backEnd.stop();
windowSite.server.close();
