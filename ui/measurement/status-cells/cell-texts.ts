import type { CalibrationRecord } from '../../core/calibration/calibration-record';
import type { DeEmbedConfig } from '../../core/channels';
import {
  CalibrationType,
  MeasurementState,
  SweepType,
  TriggerMode,
} from '../../../common/measurement';
import { plainDecimal } from '../../core/sweep/frequency-texts';
import { sweepLeavesCalibration } from '../sweep-editors/calibration-coverage';
import type { NumberValue } from '../../../common/units';

/** What a cell shows while the configuration has no value yet. */
export const NO_VALUE = '---';

const MEASUREMENT_STATE_TEXTS: Readonly<Record<MeasurementState, string>> = {
  [MeasurementState.STOPPED]: 'Stopped',
  [MeasurementState.ABORTING]: 'Stopping...',
  [MeasurementState.STARTING]: 'Starting...',
  [MeasurementState.RUNNING]: 'Running',
};

const TRIGGER_MODE_TEXTS: Readonly<Record<TriggerMode, string>> = {
  [TriggerMode.FreeRun]: 'Free run',
  [TriggerMode.RisingEdge]: 'Rising edge',
  [TriggerMode.FallingEdge]: 'Falling edge',
  [TriggerMode.Manual]: 'Manual',
};

const CALIBRATION_SHORT_NAMES = new Map<CalibrationType, string>([
  [CalibrationType.ECal_2Port, 'E-UOSM'],
  [CalibrationType.ECal_S11, 'E-S11'],
  [CalibrationType.ECal_S21S11, 'E-S21+S11'],
  [CalibrationType.InsertableDut4SParams, 'TOSM'],
  [CalibrationType.UnknownThru, 'UOSM'],
  [CalibrationType.TRL, 'TRL/TRM'],
  [CalibrationType.S11Cal, 'S11'],
  [CalibrationType.S21Cal, 'S21'],
  [CalibrationType.S11AndS21Cal, 'S11+S21'],
]);

/** Shown for the identity calibration, which has neither a short name nor a label. */
const IDENTITY_LABEL = 'Identity';

export function measurementStateText(state: MeasurementState): string {
  return MEASUREMENT_STATE_TEXTS[state];
}

export function triggerModeText(mode: TriggerMode | undefined): string {
  return mode === undefined ? NO_VALUE : TRIGGER_MODE_TEXTS[mode];
}

/** The short name of a calibration type; fails for the identity calibration, which has none. */
export function calibrationTypeToShortString(type: CalibrationType): string {
  const name = CALIBRATION_SHORT_NAMES.get(type);
  if (name === undefined) throw new Error(`unrecognised calibration type: ${String(type)}`);
  return name;
}

/** A label of a calibration type by `label`, or "Identity" where the type has none. */
export function calibrationTypeLabel(
  type: CalibrationType,
  label: (type: CalibrationType) => string,
): string {
  // Guards the identity calibration, for which the label functions fail by design.
  try {
    return label(type);
  } catch {
    return IDENTITY_LABEL;
  }
}

export function calibrationCellText(calibration: CalibrationRecord | undefined): string {
  if (calibration === undefined || calibration.IsFactoryCalibration) return 'Factory';
  const name = calibrationTypeLabel(calibration.Type, calibrationTypeToShortString);
  return calibration.SweepType === SweepType.LogarithmicFrequency ? `${name} (LOG)` : name;
}

/** A typed number as a cell's value and sub text: the plain display value and its unit. */
export function valueAndUnit(value: NumberValue | undefined): [value: string, unit: string] {
  if (value === undefined) return [NO_VALUE, NO_VALUE];
  return [plainDecimal(value.displayValue), value.displayUnit];
}

/** The sweep the Cal Warnings cell compares with the live calibration. */
export interface ConfiguredSweep {
  readonly startHz: number | undefined;
  readonly stopHz: number | undefined;
  readonly points: number | undefined;
}

/** The values of the Cal Warnings cell. */
export enum CalibrationWarning {
  None = 'None',
  Interpolated = 'Interpolated',
  OutOfRange = 'Out of range',
}

const CALIBRATION_WARNING_TIPS: Readonly<Record<CalibrationWarning, string>> = {
  [CalibrationWarning.None]:
    "The sweep has the calibration's own points: they are corrected with the terms measured there.",
  [CalibrationWarning.Interpolated]:
    "The sweep's points differ from the calibration's: they are corrected with terms interpolated between the calibration's points.",
  [CalibrationWarning.OutOfRange]:
    "Part of the sweep lies outside the calibration's frequency range: points there are shown uncorrected.",
};

/** The Cal Warnings cell's tooltip, which explains the value it shows. */
export function calibrationWarningTip(warning: CalibrationWarning): string {
  return CALIBRATION_WARNING_TIPS[warning];
}

/**
 * What the Cal Warnings cell says of the calibration in force on the configured sweep: outside
 * its range when the sweep reaches beyond it, else interpolated when the start, stop or number
 * of points differ from the calibration's. `previous` stands while the configuration has no
 * start frequency yet.
 */
export function calibrationWarning(
  sweep: ConfiguredSweep,
  calibration: CalibrationRecord | undefined,
  previous: CalibrationWarning,
): CalibrationWarning {
  if (sweep.startHz === undefined) return previous;
  if (calibration === undefined) return CalibrationWarning.None;
  const stopHz = sweep.stopHz ?? sweep.startHz;
  if (sweepLeavesCalibration(sweep.startHz, stopHz, calibration)) {
    return CalibrationWarning.OutOfRange;
  }
  const interpolated =
    sweep.startHz !== calibration.StartFrequencyHz ||
    sweep.stopHz !== calibration.StopFrequencyHz ||
    sweep.points !== calibration.NumberOfPoints;
  return interpolated ? CalibrationWarning.Interpolated : CalibrationWarning.None;
}

/** Which ports de-embed the live data; attenuators do not count. */
export function deembedText(config: DeEmbedConfig): string {
  if (!config.ApplyDeembedToLiveData) return 'Off';
  const port1 = (config.Port1Networks?.length ?? 0) > 0 || (config.port1Offset?.value ?? 0) !== 0;
  const port2 = (config.Port2Networks?.length ?? 0) > 0 || (config.port2Offset?.value ?? 0) !== 0;
  if (port1 && port2) return 'P1+P2';
  if (port1) return 'P1';
  return port2 ? 'P2' : 'Off';
}

/** The smoothed temperature with one decimal and a point. */
export function temperatureText(celsius: number | null): string {
  return celsius === null ? NO_VALUE : celsius.toFixed(1);
}
