/*
 * Holds the choices offered by the preferences dropdowns as pairs of stored value and label, and
 * the table that gives each plot type its key, its list of methods and its default. The default
 * map at the end is computed from that table, so a row added there brings its default with it.
 */
import type { ValueLabelPair } from '../../widgets/value-label-pair';

/**
 * The first elements must match the keys of MARKER_SIZES in preference-sizes.ts;
 * stringToMarkerSize throws for any other text.
 */
export const MarkerSizeOptions: readonly ValueLabelPair<string>[] = [
  ['small', 'Small'],
  ['normal', 'Normal'],
  ['large', 'Large'],
];

export const SweepProgressIndicatorSizeOptions: readonly ValueLabelPair<string>[] = [
  ['tiny', 'Tiny'],
  ['small', 'Small'],
  ['normal', 'Normal'],
  ['large', 'Large'],
];

export const ThemeOptions: readonly ValueLabelPair<string>[] = [
  ['light', 'Light'],
  ['dark', 'Dark'],
];

/** Methods for the frequency-domain plots. */
export const InterpolationOptions: readonly ValueLabelPair<string>[] = [
  ['off', 'Join points (off)'],
  ['reim_linear', 'Linear (real/imaginary)'],
  ['magarg_linear', 'Linear (mag/arg)'],
  ['reim_cubic_spline', 'Cubic spline (re/im)'],
  ['magarg_cubic_spline', 'Cubic spline (mag/arg)'],
  ['reim_akima_spline', 'Akima spline (re/im)'],
  ['magarg_akima_spline', 'Akima spline (mag/arg)'],
];

/**
 * The values are not interchangeable with the frequency-domain ones: the linear method is 'linear'
 * here, but 'reim_linear' or 'magarg_linear' there.
 */
export const TimeDomainInterpolationOptions: readonly ValueLabelPair<string>[] = [
  ['off', 'Join points (off)'],
  ['linear', 'Linear'],
  ['cubic_spline', 'Cubic spline'],
  ['akima_spline', 'Akima spline'],
  ['fourier', 'Fourier'],
];

export const InterpolationOptionsGroupDelay: readonly ValueLabelPair<string>[] = [
  ['off', 'Join points (off)'],
];

/** One row of the Data view: its label, the wire key, its choices and the default method. */
export interface InterpolationRow {
  readonly label: string;
  /**
   * Names the entry in the interpolation preferences, both in the model and in the request that
   * sends them.
   */
  readonly key: string;
  readonly options: readonly ValueLabelPair<string>[];
  /**
   * Has to be the first element of one of the options; the type is a plain string, so the compiler
   * does not check this.
   */
  readonly defaultMethod: string;
}

/**
 * Evaluated when the module loads. It can call row() above its definition because function
 * declarations are hoisted.
 */
export const INTERPOLATION_ROWS: readonly InterpolationRow[] = [
  row('LogMag Data', 'cartesian_logmag_data', InterpolationOptions, 'reim_linear'),
  row('LinMag Data', 'cartesian_linmag_data', InterpolationOptions, 'reim_cubic_spline'),
  row('Phase Data', 'cartesian_phase_data', InterpolationOptions, 'reim_cubic_spline'),
  row('Re/Im Data', 'cartesian_reim_data', InterpolationOptions, 'reim_cubic_spline'),
  row('VSWR Data', 'cartesian_vswr_data', InterpolationOptions, 'reim_cubic_spline'),
  row('Group Delay Data', 'cartesian_group_delay_data', InterpolationOptionsGroupDelay, 'off'),
  row('Polar Linear Data', 'polar_data', InterpolationOptions, 'reim_cubic_spline'),
  row('Smith Chart Data', 'smith_data', InterpolationOptions, 'reim_cubic_spline'),
  row('Time Domain Data', 'cartesian_time_domain', TimeDomainInterpolationOptions, 'cubic_spline'),
];

/**
 * Adds the common prefix to the plot name: 'polar_data' gets the key
 * 'interpolation_mode_polar_data'.
 */
function row(
  label: string,
  plot: string,
  options: readonly ValueLabelPair<string>[],
  defaultMethod: string,
): InterpolationRow {
  return { label, key: `interpolation_mode_${plot}`, options, defaultMethod };
}

/** The method of each plot type where the user has chosen none. */
export const DefaultInterpolationPreferences: Readonly<Record<string, string>> = Object.fromEntries(
  INTERPOLATION_ROWS.map((r) => [r.key, r.defaultMethod]),
);
