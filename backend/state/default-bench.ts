/*
 * Builds the complete frame configuration that a workspace holds when it is created or reset. The
 * frame combines fixed settings with four graphs, whose ids come from a source the caller passes
 * in and whose axes take their scale from the axis kinds. Nothing is cached or shared between
 * calls, so each workspace can be changed in place without touching another.
 */
import { makeAxis } from './axis-kinds';
import {
  FrameConfigurationJson,
  GraphConfigurationJson,
  UserOptionsJson,
} from '../../common/wire/config-update-json';
import { nv } from './nv';
import {
  FEEDBACK_CONTEXT,
  GRAPH_TYPES,
  LIVE_CONTEXT,
  MEMORY_CONTEXT,
} from '../../common/measurement/wire-vocabulary';

/** The demo instrument's range, also the default sweep. */
export const DEFAULT_START_HZ = 300e3;
/**
 * The default frame writes the same limits as 300 kHz and 8.5 GHz literals, so a change to either
 * constant has to be repeated there.
 */
export const DEFAULT_STOP_HZ = 8.5e9;
export const DEFAULT_POINTS = 1001;

/**
 * Each call must return an unused id, because graphs are looked up by id and the first match wins.
 */
export type GraphIdSource = () => string;

/** A graph in one cell of a plane. */
export function makeGraph(
  graphId: string,
  graphType: string,
  cell: { row: number; column: number; plane: number },
  axes: GraphConfigurationJson['axes'],
): GraphConfigurationJson {
  // The axes array is kept, not copied, so callers hand over one that no other graph uses.
  // Viewport -1 means the full extent, with no region selected.
  return {
    graph_id: graphId,
    graph_type: graphType,
    is_logarithmic: false,
    layout_position: { ...cell, rowspan: 1, colspan: 1 },
    axes,
    viewport: -1,
  };
}

/** The bench a new or reset workspace starts with: S11 and S21 in dB, S11 on a Smith chart, S21 phase. */
export function defaultFrame(nextGraphId: GraphIdSource): FrameConfigurationJson {
  // Plane 0 is the only plane laid out below, as a 2 by 2 grid that the four graphs fill. A fifth
  // graph placed through `freeCellOrNewRow` therefore grows the grid to three rows and lands at
  // row 2, column 0.
  const cell = (row: number, column: number) => ({ row, column, plane: 0 });
  // Ids are drawn in list order: the store's first workspace gets graph-1 to graph-4, and a reset
  // straight after gives graph-5 to graph-8.
  return {
    measurement_parameters: {
      segment_type: 'frequency',
      num_points: DEFAULT_POINTS,
      bandwidth: nv(1, 'frequency', 'kHz'),
      power: nv(0, 'power', 'dBm'),
      start: nv(300, 'frequency', 'kHz'),
      end: nv(8.5, 'frequency', 'GHz'),
      freq_param: nv(8.5, 'frequency', 'GHz'),
      trigger_action: 'RUN',
      trigger_mode: 'FREE_RUN',
      extra_synth_settling_time_ms: 0,
      regions: {},
    },
    channels: {
      visible_contexts: { [FEEDBACK_CONTEXT]: true, [MEMORY_CONTEXT]: true, [LIVE_CONTEXT]: true },
      channels: { '0': [], '1': [], '2': [{ index: 0, visible: true }] },
    },
    time_domain_config: {
      mode: 'low_pass',
      response: 'STEP',
      bandpass_mode: 'magnitude',
      min_distance: nv(0, 'distance', 'm'),
      min_time: nv(0, 'Time', 'ns'),
      max_time: nv(10, 'Time', 'ns'),
      effective_dielectric_constant: 1,
      x_axis_mode: 'time',
      reflection_distance_mode: 'x1',
      dc_termination: 'AUTOMATIC',
      resistive_termination_ohms: 50,
      window_function: 'KAISER_BESSEL',
      kb_window_order: 3,
    },
    enhancement_config: {
      apply_averaging: false,
      apply_smoothing: false,
      group_delay_aperture: 5,
      number_of_averages: 10,
      smoothing_factor: 3,
    },
    de_embed_config: {
      port_1_offset: nv(0, 'distance', 'mm'),
      port_2_offset: nv(0, 'distance', 'mm'),
      dielectric_constant: 1,
      apply_deembed_live_data: true,
      apply_deembed_memory_data: false,
      port_1_attenuator: nv(0, 'LogMag', 'dB'),
      port_2_attenuator: nv(0, 'LogMag', 'dB'),
      normalise_s21_data: false,
      normalise_s12_data: false,
      normalise_s21_value: false,
      normalise_s12_value: false,
      s21_normalisation_source: 0,
      s12_normalisation_source: 0,
      s21_normalisation_series: 0,
      s12_normalisation_series: 0,
      s21_normalisation_marker: 0,
      s12_normalisation_marker: 0,
      networks: { '0': [], '1': [] },
    },
    user_options: defaultUserOptions(),
    eye_configs: {},
    inline_cal_on: true,
    layout: { '0': { layout_h: 2, layout_w: 2, pos_x: 0, pos_y: 0, size_w: 0, size_h: 0 } },
    graph_config_list: [
      makeGraph(nextGraphId(), GRAPH_TYPES.cartesian, cell(0, 0), [makeAxis(0, 'S11', 'LogMag')]),
      makeGraph(nextGraphId(), GRAPH_TYPES.cartesian, cell(0, 1), [makeAxis(0, 'S21', 'LogMag')]),
      makeGraph(nextGraphId(), GRAPH_TYPES.smith, cell(1, 0), [makeAxis(0, 'S11', 'SmithChart')]),
      makeGraph(nextGraphId(), GRAPH_TYPES.cartesian, cell(1, 1), [makeAxis(0, 'S21', 'Phase')]),
    ],
    marker_groups: {},
    markers: {},
  };
}

/**
 * Builds new channel arrays per call, so an edit to one workspace's export list stays in that
 * workspace.
 */
function defaultUserOptions(): UserOptionsJson {
  // Live channel 0 is also the one `makeAxis` shows by default, so the initial export selection
  // matches the traces on the bench.
  return {
    export_format_set: false,
    export_data_format: 'touchstone',
    export_live_channels: [0],
    export_memory_channels: [],
    export_with_processing: false,
    skip_nans: true,
    touchstone_include_comments: true,
    export_sequence_number: 0,
    touchstone_export_data_format: 'dBmag',
    touchstone_export_num_ports: 2,
    touchstone_one_port_parameter: 'S11',
    touchstone_export_separator: ' ',
    csv_export_s11_types: 'LogMag,Phase',
    csv_export_s21_types: 'LogMag,Phase',
    csv_export_s12_types: '',
    csv_export_s22_types: '',
    csv_export_use_custom_separator: false,
    csv_export_custom_separator: ',',
    rawab_export_use_custom_separator: false,
    rawab_export_custom_separator: ',',
  };
}
