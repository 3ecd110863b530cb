/*
 * Builds the configuration message for a streaming test by overwriting parts of the general update
 * fixture. The sweep, the channels, the markers and the graph list are replaced, and everything
 * else keeps the fixture's values. The data generator imports the same sweep limits, so its
 * frequencies span the configured range, and its graph ids and memory channels match those set
 * here.
 */
import { configUpdateFixture } from '../../../core/frame/testing/config-update-fixture';
import type { FrameConfigurationJson } from '../../../../common/wire/config-update-json';

/**
 * Both limits are in hertz; the configuration converts them to display units, giving 1 MHz and 3
 * GHz.
 */
export const START_HZ = 1e6;
export const STOP_HZ = 3e9;

const nv = (value: number, type: string, unit: string) => ({ value, type, unit });

/** The memory channels 0 to `traces` - 1 of one axis, all shown. */
function memoryTraces(traces: number) {
  // Keys are channel numbers as strings: 2 traces give '0' and '1', and 0 traces give an empty
  // record.
  const memory: Record<string, { visible: boolean }> = {};
  for (let channel = 0; channel < traces; channel++) {
    memory[String(channel)] = { visible: true };
  }
  return { memory };
}

/** The one zoom region: the middle half of the sweep. */
const MIDDLE_HALF = {
  '0': {
    sourceGraphId: 'g1',
    domain: 'sweep',
    viewport: { minX: 0.25, maxX: 0.75, minY: 0, maxY: 1 },
  },
};

/**
 * Each graph gets a single axis, a linear scale and plane 0; `viewport` is the key of a zoom
 * region, or -1.
 */
function graph(
  id: string,
  type: string,
  row: number,
  column: number,
  axis: object,
  viewport: number,
) {
  const layout_position = { row, column, plane: 0 };
  return {
    graph_id: id,
    graph_type: type,
    is_logarithmic: false,
    layout_position,
    axes: [axis],
    viewport,
  };
}

/**
 * Four graphs in a 2 x 2 layout: log magnitude and phase over frequency, a polar graph and a
 * Smith chart, each with `traces` memory traces (drawn without a calibration); zoomed, each
 * shows the middle half of the sweep.
 */
export function streamingGraphsConfigUpdate(
  points: number,
  traces: number,
  zoomed = false,
): FrameConfigurationJson {
  // 0 is the key of the region in MIDDLE_HALF, so this value and `regions` below must change
  // together; -1 goes with an empty `regions`.
  const viewport = zoomed ? 0 : -1;
  // All four axes refer to this one object, so changing it through one graph's axis changes it for
  // the others too.
  const channels = memoryTraces(traces);
  const json = configUpdateFixture() as unknown as Record<string, Record<string, unknown>>;
  // Merges into the fixture's measurement parameters, so keys not listed here survive, unlike the
  // channels and markers below, which are replaced whole.
  Object.assign(json['measurement_parameters'], {
    num_points: points,
    start: nv(START_HZ / 1e6, 'frequency', 'MHz'),
    end: nv(STOP_HZ / 1e9, 'frequency', 'GHz'),
    regions: zoomed ? MIDDLE_HALF : {},
  });
  json['channels'] = {
    visible_contexts: { calibration_feedback: true, memory: true, user_data: true },
    channels: {
      '1': [
        { index: 0, visible: true },
        { index: 1, visible: true },
      ],
      '2': [{ index: 0, visible: true }],
    },
  };
  json['markers'] = {};
  (json as Record<string, unknown>)['graph_config_list'] = [
    graph(
      'g1',
      'Cartesian',
      0,
      0,
      {
        axis_index: 0,
        measurement_parameter: 'S21',
        series_type: 'LogMag',
        sensitivity: nv(10, 'LogMag', 'dB'),
        reference: nv(0, 'LogMag', 'dB'),
        reference_position: 1,
        channels,
      },
      viewport,
    ),
    graph(
      'g2',
      'Cartesian',
      0,
      1,
      {
        axis_index: 0,
        measurement_parameter: 'S21',
        series_type: 'Phase',
        sensitivity: nv(45, 'Phase', 'deg'),
        reference: nv(0, 'Phase', 'deg'),
        reference_position: 5,
        channels,
      },
      viewport,
    ),
    graph(
      'g3',
      'PolarLinear',
      1,
      0,
      {
        axis_index: 0,
        measurement_parameter: 'S21',
        series_type: 'PolarLinear',
        sensitivity: nv(0.2, 'Unitless', 'U'),
        channels,
      },
      viewport,
    ),
    graph(
      'g4',
      'SmithChart',
      1,
      1,
      {
        axis_index: 0,
        measurement_parameter: 'S11',
        series_type: 'SmithChart',
        sensitivity: nv(1, 'Unitless', 'U'),
        channels,
      },
      viewport,
    ),
  ];
  return json as unknown as FrameConfigurationJson;
}
