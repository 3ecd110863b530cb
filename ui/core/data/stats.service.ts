import { Injectable } from '@angular/core';

/** How often the display receives data updates, and how many sweeps it has seen. */
@Injectable({ providedIn: 'root' })
export class StatsService {
  readonly MAX_NUMBER_SAMPLES = 50;
  readonly timeBetweenUpdates: number[] = [];
  lastDataReceivedTimeMilliseconds = 0;
  drawingStartTimeMilliseconds = 0;
  lastPointInSweep = 0;
  sweepIndex = 0;
  displayUpdateRateHz = 0;
  /** Milliseconds since the page's start; tests set their own clock. */
  now: () => number = () => performance.now();

  get SweepIndex(): number {
    return this.sweepIndex;
  }

  get DisplayUpdateRateHz(): number {
    return this.displayUpdateRateHz;
  }

  /** A point at or below the reference starts a new sweep. */
  dataUpdateReceived(pointInSweep: number): void {
    this.drawingStartTimeMilliseconds = this.now();
    if (pointInSweep <= this.lastPointInSweep) {
      this.sweepIndex += 1;
      this.lastPointInSweep = 0;
    } else {
      this.lastPointInSweep = pointInSweep;
    }
  }

  dataUpdateFinishedProcessing(): void {
    const start = this.drawingStartTimeMilliseconds;
    if (this.timeBetweenUpdates.length > this.MAX_NUMBER_SAMPLES) {
      this.timeBetweenUpdates.shift();
    }
    this.timeBetweenUpdates.push(start - this.lastDataReceivedTimeMilliseconds);
    const total = this.timeBetweenUpdates.reduce((sum, interval) => sum + interval, 0);
    this.displayUpdateRateHz = 1000 / (total / this.timeBetweenUpdates.length);
    this.lastDataReceivedTimeMilliseconds = start;
  }
}
