/*
 * Builds a complete configuration report as plain data, for tests that need one without a
 * back-end. Small helpers shape the number values, the dB axes and the graphs, and
 * configUpdateFixture assembles them with the remaining sections. Several entries refer to each
 * other by id or index, so a change to a graph, channel or marker has to be carried through to the
 * entries that name it. Each call builds new objects, so a test may alter its copy without
 * affecting another.
 */
import type { FrameConfigurationJson } from '../../../../common/wire/config-update-json';

/**
 * The order here is value, type, unit, while NumberValue.fromDisplayValue takes the unit before
 * the type. Both are strings, so the compiler does not catch a swap.
 */
const nv = (value: number, type: string, unit: string) => ({ value, type, unit });

/**
 * Channel 0 is listed in both contexts but visible only in user_data, so a reader has to keep the
 * contexts apart. The '0' keys are strings, as object keys are in JSON.
 */
function logMagAxis(index: number, parameter: string) {
  return {
    axis_index: index,
    measurement_parameter: parameter,
    series_type: 'LogMag',
    sensitivity: nv(10, 'LogMag', 'dB'),
    reference: nv(0, 'LogMag', 'dB'),
    reference_position: 5,
    channels: { user_data: { '0': { visible: true } }, memory: { '0': { visible: false } } },
  };
}

/**
 * The plane defaults to 0, which puts the graphs of this fixture on the same plane. Axes are typed
 * as plain objects because the Smith chart axis has no reference or reference_position.
 */
function graph(id: string, type: string, row: number, column: number, axes: object[], plane = 0) {
  return {
    graph_id: id,
    graph_type: type,
    is_logarithmic: false,
    layout_position: { row, column, plane },
    axes,
    viewport: -1,
  };
}

/** A whole "config_update" of a 2 by 2 bench: S11 and S21 in dB, S11 on a Smith chart, S21 phase. */
export function configUpdateFixture(): FrameConfigurationJson & {
  message_type: string;
  /**
   * Lets a test reach a member by name even where FrameConfigurationJson does not declare it; such
   * a member is typed unknown.
   */
  [member: string]: unknown;
} {
  // The cast at the end goes through unknown, so the compiler does not compare this literal with
  // the wire type, and a renamed member has to be changed here by hand. Values are in display
  // units: 300 kHz to 8.5 GHz over 1001 evenly spaced points is 1000 steps of 8.4997 MHz. The
  // region names graph g1, and marker '1' repeats its key as its id and matches g1's S11 LogMag
  // axis on channel 0. The networks of port 0 are listed with order 2 before order 0, so list
  // position and order differ.
  return {
    message_type: 'config_update',
    measurement_parameters: {
      segment_type: 'frequency',
      num_points: 1001,
      bandwidth: nv(10, 'frequency', 'kHz'),
      power: nv(0, 'power', 'dBm'),
      start: nv(300, 'frequency', 'kHz'),
      end: nv(8.5, 'frequency', 'GHz'),
      freq_param: nv(1, 'frequency', 'GHz'),
      trigger_action: 'RUN',
      trigger_mode: 'FREE_RUN',
      extra_synth_settling_time_ms: 0,
      regions: {
        '0': {
          sourceGraphId: 'g1',
          domain: 'sweep',
          viewport: { minX: 0.25, maxX: 0.75, minY: 0, maxY: 1 },
        },
      },
    },
    channels: {
      visible_contexts: { calibration_feedback: true, memory: true, user_data: true },
      channels: { '1': [{ index: 0, visible: true }], '2': [{ index: 0, visible: true }] },
    },
    time_domain_config: {
      mode: 'band_pass',
      response: 'IMPULSE',
      bandpass_mode: 'magnitude',
      min_distance: nv(0, 'distance', 'm'),
      min_time: nv(-10, 'Time', 'ns'),
      max_time: nv(10, 'Time', 'ns'),
      effective_dielectric_constant: 1,
      x_axis_mode: 'time',
      reflection_distance_mode: 'x1',
      dc_termination: 'AUTOMATIC',
      resistive_termination_ohms: 50,
      window_function: 'HANNING',
      kb_window_order: 6,
    },
    enhancement_config: {
      apply_averaging: false,
      apply_smoothing: false,
      group_delay_aperture: 10,
      number_of_averages: 4,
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
      networks: {
        '0': [
          { port: 0, order: 2, name: 'b' },
          { port: 0, order: 0, name: 'a' },
        ],
      },
    },
    user_options: {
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
      csv_export_s21_types: '',
      csv_export_s12_types: '',
      csv_export_s22_types: '',
      csv_export_use_custom_separator: false,
      csv_export_custom_separator: ',',
      rawab_export_use_custom_separator: false,
      rawab_export_custom_separator: ',',
    },
    eye_configs: null,
    inline_cal_on: false,
    layout: {
      '0': { layout_h: 2, layout_w: 2, pos_x: 0, pos_y: 0, size_w: 0, size_h: 0 },
    },
    graph_config_list: [
      graph('g1', 'Cartesian', 0, 0, [logMagAxis(0, 'S11')]),
      graph('g2', 'Cartesian', 0, 1, [logMagAxis(0, 'S21')]),
      graph('g3', 'SmithChart', 1, 0, [
        {
          axis_index: 0,
          measurement_parameter: 'S11',
          series_type: 'SmithChart',
          sensitivity: nv(1, 'Unitless', 'U'),
          channels: { user_data: { '0': { visible: true } } },
        },
      ]),
      graph('g4', 'Cartesian', 1, 1, [
        {
          axis_index: 0,
          measurement_parameter: 'S21',
          series_type: 'Phase',
          sensitivity: nv(45, 'Phase', 'deg'),
          reference: nv(0, 'Phase', 'deg'),
          reference_position: 5,
          channels: { user_data: { '0': { visible: true } } },
        },
      ]),
    ],
    marker_groups: {},
    markers: {
      '1': {
        id: 1,
        frequency_hz: 1e9,
        visible: true,
        series_type: 'LogMag',
        measurement_parameter: 'S11',
        series_context: 'user_data',
        channel: 0,
        type: 'normal',
        tracking_config: { is_tracking: false },
        readouts: { '0': { log_mag: true } },
      },
    },
  } as unknown as FrameConfigurationJson & { message_type: string; [member: string]: unknown };
}
