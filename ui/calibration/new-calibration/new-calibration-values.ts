import { CalibrationType, SweepType } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { CalibrationOptions } from '../../core/calibration/calibration-options';
import { CalibrationParameters } from '../../core/calibration/calibration-parameters';
import { CalibrationSweepParameters } from '../../core/calibration/calibration-sweep-parameters';

/** What the steps of the new-calibration dialog gather. */
export interface NewCalibrationValues {
  CalibrationType: CalibrationType;
  UseZeroLengthThrough: boolean;
  SelectedSweepType: SweepType;
  StartFrequency: NumberValue;
  StopFrequency: NumberValue;
  NumberOfPoints: number;
  PowerDbm: NumberValue;
  Bandwidth: NumberValue;
  InlineCalibrationToUse: string;
  Port1CalKitUuid: string;
  Port2CalKitUuid: string;
  UseEnhancedIsolation: boolean;
  OverrideBandwithForIsolationMeasurements: boolean;
  CustomBandwidthForIsolationMeasurements: number;
}

/** The sweep record, the lower frequency first whatever order the dialog holds them in. */
export function selectedSweepParameters(values: NewCalibrationValues): CalibrationSweepParameters {
  return CalibrationSweepParameters.lowToHigh(
    values.StartFrequency.value,
    values.StopFrequency.value,
    values.NumberOfPoints,
    values.PowerDbm.value,
    values.Bandwidth.value,
  );
}

export function selectedCalibrationOptions(values: NewCalibrationValues): CalibrationOptions {
  return new CalibrationOptions(
    values.UseEnhancedIsolation,
    values.OverrideBandwithForIsolationMeasurements,
    values.CustomBandwidthForIsolationMeasurements,
    values.UseZeroLengthThrough,
    values.InlineCalibrationToUse,
  );
}

/** The types that measure both ports with the one kit chosen. */
const ONE_KIT_FOR_BOTH_PORTS: ReadonlySet<CalibrationType> = new Set([
  CalibrationType.UnknownThru,
  CalibrationType.TRL,
]);

/** The record a manual calibration is started with. */
export function newCalibrationParameters(values: NewCalibrationValues): CalibrationParameters {
  const port2 = ONE_KIT_FOR_BOTH_PORTS.has(values.CalibrationType)
    ? values.Port1CalKitUuid
    : values.Port2CalKitUuid;
  return parametersWithKits(values, values.Port1CalKitUuid, port2);
}

/** The record handed to an E-Cal run: the module takes the place of the kits. */
export function newECalParameters(values: NewCalibrationValues): CalibrationParameters {
  return parametersWithKits(values, '', '');
}

function parametersWithKits(
  values: NewCalibrationValues,
  port1: string,
  port2: string,
): CalibrationParameters {
  return new CalibrationParameters(
    values.CalibrationType,
    values.SelectedSweepType,
    selectedSweepParameters(values),
    port1,
    port2,
    selectedCalibrationOptions(values),
  );
}
