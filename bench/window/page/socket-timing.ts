/**
 * Times the handler of every message of the page's WebSockets: the parse, the merge, the drawing
 * and whatever else runs synchronously in it, and keeps each text frame, so that the share of the
 * JSON parse can be timed apart afterwards. Installed before the page opens its socket.
 */
export function timeSocketMessages(timesMs: number[], frames: string[]): void {
  const PageWebSocket = window.WebSocket;
  const TimedWebSocket = function (this: unknown, url: string | URL, protocols?: string[]) {
    const socket = new PageWebSocket(url, protocols);
    const property =
      Object.getOwnPropertyDescriptor(socket, 'onmessage') ??
      Object.getOwnPropertyDescriptor(PageWebSocket.prototype, 'onmessage')!;
    Object.defineProperty(socket, 'onmessage', {
      configurable: true,
      get: () => property.get!.call(socket),
      set: (handler: ((event: MessageEvent) => void) | null) =>
        property.set!.call(
          socket,
          handler === null
            ? null
            : (event: MessageEvent) => {
                const start = performance.now();
                handler.call(socket, event);
                timesMs.push(performance.now() - start);
                if (typeof event.data === 'string') frames.push(event.data);
              },
        ),
    });
    return socket;
  } as unknown as typeof WebSocket;
  Object.assign(TimedWebSocket, PageWebSocket);
  TimedWebSocket.prototype = PageWebSocket.prototype;
  window.WebSocket = TimedWebSocket;
}
