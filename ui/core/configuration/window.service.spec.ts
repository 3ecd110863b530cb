/*
 * Checks which position reports WindowService sends for a pop-out window and for the main window.
 * Each test sets the window's geometry, builds the service over a fake socket with a chosen page
 * query, then advances a fake clock and reads the requests back from that socket. The service
 * reads the geometry only at a timer tick, so a move shows up at the next tick.
 */
import { TestBed } from '@angular/core/testing';

import { PAGE_QUERY } from '../connection/url-params.service';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { FakeSocketFactory } from '../rpc/testing/fake-socket';
import { WindowService } from './window.service';

/** The window's place on the screen, as the page reads it. */
function placeWindow(x: number, y: number, width: number, height: number): void {
  const place = { screenX: x, screenY: y, outerWidth: width, outerHeight: height };
  for (const [name, value] of Object.entries(place)) {
    // Configurable, so that a second call in the same test can redefine the property instead of
    // throwing.
    Object.defineProperty(window, name, { configurable: true, get: () => value });
  }
}

function windowService(pageQuery: string) {
  // Must come before the service is injected, because its constructor starts the interval.
  vi.useFakeTimers();
  const sockets = new FakeSocketFactory();
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: sockets.open },
      { provide: PAGE_QUERY, useValue: pageQuery },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.inject(WindowService);
  sockets.latest.open();
  return () =>
    sockets.latest.sentMessages
      .filter((m) => m['method'] === 'update_window_disposition')
      .map((m) => m['params']);
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WindowService', () => {
  it('a pop-out reports its place 3 s after it opens and again only once it has moved', () => {
    placeWindow(100, 50, 600, 400);
    const reports = windowService('?ll=2');
    vi.advanceTimersByTime(2999);
    expect(reports()).toEqual([]);
    vi.advanceTimersByTime(1);
    // The ticks at 6000 and 9000 ms find the same four values and send nothing.
    vi.advanceTimersByTime(6000);
    expect(reports()).toEqual([{ plane: 2, x: 100, y: 50, width: 600, height: 400 }]);
    placeWindow(100, 50, 640, 400);
    vi.advanceTimersByTime(3000);
    expect(reports()).toHaveLength(2);
    expect(reports()[1]).toEqual({ plane: 2, x: 100, y: 50, width: 640, height: 400 });
  });

  it('the main window reports nothing', () => {
    placeWindow(0, 0, 1200, 800);
    const reports = windowService('?ll=0');
    vi.advanceTimersByTime(9000);
    expect(reports()).toEqual([]);
  });
});
