/**
 * The members of a "config_update": what the stand-in sends and the windows read. The stand-in keeps
 * each workspace's frame configuration in exactly this shape, so a notification is the state itself;
 * the windows still check every member as they read it.
 */
import type { NumberValueJson } from '../units/number-value';

/**
 * Bare numbers without a unit, unlike NumberValueJson, so sender and reader must agree on the unit
 * beforehand.
 */
export interface ViewportJson {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface RegionJson {
  sourceGraphId: string;
  domain: string;
  viewport: ViewportJson;
}

/**
 * Members typed NumberValueJson carry their own unit, so a reader must convert before comparing:
 * 300 in kHz and 0.3 in MHz are the same frequency. The other numbers are bare.
 */
export interface MeasurementParametersJson {
  segment_type: string;
  num_points: number;
  bandwidth: NumberValueJson;
  power: NumberValueJson;
  start: NumberValueJson;
  end: NumberValueJson;
  freq_param: NumberValueJson;
  trigger_action: string;
  trigger_mode: string;
  /**
   * A bare number whose unit, milliseconds, is stated only by the member's name.
   */
  extra_synth_settling_time_ms: number;
  regions: Record<string, RegionJson>;
}

export interface ChannelEntryJson {
  /**
   * The entry names its channel itself, so a reader need not infer the channel from the position
   * in the array.
   */
  index: number;
  visible: boolean;
}

export interface ChannelsJson {
  visible_contexts: Record<string, boolean>;
  /** Keyed by the context's number ("0" feedback, "1" memory, "2" live). */
  channels: Record<string, ChannelEntryJson[]>;
}

/**
 * The modes and the window function are typed as plain strings, so the compiler accepts any text;
 * a reader has to check for values it does not know.
 */
export interface TimeDomainConfigJson {
  mode: string;
  response: string;
  bandpass_mode: string;
  min_distance: NumberValueJson;
  min_time: NumberValueJson;
  max_time: NumberValueJson;
  effective_dielectric_constant: number;
  x_axis_mode: string;
  reflection_distance_mode: string;
  dc_termination: string;
  resistive_termination_ohms: number;
  window_function: string;
  kb_window_order: number;
}

/**
 * Each switch is separate from its number, so a count of averages can stay in the state while
 * averaging is off.
 */
export interface EnhancementConfigJson {
  apply_averaging: boolean;
  apply_smoothing: boolean;
  group_delay_aperture: number;
  number_of_averages: number;
  smoothing_factor: number;
}

export interface NetworkJson {
  port: number;
  order: number;
  name: string;
}

/**
 * Member names count ports from 1 while the keys of `networks` count from 0, so the networks of
 * port 1 stand under "0".
 */
export interface DeEmbedConfigJson {
  port_1_offset: NumberValueJson;
  port_2_offset: NumberValueJson;
  dielectric_constant: number;
  apply_deembed_live_data: boolean;
  apply_deembed_memory_data: boolean;
  port_1_attenuator: NumberValueJson;
  port_2_attenuator: NumberValueJson;
  normalise_s21_data: boolean;
  normalise_s12_data: boolean;
  normalise_s21_value: boolean;
  normalise_s12_value: boolean;
  s21_normalisation_source: number;
  s12_normalisation_source: number;
  s21_normalisation_series: number;
  s12_normalisation_series: number;
  s21_normalisation_marker: number;
  s12_normalisation_marker: number;
  /** Keyed by the zero-based port index. */
  networks: Record<string, NetworkJson[]>;
}

export interface UserOptionsJson {
  export_format_set: boolean;
  export_data_format: string;
  export_live_channels: number[];
  export_memory_channels: number[];
  export_with_processing: boolean;
  skip_nans: boolean;
  touchstone_include_comments: boolean;
  export_sequence_number: number;
  touchstone_export_data_format: string;
  touchstone_export_num_ports: number;
  touchstone_one_port_parameter: string;
  touchstone_export_separator: string;
  csv_export_s11_types: string;
  csv_export_s21_types: string;
  csv_export_s12_types: string;
  csv_export_s22_types: string;
  /**
   * The switch and the separator text are separate members, so the text can be kept while the
   * switch is off.
   */
  csv_export_use_custom_separator: boolean;
  csv_export_custom_separator: string;
  rawab_export_use_custom_separator: boolean;
  rawab_export_custom_separator: string;
}

export interface TraceLayoutJson {
  layout_h: number;
  layout_w: number;
  pos_x: number;
  pos_y: number;
  size_w: number;
  size_h: number;
}

export interface GraphPositionJson {
  row: number;
  column: number;
  plane: number;
  rowspan: number;
  colspan: number;
}

/**
 * Holds no index, unlike ChannelEntryJson; here the channel is known only by the key the entry
 * stands under.
 */
export interface AxisChannelJson {
  visible: boolean;
}

/**
 * Contexts are keyed by wire name here but by number in ChannelsJson, so the two maps cannot be
 * matched key by key without a translation.
 */
export interface GraphAxisJson {
  axis_index: number;
  measurement_parameter: string;
  series_type: string;
  sensitivity: NumberValueJson;
  /** Context wire name -> channel index -> entry. */
  channels: Record<string, Record<string, AxisChannelJson>>;
  /**
   * This and the next two members may be absent, so a reader must be ready for undefined in each.
   */
  name?: string;
  reference?: NumberValueJson;
  reference_position?: number;
}

export interface GraphConfigurationJson {
  graph_id: string;
  graph_type: string;
  is_logarithmic: boolean;
  layout_position: GraphPositionJson;
  axes: GraphAxisJson[];
  /**
   * A single number, not a ViewportJson with its four bounds.
   */
  viewport: number;
}

/** The numbers a tracking feature takes; a feature sends only those it uses. */
export interface TrackingFeatureMetadataJson {
  /**
   * Zero is a possible number in each of these, so test for undefined rather than for a falsy
   * value.
   */
  n?: number;
  x?: number;
  hysteresis?: number;
}

export interface TrackingConfigJson {
  is_tracking: boolean;
  series_type: string;
  feature: string;
  /**
   * Required even for a feature that uses no numbers; it is then an empty object.
   */
  feature_metadata: TrackingFeatureMetadataJson;
}

export interface MarkerJson {
  id: number;
  /**
   * A bare number in hertz, so it must not be read with the NumberValue reader, which expects an
   * object.
   */
  frequency_hz: number;
  visible: boolean;
  series_type: string;
  measurement_parameter: string;
  series_context: string;
  channel: number;
  type: string;
  tracking_config: TrackingConfigJson;
  /** S-parameter index "0".."3" -> read-out flag -> shown. */
  readouts: Record<string, Record<string, boolean>>;
}

/**
 * With `unknown` members the compiler demands a check before any value is used.
 */
export type EyeConfigJson = Record<string, unknown>;

/** One workspace's whole frame configuration, in the order the windows read it. */
export interface FrameConfigurationJson {
  measurement_parameters: MeasurementParametersJson;
  channels: ChannelsJson;
  time_domain_config: TimeDomainConfigJson;
  enhancement_config: EnhancementConfigJson;
  de_embed_config: DeEmbedConfigJson;
  user_options: UserOptionsJson;
  eye_configs: Record<string, EyeConfigJson>;
  inline_cal_on: boolean;
  layout: Record<string, TraceLayoutJson>;
  graph_config_list: GraphConfigurationJson[];
  marker_groups: Record<string, number[]>;
  /**
   * JSON keys are strings while MarkerJson.id is a number, so comparing a key with an id by ===
   * needs a conversion first.
   */
  markers: Record<string, MarkerJson>;
}
