/*
 * Picks the markup constant of the set-up picture for a calibration type option. Only the E-Cal
 * cases use the branding key; the other types show the same picture under both brandings.
 */
import { CalibrationType } from '../../../common/measurement';
import {
  CalTypeNotAvailableSvg,
  CalTypeS11S21ZeroLengthThroughSvg,
  CalTypeS11Svg,
  CalTypeTOSMSvg,
  CalTypeTRLSvg,
  CalTypeUOSMSvg,
  ECal1PortByBranding,
  ECal2PortByBranding,
} from '../pictures/setup-pictures';
import type { CalibrationTypeOption } from './calibration-type-option';

/** The set-up picture beside the description of a type choice. */
export function setupPicture(option: CalibrationTypeOption, isQuendo: boolean): string {
  const branding = isQuendo ? 'maker' : 'distributor';
  switch (option.CalType) {
    case CalibrationType.S11Cal:
      return CalTypeS11Svg;
    case CalibrationType.S11AndS21Cal:
      // Without the zero-length through this type shows the same picture as UnknownThru, so
      // replacing that constant changes both choices.
      return option.UseZeroLengthThrough ? CalTypeS11S21ZeroLengthThroughSvg : CalTypeUOSMSvg;
    case CalibrationType.UnknownThru:
      return CalTypeUOSMSvg;
    case CalibrationType.InsertableDut4SParams:
      return CalTypeTOSMSvg;
    case CalibrationType.TRL:
      return CalTypeTRLSvg;
    case CalibrationType.ECal_S11:
      return ECal1PortByBranding[branding];
    case CalibrationType.ECal_S21S11:
    case CalibrationType.ECal_2Port:
      return ECal2PortByBranding[branding];
    default:
      // A type with no case above ends here with a picture instead of an error.
      return CalTypeNotAvailableSvg;
  }
}
