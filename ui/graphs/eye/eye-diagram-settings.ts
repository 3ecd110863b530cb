import {
  MeasurementParameter,
  parseMeasurementParameter,
  serialiseMeasurementParameter,
} from '../../../common/measurement';

export type PrbsPattern = 'prbs5' | 'prbs7' | 'prbs9' | 'prbs10' | 'prbs11' | 'prbs13' | 'prbs15';
export type EyeWindowFunction = 'Hann' | 'Kaiser-Bessel' | 'Rectangular';

/** The resolutions offered; any other stored value falls back to the middle one. */
export const SAMPLES_PER_PERIOD_CHOICES = [800, 1200, 4000] as const;
const DEFAULT_SAMPLES_PER_PERIOD = 1200;

/** An emptied number field holds null, and is sent so. */
export type EditedNumber = number | null;

/** The stored eye configuration of a graph, as "config_update" reports it. */
export type EyeConfigJson = Record<string, unknown>;

/** The settings an eye is computed with, at the values a new eye graph starts from. */
export class EyeDiagramSettings {
  Channel = -1;
  MeasurementParameter = MeasurementParameter.S21;
  Pattern: PrbsPattern = 'prbs10';
  DataRateMbps: EditedNumber = 1000;
  PeriodsToShow: EditedNumber = 3;
  Offset: EditedNumber = 0.5;
  RiseTimeNs: EditedNumber = 0;
  OneLevelV: EditedNumber = 0.5;
  ZeroLevelV: EditedNumber = -0.5;
  Autoscale = true;
  MinOutputLevelV: EditedNumber = -1;
  MaxOutputLevelV: EditedNumber = 1;
  Jitter: EditedNumber = 0;
  Noise: EditedNumber = 0;
  UseDUT = true;
  PlotGridLines = true;
  PrbsSamplesPerPeriod = DEFAULT_SAMPLES_PER_PERIOD;
  WindowFunction: EyeWindowFunction = 'Kaiser-Bessel';
  WindowFunctionParameter: EditedNumber = 3;
  ImgWidthPx: number | undefined;
  ImgHeightPx: number | undefined;

  /** The first parameter of "compute_eye", keys in the order the back-end reads them. */
  toJson(): Record<string, unknown> {
    return {
      channel: this.Channel,
      measurement_parameter: serialiseMeasurementParameter(this.MeasurementParameter),
      pattern: this.Pattern,
      data_rate_mbps: this.DataRateMbps,
      periods_to_show: this.PeriodsToShow,
      offset: this.Offset,
      rise_time_ns: this.RiseTimeNs,
      one_level_v: this.OneLevelV,
      zero_level_v: this.ZeroLevelV,
      use_autoscale: this.Autoscale ? 'yes' : 'no',
      min_output_v: this.MinOutputLevelV,
      max_output_v: this.MaxOutputLevelV,
      jitter: this.Jitter,
      noise: this.Noise,
      use_dut: this.UseDUT ? 'yes' : 'no',
      plot_gridlines: this.PlotGridLines,
      prbs_samples_per_period: this.PrbsSamplesPerPeriod,
      window_function: this.WindowFunction,
      window_function_parameter: this.WindowFunctionParameter,
      img_width_px: this.ImgWidthPx,
      img_height_px: this.ImgHeightPx,
    };
  }

  /** Takes every field of a stored configuration; an unknown S-parameter name fails the read. */
  loadFromJson(json: EyeConfigJson): void {
    this.Channel = json['channel'] as number;
    this.MeasurementParameter = parseMeasurementParameter(json['measurement_parameter']);
    this.Pattern = json['pattern'] as PrbsPattern;
    this.DataRateMbps = json['data_rate_mbps'] as EditedNumber;
    this.PeriodsToShow = json['periods_to_show'] as EditedNumber;
    this.Offset = json['offset'] as EditedNumber;
    this.RiseTimeNs = json['rise_time_ns'] as EditedNumber;
    this.OneLevelV = json['one_level_v'] as EditedNumber;
    this.ZeroLevelV = json['zero_level_v'] as EditedNumber;
    this.Autoscale = json['use_autoscale'] === 'yes';
    this.MinOutputLevelV = json['min_output_v'] as EditedNumber;
    this.MaxOutputLevelV = json['max_output_v'] as EditedNumber;
    this.Jitter = json['jitter'] as EditedNumber;
    this.Noise = json['noise'] as EditedNumber;
    this.UseDUT = json['use_dut'] === 'yes';
    this.PlotGridLines = json['plot_gridlines'] as boolean;
    this.WindowFunction = json['window_function'] as EyeWindowFunction;
    this.WindowFunctionParameter = json['window_function_parameter'] as EditedNumber;
    const samples = json['prbs_samples_per_period'];
    this.PrbsSamplesPerPeriod = (SAMPLES_PER_PERIOD_CHOICES as readonly unknown[]).includes(samples)
      ? (samples as number)
      : DEFAULT_SAMPLES_PER_PERIOD;
  }
}

const PATTERN_EXPONENTS: Readonly<Record<PrbsPattern, string>> = {
  prbs5: '2^5-1',
  prbs7: '2^7-1',
  prbs9: '2^9-1',
  prbs10: '2^10-1',
  prbs11: '2^11-1',
  prbs13: '2^13-1',
  prbs15: '2^15-1',
};

/** "S21 (1000 Mbps, 2^10-1)", with " MEM" and the channel index after the S-parameter for memory. */
export function eyeTitle(settings: EyeDiagramSettings): string {
  const memory = settings.Channel >= 0 ? ` MEM${settings.Channel}` : '';
  const parameter = serialiseMeasurementParameter(settings.MeasurementParameter);
  return `${parameter}${memory} (${settings.DataRateMbps} Mbps, ${PATTERN_EXPONENTS[settings.Pattern]})`;
}

export function patternLabel(pattern: PrbsPattern): string {
  return `PRBS (${PATTERN_EXPONENTS[pattern]})`;
}
