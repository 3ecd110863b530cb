/*
 * Exercises the request queue of the pop-out windows against a fake host. Most tests hold window
 * creation, issue several requests while the first window is pending, then release it and wait for
 * all of them. The outcome is read from the windows the host created, the calls they received and
 * the map of open windows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from './logging';
import { PopoutWindows } from './popout-windows';
import { FakeWindowHost } from './testing/fake-window-host';

const quiet: Log = {
  debug: () => undefined,
  log: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

function request(plane: number, x: number, y: number, w: number, h: number) {
  return { plane, rezoruzud: 'ws://x/rezoruzud', x, y, w, h };
}

describe('pop-out windows while one is still opening', () => {
  let host: FakeWindowHost;
  let popouts: PopoutWindows;

  beforeEach(() => {
    host = new FakeWindowHost();
    popouts = new PopoutWindows(
      quiet,
      () => host.workArea(),
      (plane, rezoruzud, bounds) =>
        host.createWindow({
          url: `http://127.0.0.1/?ll=${plane}&vs=${rezoruzud}`,
          ...bounds,
          minWidth: 640,
          minHeight: 480,
          backgroundColor: '#ffffff',
          visible: false,
        }),
    );
  });

  it('a second request for the same plane moves the opening window instead of opening another', async () => {
    const release = host.holdCreation();
    const first = popouts.createOrMove(request(1, 100, 50, 700, 500));
    // A zero width or height leaves an open window where it is, so this request changes nothing
    // and the next one decides the final bounds.
    const second = popouts.createOrMove(request(1, 0, 0, 0, 0));
    const newest = popouts.createOrMove(request(1, 30, 40, 640, 480));
    release();
    await Promise.all([first, second, newest]);

    expect(host.windows).toHaveLength(1);
    const [window] = host.windows;
    // The bounds of the third request show that it ran last, on the window opened for the first.
    expect(window.bounds).toEqual({ x: 30, y: 40, width: 640, height: 480 });
    expect(popouts.popupWindows.get(1)).toBe(window);
  });

  it('removing or closing the planes while their windows open ends those windows once they exist', async () => {
    const release = host.holdCreation();
    const opening = [1, 2, 3].map((plane) => popouts.createOrMove(request(plane, 0, 0, 640, 480)));
    // Queued behind the three openings: planes 1 and 3 are not in the list and get destroyed,
    // plane 2 stays in the map. The close request that follows then finds plane 2 alone.
    const deleted = popouts.deleteWindowsNotIn([0, 2]);
    const closed = popouts.closeAllSubsidaryWindows();
    release();
    await Promise.all([...opening, deleted, closed]);

    // In order of creation, planes 1, 2 and 3. Each window is ended once, because it leaves the
    // map before it is destroyed or closed.
    expect(
      host.windows.map((w) => w.calls.filter((c) => c === 'destroy' || c === 'close')),
    ).toEqual([['destroy'], ['close'], ['destroy']]);
    expect(popouts.popupWindows.size).toBe(0);
  });

  it('the main window closing while a pop-out opens destroys that pop-out too', async () => {
    const release = host.holdCreation();
    const opening = popouts.createOrMove(request(4, 0, 0, 640, 480));
    // This call destroys in two passes. The immediate one finds an empty map here; the queued one
    // runs after the opening and catches the new window.
    const deleted = popouts.deleteAllPopupWindows();
    release();
    await Promise.all([opening, deleted]);

    expect(host.windows[0].destroyed).toBe(true);
    expect(popouts.popupWindows.size).toBe(0);
  });

  it('a failed opening does not stop later requests', async () => {
    let failNext = true;
    const failing = new PopoutWindows(
      quiet,
      () => host.workArea(),
      async (plane, _vs, bounds) => {
        // Fails the first opening only, so the second request gets a real window.
        if (failNext) {
          failNext = false;
          throw new Error('browser gone');
        }
        return host.createWindow({
          url: `http://127.0.0.1/?ll=${plane}`,
          ...bounds,
          minWidth: 640,
          minHeight: 480,
          backgroundColor: '#ffffff',
          visible: false,
        });
      },
    );
    const first = failing.createOrMove(request(1, 0, 0, 640, 480));
    // Queued before the first has failed. The failed opening put nothing in the map, so this
    // request opens a window with its own bounds instead of moving one.
    const second = failing.createOrMove(request(1, 5, 6, 700, 500));
    // The failure still reaches the caller that asked for that window.
    await expect(first).rejects.toThrow('browser gone');
    await second;
    expect(host.windows).toHaveLength(1);
    expect(host.windows[0].bounds).toEqual({ x: 5, y: 6, width: 700, height: 500 });
  });
});
