/*
 * Holds a calibration sweep in two forms: the plain numbers given to the constructor, and
 * NumberValue objects derived from them for display. fromJson and toJson carry the plain numbers
 * as they are, so the conversion to Hz in the constructor never touches what is sent. lowToHigh is
 * the way in for callers that hold Hz and may have the limits reversed.
 */
import { NumberValue } from '../../../common/units';

/** Wire form of the sweep of a calibration; plain numbers in MHz, dBm and Hz. */
export interface CalibrationSweepParametersJson {
  start_frequency_MHz: number;
  stop_frequency_MHz: number;
  number_of_calibration_points: number;
  power_dbm: number;
  bandwidth_hz: number;
}

const HZ_PER_MHZ = 1e6;

/** The sweep a calibration is measured with. Immutable. */
export class CalibrationSweepParameters {
  readonly StartFrequency: NumberValue;
  readonly StopFrequency: NumberValue;
  readonly CenterFrequency: NumberValue;
  readonly FrequencySpan: NumberValue;
  readonly Power: NumberValue;
  readonly Bandwidth: NumberValue;

  constructor(
    readonly startFrequencyMHz: number,
    readonly stopFrequencyMHz: number,
    readonly numberOfCalibrationPoints: number,
    readonly powerDbm: number,
    readonly bandwidthHz: number,
  ) {
    // Deriving the values once is enough because the inputs are readonly.
    const startHz = startFrequencyMHz * HZ_PER_MHZ;
    const stopHz = stopFrequencyMHz * HZ_PER_MHZ;
    this.StartFrequency = new NumberValue(startHz, 'frequency', 'MHz');
    this.StopFrequency = new NumberValue(stopHz, 'frequency', 'MHz');
    this.CenterFrequency = new NumberValue((startHz + stopHz) / 2, 'frequency', 'MHz');
    // The limits keep the order they are given in, so a start above the stop makes the span
    // negative; lowToHigh sorts them first.
    this.FrequencySpan = new NumberValue(stopHz - startHz, 'frequency', 'MHz');
    this.Power = new NumberValue(powerDbm, 'power', 'dBm');
    // The number stays in Hz and kHz is only its display unit.
    this.Bandwidth = new NumberValue(bandwidthHz, 'frequency', 'kHz');
  }

  get NumberOfCalibrationPoints(): number {
    return this.numberOfCalibrationPoints;
  }

  /** The sweep over a range held in either order, the lower frequency first; values in Hz. */
  static lowToHigh(
    startHz: number,
    stopHz: number,
    points: number,
    powerDbm: number,
    bandwidthHz: number,
  ): CalibrationSweepParameters {
    // A start of 3000000 and a stop of 300000 become 0.3 and 3 MHz. Equal limits are accepted and
    // give a span of zero.
    const [lower, upper] = startHz <= stopHz ? [startHz, stopHz] : [stopHz, startHz];
    return new CalibrationSweepParameters(
      lower / HZ_PER_MHZ,
      upper / HZ_PER_MHZ,
      points,
      powerDbm,
      bandwidthHz,
    );
  }

  static fromJson(json: CalibrationSweepParametersJson): CalibrationSweepParameters {
    return new CalibrationSweepParameters(
      json.start_frequency_MHz,
      json.stop_frequency_MHz,
      json.number_of_calibration_points,
      json.power_dbm,
      json.bandwidth_hz,
    );
  }

  toJson(): CalibrationSweepParametersJson {
    return {
      start_frequency_MHz: this.startFrequencyMHz,
      stop_frequency_MHz: this.stopFrequencyMHz,
      number_of_calibration_points: this.numberOfCalibrationPoints,
      power_dbm: this.powerDbm,
      bandwidth_hz: this.bandwidthHz,
    };
  }
}
