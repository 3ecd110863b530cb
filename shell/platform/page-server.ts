import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

/**
 * Serves one folder, and nothing outside it, on the loopback address.
 * The window pages are loaded from here, so the folder's root document is the main page.
 */
export class PageServer {
  private server: Server | undefined;
  private readonly root: string;
  private readonly mounts: { prefix: string; root: string }[] = [];

  constructor(
    root: string,
    private readonly indexFile = 'index.html',
  ) {
    this.root = resolve(root);
  }

  /** Serves another folder under a path prefix such as "/splash/", with the same confinement. */
  mount(prefix: string, folder: string): this {
    this.mounts.push({
      prefix: prefix.endsWith('/') ? prefix : prefix + '/',
      root: resolve(folder),
    });
    return this;
  }

  /** Starts listening on 127.0.0.1 (port 0 picks a free one) and resolves with the page origin. */
  async start(port = 0): Promise<string> {
    const server = createServer((request, response) => void this.serve(request, response));
    this.server = server;
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => done());
    });
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      this.refuse(response, 405);
      return;
    }
    const file = this.fileFor(request.url ?? '/');
    if (!file) {
      this.refuse(response, 404);
      return;
    }
    // A missing or unreadable file is a 404, never a crash of the server.
    try {
      const info = await stat(file);
      if (!info.isFile()) throw new Error('not a file');
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': info.size,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
    } catch {
      this.refuse(response, 404);
    }
  }

  /** Maps a request path onto a file inside the root; anything that would leave the root gives none. */
  private fileFor(url: string): string | undefined {
    let path: string;
    // A malformed percent escape is a bad request path, not a reason to fail.
    try {
      path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    } catch {
      return undefined;
    }
    if (path.includes('\0')) return undefined;
    const mount = this.mounts.find((m) => path.startsWith(m.prefix));
    const root = mount?.root ?? this.root;
    const inRoot = mount ? path.slice(mount.prefix.length - 1) : path;
    const relative = inRoot === '/' ? this.indexFile : normalize(inRoot).replace(/^[/\\]+/, '');
    const file = resolve(join(root, relative));
    return file === root || file.startsWith(root + sep) ? file : undefined;
  }

  private refuse(response: ServerResponse, status: number): void {
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(status === 404 ? 'Not found' : 'Not allowed');
  }
}
