// What the graph benches share: a loopback server for built pages and the system Chromium.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Stops with a hint when a page has not been built. */
export function requireBuilt(root) {
  if (!existsSync(join(resolve(root), 'index.html'))) {
    console.error(`No bench page in ${root}: build it first (bench/README.md).`);
    process.exit(1);
  }
}

/**
 * Serves the built page folders on 127.0.0.1 (`mounts` maps a path prefix to a folder, '/' the
 * last), cross-origin isolated so that performance.now() has its fine resolution (5 µs).
 * `files` maps single paths to files. Resolves to the server and its base address.
 */
export async function servePages(mounts, files = {}) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = files[path];
    if (file === undefined) {
      const [prefix, folder] = Object.entries(mounts).find(([p]) => path.startsWith(p));
      const root = resolve(folder);
      file = join(root, path.slice(prefix.length));
      if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
        file = join(root, 'index.html');
      }
    }
    response.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
    response.setHeader('cross-origin-opener-policy', 'same-origin');
    response.setHeader('cross-origin-embedder-policy', 'require-corp');
    createReadStream(file).pipe(response);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

/** The system Chromium (`CHROMIUM_PATH`, else `chromium` on PATH), headless. */
export function launchChromium() {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: ['--test-type', '--disable-background-networking', '--no-first-run'],
  });
}

/** A 1300 x 760 page at device pixel ratio 1 with a CDP session for its metrics. */
export async function openPage(browser, url) {
  const page = await browser.newPage({
    viewport: { width: 1300, height: 760 },
    deviceScaleFactor: 1,
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => 'graphBench' in window);
  return { page, cdp };
}

/** The browser's main-thread task time so far (script, style, layout, paint), in seconds. */
export async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value;
}

/** Runs `graphBench.run` (points, sweeps) and adds the main-thread task time per chunk. */
export async function runDrawn(page, cdp, points, sweeps) {
  const before = await taskSeconds(cdp);
  const figures = await page.evaluate(([n, s]) => window.graphBench.run(n, s), [points, sweeps]);
  return {
    ...figures,
    taskPerChunkMs: (((await taskSeconds(cdp)) - before) * 1000) / figures.chunks,
  };
}
