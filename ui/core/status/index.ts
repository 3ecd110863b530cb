export { DeviceService } from './device.service';
export type { DeviceInfoJson } from './device.service';
export { powerLimitsFor, UPPER_BAND_START_HZ } from './power-limit';
export type { PowerLimit } from './power-limit';
export { StatusService } from './status.service';
