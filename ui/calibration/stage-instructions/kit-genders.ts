import { CalibrationType } from '../../../common/measurement';
import type { CalibrationKitList } from '../../core/calibration/calibration-kit-list';
import type { CalibrationParameters } from '../../core/calibration/calibration-parameters';
import type { ConnectorGender } from '../../core/calibration/calibration-standards';

/** The connector gender of a stored kit; a kit that is not stored fails with its uuid. */
export function kitGender(kits: CalibrationKitList, uuid: string): ConnectorGender {
  const kit = kits.getCalibrationKit(uuid);
  if (kit === undefined) throw new Error(`cannot find cal kit: ${uuid}`);
  return kit.metadata['connector_type'] === 'MALE' ? 'MALE' : 'FEMALE';
}

/**
 * The gender at port 2. An S11+S21 calibration has no port-2 kit: port 2 carries the port-1
 * kit's gender, or its opposite when the through is of zero length (the ports then mate).
 */
export function plane2Gender(
  kits: CalibrationKitList,
  parameters: CalibrationParameters,
): ConnectorGender {
  if (parameters.calibrationType === CalibrationType.S11AndS21Cal) {
    const plane1 = kitGender(kits, parameters.port1calKitUuid);
    if (!parameters.calibrationOptions.UseZeroLengthThrough) return plane1;
    return plane1 === 'MALE' ? 'FEMALE' : 'MALE';
  }
  return kitGender(kits, parameters.port2calKitUuid);
}
