import { DeviceModel } from '../../../common/measurement';

/** Instrument names on the device dialog. */
export const DEVICE_DIALOG_MODEL_NAMES: Readonly<Record<DeviceModel, string>> = {
  [DeviceModel.UNKNOWN]: 'Unknown',
  [DeviceModel.HV_ALPHA]: 'HV-ALPHA',
  [DeviceModel.HV_ALPHA_A]: 'HV-ALPHA-A',
  [DeviceModel.HV_ALPHA_B]: 'HV-ALPHA-B',
  [DeviceModel.HV_RHO]: 'HV-RHO',
  [DeviceModel.TAVREL_BETA]: 'Tavrel Beta',
  [DeviceModel.TAVREL_GAMMA]: 'Tavrel Gamma',
  [DeviceModel.TAVREL_RHO]: 'Tavrel-R Rho',
};

/** Instrument names on the software dialog; they differ only for an unknown model. */
export const SOFTWARE_DIALOG_MODEL_NAMES: Readonly<Record<DeviceModel, string>> = {
  ...DEVICE_DIALOG_MODEL_NAMES,
  [DeviceModel.UNKNOWN]: 'UNKNOWN',
};
