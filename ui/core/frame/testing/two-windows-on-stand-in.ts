import { TestBed } from '@angular/core/testing';

import type { FrameConfiguration } from '../frame-configuration';
import { STAND_IN_WAIT, StandInProcess, StandInWindow } from './stand-in-window';

/** One request of a window and what every window's model shows once its report has arrived. */
export interface WindowRequestCase {
  name: string;
  /** Brings the state to where the request applies; answered before the request is sent. */
  given?: (window: StandInWindow) => void;
  act: (window: StandInWindow) => void;
  shows: (frame: FrameConfiguration, window: StandInWindow) => void;
}

/**
 * Starts a stand-in on a fresh app-data folder and opens two windows on it before each test of
 * the calling suite, and ends them after it; the returned function gives the current windows.
 */
export function useTwoWindowsOnStandIn(): () => StandInWindow[] {
  let appData: string;
  let standIn: StandInProcess;
  let windows: StandInWindow[];

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    appData = StandInProcess.freshAppData();
    standIn = await StandInProcess.start(appData);
    TestBed.configureTestingModule({});
    windows = [await StandInWindow.open(standIn), await StandInWindow.open(standIn)];
  });

  afterEach(async () => {
    for (const window of windows) window.close();
    await standIn.stop();
    StandInProcess.removeAppData(appData);
    vi.restoreAllMocks();
  });

  return () => windows;
}

/** Sends the case's request from the first window; every window must get a report that shows it. */
export async function expectAcceptedAndReported(
  windows: StandInWindow[],
  request: WindowRequestCase,
): Promise<void> {
  const [main] = windows;
  if (request.given !== undefined) {
    request.given(main);
    await main.settled();
  }
  const seen = windows.map((w) => w.configUpdates.length);
  request.act(main);
  await main.settled();
  expect(main.errors).toEqual([]);
  for (const [index, window] of windows.entries()) {
    await vi.waitFor(() => {
      expect(window.configUpdates.length).toBeGreaterThan(seen[index]);
      request.shows(window.frame, window);
    }, STAND_IN_WAIT);
  }
}
