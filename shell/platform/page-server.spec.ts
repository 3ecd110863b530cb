/*
 * Starts one real server on a free port over throwaway folders, shares it between the tests and
 * stops it at the end. Each test sends a raw HTTP request to the origin that start() returned and
 * compares status and body. The refused paths must all give the same plain 404, whether they are
 * malformed, missing, a folder or pointing outside the roots.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PageServer } from './page-server';

/** A pages folder and a splash folder side by side, with a secret beside both. */
function folders(): { pages: string; splash: string } {
  const top = mkdtempSync(join(tmpdir(), 'page-server-'));
  const pages = join(top, 'pages');
  const splash = join(top, 'splash');
  mkdirSync(join(pages, 'assets'), { recursive: true });
  mkdirSync(splash);
  writeFileSync(join(top, 'secret.txt'), 'secret');
  writeFileSync(join(pages, 'index.html'), 'main page');
  writeFileSync(join(pages, 'assets', 'logo.svg'), 'logo');
  writeFileSync(join(splash, 'index.html'), 'splash page');
  return { pages, splash };
}

/** Sends the path as written, without the normalising a URL object would do. */
function get(origin: string, path: string, method = 'GET'): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    // The path option overrides the "/" of the URL, so sequences such as "/../" reach the server
    // untouched.
    const req = request(`${origin}/`, { method, path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve([response.statusCode ?? 0, body]));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the page server', () => {
  let server: PageServer;
  let origin: string;

  beforeAll(async () => {
    const { pages, splash } = folders();
    // The first matching prefix wins, so the longer one is mounted first. The other way round,
    // /splash/assets/logo.svg would be looked up in the splash folder, which has no assets, and
    // answer 404.
    server = new PageServer(pages)
      .mount('/splash/assets/', join(pages, 'assets'))
      .mount('/splash/', splash);
    origin = await server.start(0);
  });
  afterAll(() => server.stop());

  // An escaped slash survives URL parsing: "/splash/..%2f..%2fsecret.txt" decodes to
  // "/splash/../../secret.txt", loses its prefix, normalises to "secret.txt" and is then missing
  // from the splash folder.
  it.each<[string, number, string]>([
    ['/', 200, 'main page'],
    ['/index.html?ll=1', 200, 'main page'],
    ['/assets/logo.svg', 200, 'logo'],
    ['/splash/', 200, 'splash page'],
    ['/splash/assets/logo.svg', 200, 'logo'],
    ['/../secret.txt', 404, 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'Not found'],
    ['/splash/..%2f..%2fsecret.txt', 404, 'Not found'],
    ['/assets%5c..%5c..%5csecret.txt', 404, 'Not found'],
    ['/index.html%00.svg', 404, 'Not found'],
    ['/%E0%A4%A', 404, 'Not found'],
    ['/assets', 404, 'Not found'],
    ['/missing.js', 404, 'Not found'],
  ])('GET %s answers %i', async (path, status, body) => {
    expect(await get(origin, path)).toEqual([status, body]);
  });

  it('takes no other method than GET and HEAD', async () => {
    expect(await get(origin, '/', 'POST')).toEqual([405, 'Not allowed']);
    expect(await get(origin, '/', 'HEAD')).toEqual([200, '']);
  });
});
