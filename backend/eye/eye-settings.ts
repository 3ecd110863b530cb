/*
 * Turns the untyped parameters of an eye request into checked settings, or throws. The outer list
 * and its two entries are checked first, then a reader takes the fields by key and small helpers
 * add limits. Some numbers out of range are refused and others are pulled into range, so the
 * settings can differ from what was sent.
 */
import { ParamReader } from '../rpc/param-reader';
import { isJsonRecord } from '../../common/json';
import { invalidParams } from '../rpc/rpc-error';
import { PRBS_PATTERNS, PrbsPattern } from './prbs';

export const WINDOW_FUNCTIONS = ['Hann', 'Kaiser-Bessel', 'Rectangular'] as const;
export type EyeWindowFunction = (typeof WINDOW_FUNCTIONS)[number];

/** Pictures are held to this range of sizes, so a bad size cannot cost the stand-in its memory. */
export const MIN_PICTURE_PX = 16;
export const MAX_PICTURE_PX = 2000;

/** What "compute_eye" asks for, read and checked. */
export interface EyeSettings {
  readonly channel: number;
  /**
   * Position in the order S11, S21, S12, S22, so S21 is 1; the columns of a sweep's values must
   * follow the same order.
   */
  readonly parameterIndex: number;
  readonly pattern: PrbsPattern;
  readonly dataRateMbps: number;
  /**
   * A whole number from 1 to 16: 0.4 becomes 1 and 40 becomes 16.
   */
  readonly periodsToShow: number;
  readonly offset: number;
  /**
   * Negative input becomes 0 instead of being refused.
   */
  readonly riseTimeNs: number;
  readonly oneLevelV: number;
  readonly zeroLevelV: number;
  /** Null for an autoscaled picture. */
  readonly outputRangeV: readonly [number, number] | null;
  readonly useDut: boolean;
  readonly plotGridlines: boolean;
  /**
   * Requests above 4000 are lowered to 4000 without an error.
   */
  readonly samplesPerPeriod: number;
  readonly windowFunction: EyeWindowFunction;
  /**
   * Read only for Kaiser-Bessel and 0 otherwise, so the other windows accept a request without it.
   */
  readonly windowParameter: number;
  readonly widthPx: number;
  readonly heightPx: number;
}

export interface EyeRequest {
  readonly settings: EyeSettings;
  /** The settings object as sent, kept as the graph's eye configuration. */
  readonly raw: Record<string, unknown>;
  readonly graphId: string;
}

/** A picture size above 0, held to the affordable range; 0 or less leaves no picture to draw. */
function pictureSize(reader: ParamReader, key: string): number {
  // The check for above 0 runs before the clamp, so −75 throws while 3 becomes 16 and 1e9 becomes
  // 2000.
  return Math.min(MAX_PICTURE_PX, Math.max(MIN_PICTURE_PX, Math.round(positive(reader, key))));
}

function positive(reader: ParamReader, key: string): number {
  const value = reader.number(key);
  if (value <= 0) throw invalidParams(`"settings.${key}" must be above 0, got ${value}`);
  return value;
}

function outputRange(reader: ParamReader, autoscale: boolean): [number, number] | null {
  // With autoscale the two limits are not read at all, so they may be absent or in the wrong
  // order.
  if (autoscale) return null;
  const low = reader.number('min_output_v');
  const high = reader.number('max_output_v');
  // Equal limits are refused too, because the picture divides by their difference.
  if (high <= low) {
    throw invalidParams(`"settings.max_output_v" must be above min_output_v (${low}), got ${high}`);
  }
  return [low, high];
}

/** Reads [settings, graph id]; an emptied number field arrives as null and is refused by name. */
export function readEyeRequest(params: unknown): EyeRequest {
  if (!Array.isArray(params) || params.length !== 2) {
    throw invalidParams('params must be a list of the eye settings and the graph id');
  }
  const [raw, graphId] = params as [unknown, unknown];
  if (!isJsonRecord(raw)) throw invalidParams('the eye settings must be an object');
  if (typeof graphId !== 'string') throw invalidParams('the graph id must be a text');
  // The wrapping object makes the reader's errors name a field by its path, such as
  // "settings.pattern", as the helpers here do.
  const reader = ParamReader.of({ settings: raw }).object('settings');
  // Read ahead of the other fields, so an object with none of them is reported as lacking this
  // one.
  const autoscale = reader.oneOf('use_autoscale', ['yes', 'no']) === 'yes';
  const settings: EyeSettings = {
    channel: reader.integer('channel'),
    parameterIndex: ['S11', 'S21', 'S12', 'S22'].indexOf(
      reader.oneOf('measurement_parameter', ['S11', 'S21', 'S12', 'S22']),
    ),
    pattern: reader.oneOf('pattern', PRBS_PATTERNS),
    dataRateMbps: positive(reader, 'data_rate_mbps'),
    periodsToShow: Math.min(16, Math.max(1, Math.round(positive(reader, 'periods_to_show')))),
    offset: reader.number('offset'),
    riseTimeNs: Math.max(0, reader.number('rise_time_ns')),
    oneLevelV: reader.number('one_level_v'),
    zeroLevelV: reader.number('zero_level_v'),
    outputRangeV: outputRange(reader, autoscale),
    useDut: reader.oneOf('use_dut', ['yes', 'no']) === 'yes',
    plotGridlines: reader.boolean('plot_gridlines'),
    samplesPerPeriod: Math.min(4000, Math.round(positive(reader, 'prbs_samples_per_period'))),
    windowFunction: reader.oneOf('window_function', WINDOW_FUNCTIONS),
    windowParameter:
      raw['window_function'] === 'Kaiser-Bessel' ? reader.number('window_function_parameter') : 0,
    widthPx: pictureSize(reader, 'img_width_px'),
    heightPx: pictureSize(reader, 'img_height_px'),
  };
  // The shallow copy keeps fields that are not read above, such as jitter and noise, and later
  // top-level changes to the request do not reach it.
  return { settings, raw: { ...raw }, graphId };
}
