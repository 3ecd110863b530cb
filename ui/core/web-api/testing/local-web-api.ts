/*
 * Runs a real HTTP server for tests, so that fetch, redirects and status codes behave as they do
 * in use. Each request is read to its end, recorded and then passed to the current respond
 * function.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';

/** One request as the local web API received it. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

/** A web API on 127.0.0.1 for tests: records every request and answers through `respond`. */
export class LocalWebApi {
  readonly requests: ReceivedRequest[] = [];
  /**
   * Read anew for each request, so a test can replace it while the server runs.
   */
  respond: Responder = (_request, response) => response.writeHead(404).end();

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<LocalWebApi> {
    // The handler is needed before the instance exists, so it reaches the instance through this
    // holder.
    const started: { api?: LocalWebApi } = {};
    const server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        const received = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body,
        };
        // Recorded before it is answered, so a client that has its answer finds the request
        // listed.
        started.api?.requests.push(received);
        started.api?.respond(received, response);
      });
    });
    // Port 0 lets the system choose a free port, which is known only once listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    started.api = new LocalWebApi(server, `http://127.0.0.1:${port}`);
    return started.api;
  }

  /** An address on which nothing listens: the port this server had, after it closed. */
  static async unreachableBaseUrl(): Promise<string> {
    const api = await LocalWebApi.start();
    await api.stop();
    return api.baseUrl;
  }

  stop(): Promise<void> {
    return new Promise((done) => this.server.close(() => done()));
  }
}

export function answerJson(body: unknown, status = 200): Responder {
  return (_request, response) =>
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}
