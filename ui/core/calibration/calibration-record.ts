/*
 * Turns one calibration's reported JSON into a typed record and derives what views show from it.
 * The constructor does all the parsing and throws on an unknown calibration or sweep type, so an
 * existing record always has a type and a sweep type that the two tables below can look up. The
 * getters and `getCalibratedMeasurementParameters` compute from the fields on each call and keep
 * no state of their own.
 */
import { validateJsonRecord } from '../../../common/json';
import {
  CalibrationType,
  MeasurementParameter,
  parseCalibrationType,
  parseSweepType,
  SweepType,
} from '../../../common/measurement';

const { S11, S21, S12, S22 } = MeasurementParameter;

/**
 * Keyed by the full enum, so a new calibration type doesn't compile until it has an entry here.
 */
const CALIBRATED_PARAMETERS: Record<CalibrationType, readonly MeasurementParameter[]> = {
  [CalibrationType.ECal_2Port]: [S11, S12, S21, S22],
  [CalibrationType.InsertableDut4SParams]: [S11, S12, S21, S22],
  [CalibrationType.UnknownThru]: [S11, S12, S21, S22],
  [CalibrationType.TRL]: [S11, S12, S21, S22],
  [CalibrationType.ECal_S11]: [S11],
  [CalibrationType.S11Cal]: [S11],
  [CalibrationType.S21Cal]: [S21],
  [CalibrationType.Identity]: [S11, S21],
  [CalibrationType.ECal_S21S11]: [S11, S21],
  [CalibrationType.S11AndS21Cal]: [S11, S21],
};

const SWEEP_TYPE_PRETTY: Record<SweepType, string> = {
  [SweepType.Arbitrary]: 'Arbitrary Sweep Plan',
  [SweepType.LinearFrequency]: 'LINEAR Frequency Sweep',
  [SweepType.LogarithmicFrequency]: 'LOGARITHMIC Frequency Sweep',
};

/**
 * The locale is fixed so that the text doesn't vary with the browser's: 9.96 gives "10.0" and 7
 * gives "7.0" everywhere.
 */
const TEMPERATURE_FORMAT = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** The metadata of one stored calibration, as the back-end reports it. */
export class CalibrationRecord {
  readonly RezOruzudId: string;
  readonly InstrumentSerial: string;
  /** °C. */
  readonly InstrumentTemperature: number;
  /** A view may overwrite it until the next report. */
  Name: string;
  /** A view may overwrite it until the next report. */
  Description: string;
  readonly Type: CalibrationType;
  readonly DateTime: string;
  readonly NumberOfPoints: number;
  readonly StartFrequencyHz: number;
  readonly StopFrequencyHz: number;
  readonly IsFactoryCalibration: boolean;
  /** dBm. */
  readonly Level: number;
  readonly BandwidthHz: number;
  readonly StoredOnInstrument: boolean;
  readonly InlineCalibrationId: string;
  readonly SweepType: SweepType;
  /**
   * `declare` emits no field, so the key exists only if the constructor assigns it. A plain
   * optional field could be created as `undefined`, and `'IsInterpolated' in record` would then be
   * true for every record.
   */
  declare readonly IsInterpolated?: boolean;
  /** mm. */
  declare readonly UnknownThruLength?: number;

  constructor(json: unknown) {
    // Must come first, since the cast below checks nothing at run time.
    validateJsonRecord(json, 'calibration record');
    const record = json as Record<string, unknown>;
    this.RezOruzudId = record['id'] as string;
    this.InstrumentSerial = record['instrument_serial'] as string;
    this.InstrumentTemperature = record['instrument_temperature'] as number;
    this.Name = record['name'] as string;
    this.Description = record['user_description'] as string;
    // Throws on an unknown type, so no half-filled record gets out of the constructor.
    this.Type = parseCalibrationType(record['calibration_type']);
    this.DateTime = record['date_time'] as string;
    // `Number` accepts both 201 and '201'; a missing key becomes NaN instead of failing.
    this.NumberOfPoints = Number(record['num_cal_points']);
    this.StartFrequencyHz = Number(record['cal_start_frequency_hz']);
    this.StopFrequencyHz = Number(record['cal_stop_frequency_hz']);
    this.IsFactoryCalibration = record['is_factory'] as boolean;
    this.Level = record['cal_level_dbm'] as number;
    this.BandwidthHz = record['cal_bandwidth_hz'] as number;
    this.StoredOnInstrument = record['stored_on_instrument'] as boolean;
    this.InlineCalibrationId = record['inline_cal_id'] as string;
    const sweepType = record['sweep_type'];
    // Only a missing or null sweep type means linear. Any other value must parse, so 'linear'
    // throws.
    this.SweepType =
      sweepType === undefined || sweepType === null
        ? SweepType.LinearFrequency
        : parseSweepType(sweepType);
    // Copied only if reported, so that a reader can tell "not reported" from false.
    if ('is_interpolated' in record) this.IsInterpolated = record['is_interpolated'] as boolean;
    if ('unknown_thru_length_mm' in record) {
      this.UnknownThruLength = record['unknown_thru_length_mm'] as number;
    }
  }

  /** The S-parameters this calibration corrects. */
  getCalibratedMeasurementParameters(): readonly MeasurementParameter[] {
    // Hands out the table's own array, shared by all records of this type, so a caller must not
    // cast away the `readonly` and change it.
    return CALIBRATED_PARAMETERS[this.Type];
  }

  get SweepTypePretty(): string {
    return SWEEP_TYPE_PRETTY[this.SweepType];
  }

  get InstrumentTemperaturePretty(): string {
    return `${TEMPERATURE_FORMAT.format(this.InstrumentTemperature)} °C`;
  }
}
