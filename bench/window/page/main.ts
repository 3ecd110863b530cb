import { ApplicationRef } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from '../../../ui/app.config';
import { AppRootComponent } from '../../../ui/frame/app-root.component';
import { timeSocketMessages } from './socket-timing';

/** What the bench script reads: change-detection runs and the time of each socket message. */
export interface WindowBenchProbe {
  ticks: number;
  messageTimesMs: number[];
  frames: string[];
  /** The time of a bare JSON parse of each kept frame from `from` on; the frames are let go. */
  parseTimesMs(from: number): number[];
}

const probe: WindowBenchProbe = {
  ticks: 0,
  messageTimesMs: [],
  frames: [],
  parseTimesMs(from: number): number[] {
    const times = probe.frames.slice(from).map((frame) => {
      const start = performance.now();
      JSON.parse(frame);
      return performance.now() - start;
    });
    probe.frames.length = 0;
    return times;
  },
};
(window as unknown as { windowBench: WindowBenchProbe }).windowBench = probe;
timeSocketMessages(probe.messageTimesMs, probe.frames);

// The main page itself, with one bench-only hook: every change-detection run is counted.
bootstrapApplication(AppRootComponent, appConfig)
  .then((app) => {
    const applicationRef = app.injector.get(ApplicationRef) as ApplicationRef & {
      _tick(): void;
    };
    const runChangeDetection = applicationRef._tick.bind(applicationRef);
    applicationRef._tick = () => {
      probe.ticks++;
      runChangeDetection();
    };
  })
  .catch((error: unknown) => console.error(error));
