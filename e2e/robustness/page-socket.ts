import { ConsoleMessage, Page, WebSocketRoute } from '@playwright/test';
import type { BackEndClient } from '../graphs/back-end-client';
import type { DemoBench } from '../graphs/demo-bench';

/**
 * The page's socket passed through to the stand-in both ways, with frames of our own sent to the
 * page, a change to every frame the stand-in sends from now on, and the last frame of each
 * notification type the stand-in sent.
 */
export class PageSocket {
  private route: WebSocketRoute | undefined;
  private change: (frame: string) => string = (frame) => frame;
  readonly lastNotifications = new Map<string, Record<string, unknown>>();

  static async route(page: Page, address: string): Promise<PageSocket> {
    const socket = new PageSocket();
    await page.routeWebSocket(address, (ws) => {
      const server = ws.connectToServer();
      server.onMessage((frame) => {
        socket.remember(String(frame));
        ws.send(socket.change(String(frame)));
      });
      socket.route = ws;
    });
    return socket;
  }

  send(frame: string): void {
    if (this.route === undefined) throw new Error('the page has opened no socket');
    this.route.send(frame);
  }

  changeEveryFrame(change: (frame: string) => string): void {
    this.change = change;
  }

  private remember(frame: string): void {
    const message = JSON.parse(frame) as Record<string, unknown>;
    if (typeof message.message_type === 'string') {
      this.lastNotifications.set(message.message_type, message);
    }
  }
}

export interface RoutedDemo {
  socket: PageSocket;
  client: BackEndClient;
  /** The text of every console message of the page, in order. */
  logs: string[];
  /** Every console message of the page, in order. */
  messages: ConsoleMessage[];
  pageErrors: string[];
}

/** The demo band-pass filter on the default 2 x 2 bench, and a second client of the stand-in. */
export async function openDemoBench(bench: DemoBench, page: Page): Promise<RoutedDemo> {
  const standIn = await bench.pages.startStandIn();
  const socket = await PageSocket.route(page, standIn.address);
  const logs: string[] = [];
  const messages: ConsoleMessage[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    logs.push(message.text());
    messages.push(message);
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const client = await bench.open(page, standIn);
  return { socket, client, logs, messages, pageErrors };
}
