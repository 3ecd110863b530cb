import { NotificationPayload } from '../rpc/notification-hub';

export interface DataBroadcaster {
  broadcast(messageType: string, payload?: NotificationPayload): void;
}

/** The trace entries of one run of points, from `first` up to but not including `end`. */
export type EntriesOfRun = (first: number, end: number) => unknown[];

const RUNS_PER_SWEEP = 8;
const RUN_INTERVAL_MS = 25;

/**
 * One simulated sweep streamed as "data_update" messages: the first point alone, as an
 * instrument delivers it when the sweep begins (windows take point 0 as that beginning), then
 * a few runs; the last one carries the sweep's last point index, N - 1. Cancelling stops it
 * before its next run.
 */
export class StageSweep {
  private timer: NodeJS.Timeout | undefined;
  private next = 0;

  constructor(
    private readonly points: number,
    private readonly entriesOfRun: EntriesOfRun,
    private readonly hub: DataBroadcaster,
    private readonly done: () => void,
  ) {}

  start(): void {
    this.timer = setTimeout(() => this.sendRun(), RUN_INTERVAL_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private sendRun(): void {
    const run = this.next === 0 ? 1 : Math.ceil(this.points / RUNS_PER_SWEEP);
    const end = Math.min(this.points, this.next + run);
    this.hub.broadcast('data_update', {
      current_point_in_sweep: end - 1,
      number_of_averages: 1,
      data: this.entriesOfRun(this.next, end),
    });
    this.next = end;
    if (end < this.points) {
      this.timer = setTimeout(() => this.sendRun(), RUN_INTERVAL_MS);
    } else {
      this.timer = undefined;
      this.done();
    }
  }
}
