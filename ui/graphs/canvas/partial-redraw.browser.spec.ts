import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../../core/configuration';
import { DataService } from '../../core/data';
import { FakeBackEnd } from '../../core/frame/testing/fake-back-end';
import type { RpcNotification } from '../../core/rpc/rpc-message';
import { ThemeService } from '../../frame/theme/theme.service';
import { GraphStyle } from '../style/graph-style';
import type { GraphRenderer } from './graph-renderer';
import { makeStreamingGraphRenderer } from './testing/streaming-graph-renderer';
import { streamingGraphsConfigUpdate } from './testing/streaming-graphs-config';
import { sweepMessages } from './testing/streaming-graphs-data';

const GRAPH_IDS = ['g1', 'g2', 'g3', 'g4'] as const;
const TRACES = 2;
const CHUNK = 200;

/** Four graphs fed in chunks, as a sweep arrives; every renderer drawn into a page element. */
class StreamedGraphs {
  readonly renderers: GraphRenderer[] = [];
  private readonly hosts: HTMLElement[] = [];
  /** Takes the graph sizes the renderers report. */
  private readonly backEnd = new FakeBackEnd();
  private readonly configuration = TestBed.inject(ConfigurationService);
  private readonly data = TestBed.inject(DataService);

  constructor(
    private readonly points: number,
    zoomed: boolean,
  ) {
    this.configuration.handleNotification(
      streamingGraphsConfigUpdate(points, TRACES, zoomed) as unknown as RpcNotification,
    );
    const style = new GraphStyle(TestBed.inject(ThemeService));
    for (const id of GRAPH_IDS) {
      const host = document.createElement('div');
      host.style.cssText = 'position: relative; width: 321px; height: 201px';
      document.body.appendChild(host);
      this.hosts.push(host);
      const renderer = makeStreamingGraphRenderer(id, this.configuration, this.data, style, host);
      renderer.resize(321, 201);
      this.renderers.push(renderer);
    }
  }

  /**
   * Feeds the chunks of one sweep from chunk `from` up to (not including) chunk `to`; each sweep
   * moves the resonance, so a new sweep's line lies apart from the old one's.
   */
  feed(sweep: number, from = 0, to = Infinity): void {
    let index = 0;
    for (const message of sweepMessages(this.points, CHUNK, sweep, TRACES, sweep * 0.15)) {
      if (index >= from && index < to) {
        this.data.handleNotification(message as unknown as RpcNotification);
      }
      index++;
    }
  }

  /** The pixels of every trace layer, by graph and channel. */
  tracePixels(): Map<string, Uint8ClampedArray> {
    const pixels = new Map<string, Uint8ClampedArray>();
    for (const renderer of this.renderers) {
      for (const layer of renderer.traceLayers) {
        const { width, height } = layer.canvas;
        const key = `${renderer.graphId} channel ${layer.dataSeries.channel}`;
        pixels.set(key, layer.gfx.getImageData(0, 0, width, height).data);
      }
    }
    return pixels;
  }

  destroy(): void {
    for (const renderer of this.renderers) renderer.destroy();
    for (const host of this.hosts) host.remove();
  }
}

/**
 * How far a pixel may differ and still be the same picture: where a line crosses itself many
 * times, the antialiasing of a path cut into parts differs by a few levels in 255 (up to 12 seen)
 * from the whole path's; a line missing or left behind differs by some hundred.
 */
const COVERAGE_STEP = 24;

/** Premultiplied colour: what a pixel adds to the picture. */
function shown(pixels: Uint8ClampedArray, i: number, channel: number): number {
  return channel === 3 ? pixels[i + 3] : Math.round((pixels[i + channel] * pixels[i + 3]) / 255);
}

/** Per trace, the number of pixels that differ by more than COVERAGE_STEP, and of coloured ones. */
function compare(a: Map<string, Uint8ClampedArray>, b: Map<string, Uint8ClampedArray>) {
  const result: Record<string, { differing: number; drawn: number }> = {};
  for (const [key, first] of a) {
    const second = b.get(key)!;
    let differing = 0;
    let drawn = 0;
    for (let i = 0; i < first.length; i += 4) {
      if (first[i + 3] !== 0) drawn++;
      for (let channel = 0; channel < 4; channel++) {
        if (Math.abs(shown(first, i, channel) - shown(second, i, channel)) > COVERAGE_STEP) {
          differing++;
          break;
        }
      }
    }
    result[key] = { differing, drawn };
  }
  return result;
}

describe('partial redraws of streamed traces', () => {
  let graphs: StreamedGraphs | null = null;

  afterEach(() => {
    graphs?.destroy();
    graphs = null;
  });

  it.each([
    ['the first sweep growing', 4001, false, 0, 7],
    ['a second sweep over the first, with the break at its frontier', 4001, false, 1, 13],
    ['a zoom onto the middle half while the first sweep grows', 4001, true, 0, 15],
    ['a zoom onto the middle half over an older sweep', 4001, true, 1, 9],
  ])('%s gives the pixels of a whole redraw', (_name, points, zoomed, sweep, chunks) => {
    graphs = new StreamedGraphs(points, zoomed);
    if (sweep > 0) {
      graphs.feed(0);
    }
    graphs.feed(sweep, 0, chunks);
    const partial = graphs.tracePixels();
    for (const renderer of graphs.renderers) renderer.draw();
    const whole = graphs.tracePixels();
    const differences = compare(partial, whole);
    expect(Object.keys(differences)).toHaveLength(GRAPH_IDS.length * TRACES);
    const differing = Object.fromEntries(
      Object.entries(differences).map(([key, counts]) => [key, counts.differing]),
    );
    expect(differing).toEqual(Object.fromEntries(Object.keys(differing).map((key) => [key, 0])));
    for (const [key, { drawn }] of Object.entries(differences)) {
      expect(drawn, key).toBeGreaterThan(100);
    }
  });
});

describe('a zoomed graph whose series grows', () => {
  it('lets the points that come into the zoom show, as they arrive', () => {
    const graphs = new StreamedGraphs(4001, true);
    try {
      // Up to 60 % of the sweep: past the start of the middle half, short of its end.
      graphs.feed(0, 0, 12);
      for (const renderer of graphs.renderers) {
        for (const layer of renderer.traceLayers) {
          const series = layer.dataSeries;
          const newest = series.data[series.data.length - 1];
          expect(series.isVisible(newest), `${renderer.graphId} newest point`).toBe(true);
          expect(series.isVisible(series.data[0]), `${renderer.graphId} first point`).toBe(false);
        }
      }
    } finally {
      graphs.destroy();
    }
  });
});
