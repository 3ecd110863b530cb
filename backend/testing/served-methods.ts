/*
 * Describes requests as plain data, joined by method name across three tables: the member names of
 * each method's params, the member that holds an encoded file, and complete sample params. A
 * caller can build a request from the names alone, or take a complete one from `validParams` and
 * hand it to `mutated`; where `FILE_MEMBERS` has the method, that member can be decoded, passed
 * through `mutatedFile` and encoded again. Each method in `FILE_MEMBERS` also has an entry in the
 * other two tables, so a renamed method must change in all of them. The shared samples are built
 * once, when the module loads.
 */
import { calibrationParameters } from './calibration-parameters';
import { initialKits } from '../calibration/calibration-kits';
import { formatKitFile } from '../calibration/kit-file';

/** Every method the stand-in serves, with the members of its params. */
export const SERVED_METHODS: Readonly<Record<string, readonly string[]>> = {
  connect_to_server: ['clientVersionNo'],
  connect_to_vna_device: ['type', 'demo_dut'],
  update_window_disposition: ['plane', 'x', 'y', 'width', 'height'],
  delete_layout_plane: ['plane'],
  change_measurement_state: ['action'],
  do_another_sweep: [],
  trigger_manual: [],
  set_frequency_sweep_segment_parameters: [
    'start_frequency',
    'stop_frequency',
    'number_of_points',
    'power_level',
    'bandwidth',
    'trigger_action',
    'trigger_mode',
    'extra_synth_settling_time_ms',
  ],
  set_sweep_type: ['sweep_type'],
  set_configurable_port_function: ['port', 'port_function'],
  set_graph_sizes: ['requests'],
  set_axis_config: ['graph_id', 'axis_index', 'sensitivity', 'reference', 'reference_position'],
  set_graph_layout: ['patch'],
  delete_graph: ['graph_id'],
  axis_add: ['graph_id'],
  axis_remove: ['graph_id'],
  change_axis_measurement: [
    'graph_id',
    'axis_index',
    'new_measurement_parameter',
    'new_series_type',
  ],
  toggle_trace_visibility: ['graph_id', 'axis', 'series_context', 'channel'],
  add_graph: ['position', 'region', 'copy_of'],
  set_viewport_layout_mode: ['layout_mode'],
  change_graph_viewport_id: ['graph_id', 'viewport_id'],
  change_viewport_properties: ['viewport_id', 'minX', 'maxX', 'minY', 'maxY'],
  delete_region: ['viewport_id'],
  create_zoom_region: ['source_graph_id'],
  create_magnify_region: ['source_graph_id'],
  disable_magnification_mode: ['layout_plane'],
  marker_add: ['frequency_hz', 'series_context', 'channel', 'series_type', 'measurement_parameter'],
  marker_set_channel: ['marker_id', 'series_context', 'channel'],
  marker_set_sparam: ['marker_id', 'measurement_parameter'],
  marker_jump_to_measurement_point: ['marker_id', 'up'],
  set_marker_type: ['marker_id', 'marker_type'],
  marker_set_frequency: ['marker_id', 'new_frequency_hz'],
  marker_toggle_visibility: ['marker_id'],
  marker_toggle_group_membership: ['marker_id', 'group_id'],
  marker_delete: ['marker_id'],
  marker_copy_to_all_channels: ['marker_id'],
  marker_set_readouts: ['marker_id', 'cfg'],
  marker_set_tracking: ['marker_id', 'cfg'],
  toggle_channel_visibility: ['series_context', 'channel_key'],
  channel_delete: ['series_context', 'channel_key'],
  memory_delete_all: [],
  memory_create_new_empty_channel: [],
  save_live_trace_to_memory: ['target_channel_key'],
  memory_set_all_visibility: ['visible'],
  time_domain_set_mode: ['mode'],
  time_domain_set_bandpass_mode: ['mode'],
  time_domain_set_response: ['response'],
  time_domain_set_effective_dielectric_constant: ['effective_dielectric_constant'],
  time_domain_set_x_axis_mode: ['x_axis_mode'],
  time_domain_set_reflection_distance_mode: ['reflection_distance_mode'],
  time_domain_set_dc_termination: ['dc_termination'],
  time_domain_set_resistive_termination_ohms: ['resistive_termination_ohms'],
  time_domain_set_window_function: ['window_function'],
  time_domain_set_kaiser_bessel_window_order: ['kb_window_order'],
  time_domain_reset_limits: ['reset_mode'],
  time_domain_align_frequency_points: [],
  time_domain_set_limits: ['min_time', 'max_time', 'min_distance'],
  de_embed_set_offset: ['port', 'offset'],
  de_embed_set_attenuator: ['port', 'attenuator_dB'],
  de_embed_set_dielectric_constant: ['dielectric_constant'],
  de_embed_set_channels: ['apply_deembed_live_data', 'apply_deembed_memory_data'],
  de_embed_normalise: ['measurement_parameter', 'source', 'marker', 'memory_channel'],
  de_embed_normalise_clear: ['measurement_parameter'],
  network_add: ['port', 'order', 'name', 'network_s2p'],
  network_remove: ['port', 'order'],
  network_reorder: ['port', 'order_swap_what', 'order_swap_with'],
  de_embed_advanced: ['method', 'port', 'data_source', 'data', 'clear_current_networks'],
  set_enhancement_smoothing_state: ['apply_smoothing'],
  set_enhancement_smoothing_factor: ['smoothing_factor'],
  set_enhancement_averaging_state: ['apply_averaging'],
  set_enhancement_number_of_averages: ['number_of_averages'],
  set_enhancement_group_delay_aperture: ['group_delay_aperture'],
  export_data_to_text_file: [
    'export_file_format',
    'export_live_data',
    'skip_nans',
    'memory_channels_to_export',
    'export_with_processing',
    'use_custom_separator',
    'separator',
    'export_sequence_number',
    'measurement_parameters',
    'data_format',
    'include_touchstone_comments',
    'data_to_export',
  ],
  import_data_from_text_file: ['data', 'target_channel_key'],
  session_store: [],
  session_load: ['data', 'loadSettings', 'loadData', 'loadCalibration', 'workspaceOption'],
  reset_workspace_to_factory_defaults: [],
  calibration_sequence_start: ['calibration_parameters'],
  calibration_sequence_set_stage: ['stage_id'],
  calibration_sequence_start_measurement: ['stage_id'],
  calibration_abort_measurement: [],
  calibration_abort: [],
  calibration_calculate_unknown_through_length: [],
  calibration_complete: [
    'name',
    'description',
    'unknown_through_length_mm',
    'unknown_through_dielectric_constant',
  ],
  calibration_internal_start_sequence: ['override_cal_params', 'calibration_parameters'],
  calibration_internal_start_measurement: ['stage'],
  calibration_internal_complete: [],
  calibration_inline_refresh_if_needed: [],
  calibration_inline_switch_state: ['inline_cal_on'],
  calibration_inline_refresh: [],
  e_cal_connect_or_check_status: [],
  calibration_apply: ['id'],
  calibration_load_from_instrument_storage: ['id'],
  calibration_load_factory: [],
  calibration_store: ['id'],
  calibration_modify_metadata: ['id', 'new_name', 'new_description'],
  calibration_delete: ['uuid'],
  ids_save_calibration: ['uuid'],
  ids_delete_calibration: ['uuid'],
  calibration_kit_import_from_file: ['data', 'name', 'date'],
  calibration_kit_save: ['metadata', 'standards'],
  calibration_kit_delete: ['uuid'],
  set_user_preferences: ['preferences'],
  workspace_switch: ['new_workspace_id'],
  workspace_create_new: [],
  workspace_delete: ['workspace_id'],
  compute_eye: [],
};

/**
 * The number is stored in the unit given, without conversion: `nv(10, 'frequency', 'kHz')` holds
 * 10, not 10000. The type string is also kept letter for letter, so 'Time' stays capitalised while
 * 'frequency', 'power' and 'distance' are lower case. Because the result is an object, `mutated`
 * can hit the quantity as a whole or its `value`, `type` or `unit` alone.
 * `time_domain_set_limits`, with three such quantities, therefore offers 3 × 4 = 12 places to
 * damage.
 */
const nv = (value: number, type: string, unit: string) => ({ value, type, unit });

/**
 * Built once at load and put by reference into both `calibration_sequence_start` and
 * `calibration_internal_start_sequence`, on each call of `validParams`. A change made in place
 * would therefore show up in both requests and in later calls; `mutated` avoids this by working on
 * a `structuredClone`. No `changes` are passed, so the defaults hold, with 21 points from 1 to 101
 * MHz. Port 1 names the kit that came first in `initialKits()` at load time, which means that list
 * must not be empty when this module is imported.
 */
const CALIBRATION_PARAMETERS = calibrationParameters('S11Calibration');

/**
 * The text becomes UTF-8 bytes first, so a reader must decode the base64 and then read UTF-8 to
 * get characters outside ASCII back. For example '# Hz' is four bytes and comes out as 'IyBIeg=='.
 * This constant has to stand above `TWO_PORT_FILE`, which calls it while the module loads; the
 * other order would throw a ReferenceError. The `session` argument of `validParams` arrives
 * already encoded and must not go through here, or it would be encoded twice.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** A two-port Touchstone file over the whole range of every model. */
const TWO_PORT_FILE = base64(
  [
    '# Hz S RI R 50',
    '300000 0.1 0 0.9 0 0.9 0 0.1 0',
    '1000000000 0.2 0.1 0.8 -0.1 0.8 -0.1 0.2 0.1',
    '8500000000 0.1 0 0.9 0 0.9 0 0.1 0',
  ].join('\n'),
);

/**
 * The member of each request that carries a file in base64, for the fuzz test to damage inside
 * the file rather than as a whole.
 */
export const FILE_MEMBERS: Readonly<Record<string, string>> = {
  import_data_from_text_file: 'data',
  network_add: 'network_s2p',
  de_embed_advanced: 'data',
  session_load: 'data',
  calibration_kit_import_from_file: 'data',
};

/**
 * Whole valid params of the requests with nested members or files, for the fuzz test to damage
 * one member of; `session` is the base64 of a session file the stand-in wrote.
 */
export function validParams(graphId: string, session = ''): Readonly<Record<string, unknown>> {
  // Takes the first kit, by the same position that `calibrationParameters` uses for port 1. It
  // serves two requests in different forms: as an object for `calibration_kit_save`, and as file
  // text from `formatKitFile` for `calibration_kit_import_from_file`. The save entry spreads both
  // the kit and its metadata, so blanking `uuid` there leaves this kit's own `uuid` in place for
  // the file. The other nested members, not being spread, are still shared with the kit.
  const [kit] = initialKits();
  // Each entry has at least one member, which `mutated` relies on, since it picks from the members
  // it finds. `graphId` goes in twice, in the layout patch and in `compute_eye`; marker 1 and the
  // calibration id 'factory' are fixed here, so a caller cannot choose them. `compute_eye` passes
  // its params as a list, not by name, so its indexes count as members: 0 and 1 plus three inside
  // the object make five places to damage. Deleting an index leaves a hole, which `JSON.stringify`
  // writes as null, so the list keeps its length.
  return {
    calibration_kit_save: { ...kit, metadata: { ...kit.metadata, uuid: '' } },
    set_user_preferences: {
      preferences: { allow_tracking: false, marker_size: 10, theme: 'dark', scpi_port: 5025 },
    },
    set_frequency_sweep_segment_parameters: {
      start_frequency: nv(1, 'frequency', 'GHz'),
      stop_frequency: nv(3, 'frequency', 'GHz'),
      number_of_points: 201,
      power_level: nv(-5, 'power', 'dBm'),
      bandwidth: nv(10, 'frequency', 'kHz'),
      trigger_action: 'RUN',
      trigger_mode: 'FREE_RUN',
      extra_synth_settling_time_ms: 0,
    },
    set_graph_layout: {
      patch: [{ graph_id: graphId, row: 0, column: 1, rowspan: 1, colspan: 1, plane: 0 }],
    },
    calibration_sequence_start: { calibration_parameters: CALIBRATION_PARAMETERS },
    calibration_internal_start_sequence: {
      override_cal_params: true,
      calibration_parameters: CALIBRATION_PARAMETERS,
    },
    calibration_complete: {
      name: 'fuzzed',
      description: '',
      unknown_through_length_mm: 0,
      unknown_through_dielectric_constant: 1,
    },
    calibration_modify_metadata: { id: 'factory', new_name: 'renamed', new_description: 'd' },
    calibration_kit_import_from_file: {
      data: base64(formatKitFile(kit)),
      name: 'kit.txt',
      date: 1_700_000_000,
    },
    session_load: {
      data: session,
      loadSettings: true,
      loadData: true,
      loadCalibration: true,
      workspaceOption: 'overwrite_current',
    },
    import_data_from_text_file: { data: TWO_PORT_FILE, target_channel_key: -1 },
    save_live_trace_to_memory: { target_channel_key: -1 },
    network_add: { port: 0, order: 0, name: 'fixture.s2p', network_s2p: TWO_PORT_FILE },
    de_embed_advanced: {
      method: '2xthru_ieeep370',
      port: 0,
      data_source: 'touchstone',
      data: TWO_PORT_FILE,
      clear_current_networks: false,
    },
    de_embed_normalise: {
      measurement_parameter: 's21',
      source: 'Self',
      marker: 0,
      memory_channel: 0,
    },
    time_domain_set_limits: {
      min_time: nv(0, 'Time', 'ns'),
      max_time: nv(10, 'Time', 'ns'),
      min_distance: nv(0, 'distance', 'm'),
    },
    marker_set_tracking: {
      marker_id: 1,
      cfg: {
        is_tracking: true,
        series_type: 'LogMag',
        feature: 'nth_max',
        feature_metadata: { n: 1, hysteresis: 0 },
      },
    },
    compute_eye: [{ channel: -1, measurement_parameter: 'S21', pattern: 'prbs7' }, graphId],
  };
}
