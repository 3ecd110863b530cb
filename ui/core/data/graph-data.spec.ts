/*
 * Checks how the series list of a CartesianGraphData follows its graph configuration. The helper
 * setUp fills a configuration from JSON, attaches graph data to it and records each change event
 * as a pair of removed and added labels. Tests then update the configuration alone; the graph data
 * must react by itself.
 */
import { CartesianGraphConfiguration, GraphOwner } from '../graphs';
import { SeriesContext } from '../../../common/measurement';
import { CartesianSeriesData } from './cartesian-series-data';
import { CartesianGraphData } from './graph-data';
import type { SeriesData } from './series-data';
import type { GraphConfigurationJson } from '../../../common/wire/config-update-json';

const nv = (value: number, type: string, unit: string) => ({ value, type, unit });

function graphJson(
  axisChannels: Record<string, Record<string, { visible: boolean }>>,
  seriesType = 'LogMag',
): GraphConfigurationJson {
  // Sensitivity and reference take the unit of the series type: degrees for "Phase", decibels
  // otherwise.
  const unit = seriesType === 'Phase' ? ['Phase', 'deg'] : ['LogMag', 'dB'];
  return {
    graph_id: 'g1',
    graph_type: 'Cartesian',
    is_logarithmic: false,
    layout_position: { row: 0, column: 0, plane: 0 },
    axes: [
      {
        axis_index: 0,
        measurement_parameter: 'S11',
        series_type: seriesType,
        sensitivity: nv(10, unit[0], unit[1]),
        reference: nv(0, unit[0], unit[1]),
        reference_position: 5,
        channels: axisChannels,
      },
    ],
    viewport: -1,
  } as unknown as GraphConfigurationJson;
}

const keys = (list: SeriesData[]) =>
  list.map((s) => `${SeriesContext[s.seriesContext]}${s.channel}`);

function setUp(channels: Record<string, Record<string, { visible: boolean }>>) {
  const config = new CartesianGraphConfiguration({} as GraphOwner);
  // Filled before the graph data exists, so the first series are made during construction and do
  // not show up in the recorded changes.
  config.updateFromJson(graphJson(channels));
  const graphData = new CartesianGraphData(null, config);
  const changes: [string[], string[]][] = [];
  graphData.seriesSetChangedEventEmitter.subscribe(([removed, added]) =>
    changes.push([keys(removed), keys(added)]),
  );
  return { config, graphData, changes };
}

describe('GraphData series set', () => {
  it('makes series per channel entry, by context order then ascending channel, hidden ones too', () => {
    const { graphData } = setUp({
      user_data: { '1': { visible: true }, '0': { visible: false } },
      memory: { '0': { visible: true } },
    });
    expect(keys(graphData.seriesDataList)).toEqual(['UserData0', 'UserData1', 'Memory0']);
    expect(graphData.seriesDataList[0]).toBeInstanceOf(CartesianSeriesData);
  });

  it('keeps staying series with their points, removes gone ones and appends new ones', () => {
    const { config, graphData, changes } = setUp({
      user_data: { '0': { visible: true } },
      memory: { '0': { visible: true } },
    });
    const [live] = graphData.seriesDataList;
    // The point is stored before the update; finding it afterwards shows that the series was kept
    // and not made anew.
    live.updateFromJson({ values: { data: [[1, 2]] } });
    // Channel 0 of user_data changes only its visibility and so counts as neither removed nor
    // added.
    config.updateFromJson(
      graphJson({ user_data: { '0': { visible: false } }, memory: { '1': { visible: true } } }),
    );
    expect(changes.at(-1)).toEqual([['Memory0'], ['Memory1']]);
    expect(graphData.seriesDataList[0]).toBe(live);
    expect(live.data).toHaveLength(1);
  });

  it('replaces every series of an axis whose series type changed, and reports unchanged sets', () => {
    const { config, graphData, changes } = setUp({ user_data: { '0': { visible: true } } });
    const [before] = graphData.seriesDataList;
    config.updateFromJson(graphJson({ user_data: { '0': { visible: true } } }));
    // An update that changes nothing still fires the event, with two empty lists.
    expect(changes.at(-1)).toEqual([[], []]);
    config.updateFromJson(graphJson({ user_data: { '0': { visible: true } } }, 'Phase'));
    // The labels leave out the series type, so they are equal on both sides; the identity check
    // below proves the replacement.
    expect(changes.at(-1)).toEqual([['UserData0'], ['UserData0']]);
    expect(graphData.seriesDataList[0]).not.toBe(before);
    expect(graphData.seriesDataList[0].axisConfig).toBe(config.axes[0]);
  });
});
