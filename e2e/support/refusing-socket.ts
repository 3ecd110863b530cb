import type { Page } from '@playwright/test';

interface RequestFrame {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
}

/**
 * Between page and stand-in: the requests `refuses` picks are answered with this error in the
 * back-end's place; every other frame passes through.
 */
export async function refuseRequests(
  page: Page,
  address: string,
  refuses: (request: RequestFrame) => boolean,
  message: string,
): Promise<void> {
  await page.routeWebSocket(address, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((frame) => {
      const request = JSON.parse(String(frame)) as RequestFrame;
      if (!refuses(request)) {
        server.send(frame);
        return;
      }
      socket.send(
        JSON.stringify({ jsonrpc: '2.0', id: request.id, error: { code: -32000, message } }),
      );
    });
  });
}
