import { AfterViewInit, Component, ElementRef, inject, NgZone } from '@angular/core';

import { ConfigurationService } from '../../../ui/core/configuration';
import { DataService } from '../../../ui/core/data';
import type { RpcNotification } from '../../../ui/core/rpc/rpc-message';
import { ThemeService } from '../../../ui/frame/theme/theme.service';
import type { GraphRenderer } from '../../../ui/graphs/canvas/graph-renderer';
import { GraphStyle } from '../../../ui/graphs/style/graph-style';
import { makeStreamingGraphRenderer } from '../../../ui/graphs/canvas/testing/streaming-graph-renderer';
import { streamingGraphsConfigUpdate } from '../../../ui/graphs/canvas/testing/streaming-graphs-config';
import { sweepMessages } from '../../../ui/graphs/canvas/testing/streaming-graphs-data';
import {
  CHUNK,
  ChunkFigures,
  GRAPH_HEIGHT,
  GRAPH_WIDTH,
  nextFrame,
  percentile,
  timeStreamedChunks,
} from './bench-timing';

export interface BenchFigures extends ChunkFigures {
  fullRedrawMedianMs: number;
}

export interface DataOnlyFigures {
  points: number;
  traces: number;
  /** Full 200-point chunks timed. */
  chunks: number;
  chunkMedianUs: number;
  chunkP95Us: number;
  chunkMaxUs: number;
  /** All timed chunks' time over their count: garbage collection is spread over the chunks. */
  chunkMeanUs: number;
  /** Whether the page is cross-origin isolated, which gives the clock its fine resolution. */
  fineClock: boolean;
}

/** Memory traces per graph in the drawing cases; the data-only cases feed one per graph. */
const DRAWN_TRACES = 2;

/** Lets the event loop run once, as between two messages from the socket; no timer clamping. */
function nextTask(): Promise<void> {
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Four graphs fed through the real data service; the page script drives it through `graphBench`.
 * `dataOnly` feeds the data service with no renderer attached, so it must run before the first
 * drawing case (`run`), which creates the renderers.
 */
@Component({
  selector: 'bench-root',
  template: `
    @for (id of graphIds; track id) {
      <div class="cell" [attr.data-graph]="id"></div>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 640px 640px;
      gap: 4px;
    }
    .cell {
      position: relative;
      width: 640px;
      height: 360px;
    }
  `,
})
export class BenchRootComponent implements AfterViewInit {
  protected readonly graphIds = ['g1', 'g2', 'g3', 'g4'];
  private readonly configurationService = inject(ConfigurationService);
  private readonly dataService = inject(DataService);
  private readonly theme = inject(ThemeService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private renderers: GraphRenderer[] = [];

  ngAfterViewInit(): void {
    this.theme.applyTheme();
    (window as unknown as Record<string, unknown>)['graphBench'] = {
      run: (points: number, sweeps: number) =>
        this.zone.runOutsideAngular(() => this.run(points, sweeps)),
      dataOnly: (points: number, sweeps: number) =>
        this.zone.runOutsideAngular(() => this.dataOnly(points, sweeps)),
      emptyAll: () => this.zone.runOutsideAngular(() => this.emptyAll()),
    };
  }

  private configure(points: number, traces: number): void {
    this.configurationService.handleNotification(
      streamingGraphsConfigUpdate(points, traces) as unknown as RpcNotification,
    );
  }

  private setUp(points: number): void {
    this.configure(points, DRAWN_TRACES);
    if (this.renderers.length > 0) {
      return;
    }
    const style = new GraphStyle(this.theme);
    const service = this.configurationService;
    for (const id of this.graphIds) {
      const cell = this.element.querySelector<HTMLElement>(`[data-graph="${id}"]`)!;
      const renderer = makeStreamingGraphRenderer(id, service, this.dataService, style, cell);
      renderer.resize(GRAPH_WIDTH, GRAPH_HEIGHT);
      this.renderers.push(renderer);
    }
  }

  private emptyAll(): void {
    const data = this.graphIds.flatMap((graphId) =>
      [...Array(DRAWN_TRACES).keys()].map((channel) => ({
        metadata: { graph_id: graphId, axis: 0, series_context: 'memory', channel },
        values: { data: [] },
      })),
    );
    this.feed({ current_point_in_sweep: 0, number_of_averages: 1, data });
  }

  private feed(message: object): void {
    this.dataService.handleNotification(message as unknown as RpcNotification);
  }

  /**
   * Channel 0 of each graph through the data service alone: one sweep fills the traces, then
   * `sweeps` timed sweeps replace their points in place. The traces stay loaded afterwards, so
   * the page script can weigh them against the heap once `emptyAll` has cleared them.
   */
  private async dataOnly(points: number, sweeps: number): Promise<DataOnlyFigures> {
    if (this.renderers.length > 0) {
      throw new Error('The data-only cases must run before the first drawing case.');
    }
    this.configure(points, 1);
    this.emptyAll();
    for (const message of sweepMessages(points, CHUNK, 0, 1)) {
      await nextTask();
      this.feed(message);
    }
    const chunkTimes: number[] = [];
    for (let sweep = 1; sweep <= sweeps; sweep++) {
      for (const message of sweepMessages(points, CHUNK, sweep, 1)) {
        await nextTask();
        const start = performance.now();
        this.feed(message);
        const micros = (performance.now() - start) * 1000;
        // A sweep's short last chunk is fed but not counted: every figure is of full chunks.
        if (message.data[0].values?.data?.length === CHUNK) {
          chunkTimes.push(micros);
        }
      }
    }
    const series = [...this.dataService._graphDataMap.values()].flatMap(
      (graphData) => graphData.seriesDataList,
    );
    const held = series.map((one) => one.data.length);
    if (held.length !== this.graphIds.length || held.some((count) => count !== points)) {
      throw new Error(
        `Expected ${this.graphIds.length} traces of ${points} points, held ${held.join(', ')}`,
      );
    }
    return {
      points,
      traces: held.length,
      chunks: chunkTimes.length,
      chunkMedianUs: percentile(chunkTimes, 0.5),
      chunkP95Us: percentile(chunkTimes, 0.95),
      chunkMaxUs: Math.max(...chunkTimes),
      chunkMeanUs: chunkTimes.reduce((sum, time) => sum + time, 0) / chunkTimes.length,
      fineClock: crossOriginIsolated,
    };
  }

  private async run(points: number, sweeps: number): Promise<BenchFigures> {
    this.setUp(points);
    this.emptyAll();
    const streamed = await timeStreamedChunks(points, sweeps, DRAWN_TRACES, (message) =>
      this.feed(message),
    );
    const redrawTimes: number[] = [];
    for (let i = 0; i < 20; i++) {
      await nextFrame();
      const start = performance.now();
      for (const renderer of this.renderers) {
        renderer.draw();
      }
      redrawTimes.push(performance.now() - start);
    }
    return { ...streamed, fullRedrawMedianMs: percentile(redrawTimes, 0.5) };
  }
}
