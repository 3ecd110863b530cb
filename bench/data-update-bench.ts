/**
 * Feeds generated "data_update" streams through the trace-data merge path (graph data and its
 * series, as the data service routes entries) and prints the time per chunk and the memory held.
 * Run: npx tsc -p bench/tsconfig.json && node dist/bench/bench/data-update-bench.js
 */
import { CartesianGraphData } from '../ui/core/data/graph-data';
import type { SeriesData } from '../ui/core/data/series-data';
import { CartesianGraphConfiguration, GraphConfigurationJson, GraphOwner } from '../ui/core/graphs';

const TRACES = 4;
const CHUNK = 200;
const SIZES = [1000, 10000, 64000];
/** At least this many chunks are timed per size, so small traces get several sweeps. */
const MIN_TIMED_CHUNKS = 600;

function graphJson(id: string): GraphConfigurationJson {
  const nv = (value: number) => ({ value, type: 'LogMag', unit: 'dB' });
  return {
    graph_id: id,
    graph_type: 'Cartesian',
    is_logarithmic: false,
    layout_position: { row: 0, column: 0, plane: 0 },
    axes: [
      {
        axis_index: 0,
        measurement_parameter: 'S11',
        series_type: 'LogMag',
        sensitivity: nv(10),
        reference: nv(0),
        reference_position: 5,
        channels: { user_data: { '0': { visible: true } } },
      },
    ],
    viewport: -1,
  } as unknown as GraphConfigurationJson;
}

interface Entry {
  metadata: { graph_id: string; axis: number; series_context: string; channel: number };
  values: { data: number[][] };
}

function chunkEntries(graphIds: string[], from: number, to: number, sweep: number): Entry[] {
  return graphIds.map((graphId) => {
    const rows: number[][] = [];
    for (let i = from; i < to; i++) rows.push([1e6 + i * 1e3, -20 + Math.sin(i / 50 + sweep)]);
    return {
      metadata: { graph_id: graphId, axis: 0, series_context: 'user_data', channel: 0 },
      values: { data: rows },
    };
  });
}

/** The data service's routing: each series takes the first entry for its graph, axis and channel. */
function route(graphs: CartesianGraphData[], entries: Entry[]): void {
  for (const graphData of graphs) {
    for (const series of graphData.seriesDataList as SeriesData[]) {
      const entry = entries.find(
        (candidate) =>
          candidate.metadata.graph_id === series.axisConfig.graph.graphId &&
          candidate.metadata.axis === series.axisConfig.Index &&
          candidate.metadata.channel === series.channel,
      );
      if (entry !== undefined) series.updateFromJson(entry);
    }
  }
}

function run(points: number): { microsPerChunk: number; heapMb: number } {
  const graphIds = Array.from({ length: TRACES }, (_, i) => `g${i}`);
  const graphs = graphIds.map((id) => {
    const config = new CartesianGraphConfiguration({} as GraphOwner);
    config.graphId = id;
    config.updateFromJson(graphJson(id));
    return new CartesianGraphData(null, config);
  });
  // First sweep fills the traces; the timed sweeps then replace points in place, as a live run does.
  for (let from = 0; from < points; from += CHUNK) {
    route(graphs, chunkEntries(graphIds, from, Math.min(points, from + CHUNK), 0));
  }
  const chunks: Entry[][] = [];
  const sweeps = Math.max(3, Math.ceil(MIN_TIMED_CHUNKS / Math.ceil(points / CHUNK)));
  for (let sweep = 1; sweep <= sweeps; sweep++) {
    for (let from = 0; from < points; from += CHUNK) {
      chunks.push(chunkEntries(graphIds, from, Math.min(points, from + CHUNK), sweep));
    }
  }
  const started = process.hrtime.bigint();
  for (const entries of chunks) route(graphs, entries);
  const elapsed = Number(process.hrtime.bigint() - started) / 1000;
  global.gc?.();
  const heapMb = process.memoryUsage().heapUsed / 2 ** 20;
  const held = graphs.map((g) => g.seriesDataList[0]?.data.length);
  if (held.some((count) => count !== points))
    throw new Error(`expected ${points} points, hold ${held.join(', ')}`);
  return { microsPerChunk: elapsed / chunks.length, heapMb };
}

// One untimed pass first, so the first figure is not the compiler warming up.
run(SIZES[0]);
const results = SIZES.map((points) => ({ points, ...run(points) }));
for (const { points, microsPerChunk, heapMb } of results) {
  console.log(
    `${String(points).padStart(6)} points x ${TRACES} traces, ${CHUNK}-point chunks: ` +
      `${microsPerChunk.toFixed(1)} µs per chunk, heap ${heapMb.toFixed(1)} MB`,
  );
}
const ratio = results[2].microsPerChunk / results[0].microsPerChunk;
console.log(`time per chunk, 64k / 1k: ${ratio.toFixed(2)}`);
