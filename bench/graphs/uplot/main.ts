// The same four graphs and streamed traces as the graph bench, drawn by a general canvas chart
// library on four cartesian charts, for a side-by-side figure. Only the bench uses it.
import uPlot from 'uplot';

import type { DataUpdateJson } from '../../../ui/core/data';
import { START_HZ, STOP_HZ } from '../../../ui/graphs/canvas/testing/streaming-graphs-config';
import { GRAPH_HEIGHT, GRAPH_WIDTH, timeStreamedChunks } from '../page/bench-timing';

const TRACES = 2;
/** Value ranges as on the bench's graphs; radial traces show their real part. */
const GRAPHS: readonly (readonly [string, number, number])[] = [
  ['g1', -90, 10],
  ['g2', -225, 225],
  ['g3', -1, 1],
  ['g4', -1, 1],
];

/** One chart's columns: frequency, then one value column per trace. */
type Columns = number[][];

const withAxes = new URLSearchParams(location.search).get('axes') !== '0';
const host = document.getElementById('charts')!;
const charts: { chart: uPlot; columns: Columns }[] = GRAPHS.map(([, min, max]) => {
  const columns: Columns = Array.from({ length: TRACES + 1 }, () => []);
  const chart = new uPlot(
    {
      width: GRAPH_WIDTH,
      height: GRAPH_HEIGHT,
      legend: { show: false },
      scales: {
        x: { time: false, auto: false, range: [START_HZ, STOP_HZ] },
        y: { auto: false, range: [min, max] },
      },
      axes: [{ show: withAxes }, { show: withAxes }],
      series: [
        {},
        ...Array.from({ length: TRACES }, (_, i) => ({
          stroke: i === 0 ? '#e08000' : '#0070e0',
          width: 1,
        })),
      ],
    },
    columns as uPlot.AlignedData,
    host,
  );
  return { chart, columns };
});

/** Puts one message's rows into the columns in place (a new sweep replaces the old one's values). */
function merge(message: DataUpdateJson): void {
  for (const entry of message.data) {
    const graph = GRAPHS.findIndex(([id]) => id === entry.metadata?.graph_id);
    const columns = charts[graph].columns;
    const rows = entry.values?.data ?? [];
    const first = Math.round(
      (((rows[0]?.[0] as number) - START_HZ) / (STOP_HZ - START_HZ)) * (sweepPoints - 1),
    );
    const values = columns[Number(entry.metadata?.channel ?? 0) + 1];
    for (let k = 0; k < rows.length; k++) {
      columns[0][first + k] = rows[k][0] as number;
      values[first + k] = rows[k][1] as number;
    }
  }
  for (const { chart, columns } of charts) {
    chart.setData(columns as uPlot.AlignedData);
  }
}

let sweepPoints = 0;

async function run(points: number, sweeps: number) {
  sweepPoints = points;
  for (const one of charts) {
    one.columns.forEach((column) => (column.length = 0));
    one.chart.setData(one.columns as uPlot.AlignedData);
  }
  return timeStreamedChunks(points, sweeps, TRACES, merge);
}

(window as unknown as Record<string, unknown>)['graphBench'] = { run };
