import { WireNameTable } from './wire-name-table';

/** The connected instrument's model; UNKNOWN until one has been reported. */
export enum DeviceModel {
  UNKNOWN = 0,
  HV_ALPHA = 1,
  HV_ALPHA_A = 2,
  HV_ALPHA_B = 3,
  TAVREL_BETA = 4,
  TAVREL_GAMMA = 5,
  /** Reflection-only. */
  TAVREL_RHO = 6,
  /** Reflection-only. */
  HV_RHO = 7,
}

/** State of the instrument connection, and of the E-Cal module connection. */
export enum DeviceConnectionState {
  INITIALISING,
  SEARCHING,
  CONNECTING,
  NO_DEVICE,
  CONNECTED,
}

/** The simulated device under test of the demo instrument; sent by member name. */
export enum DemoDut {
  BAND_PASS_FILTER = 'BAND_PASS_FILTER',
  LOW_PASS_FILTER = 'LOW_PASS_FILTER',
  ATTENUATOR = 'ATTENUATOR',
  ANTENNA = 'ANTENNA',
}

export const DEVICE_MODEL_NAMES = new WireNameTable<DeviceModel>([
  [DeviceModel.HV_ALPHA, 'hv_alpha'],
  [DeviceModel.HV_ALPHA_A, 'hv_alpha_a'],
  [DeviceModel.HV_ALPHA_B, 'hv_alpha_b'],
  [DeviceModel.TAVREL_BETA, 'tavrel_beta'],
  [DeviceModel.TAVREL_GAMMA, 'tavrel_gamma'],
  [DeviceModel.TAVREL_RHO, 'tavrel_rho'],
  [DeviceModel.HV_RHO, 'hv_rho'],
]);

export const DEVICE_CONNECTION_STATE_NAMES = new WireNameTable<DeviceConnectionState>([
  [DeviceConnectionState.INITIALISING, 'initialising'],
  [DeviceConnectionState.SEARCHING, 'searching'],
  [DeviceConnectionState.CONNECTING, 'connecting'],
  [DeviceConnectionState.NO_DEVICE, 'none'],
  [DeviceConnectionState.CONNECTED, 'connected'],
]);

export function parseDeviceModel(name: unknown): DeviceModel {
  return DEVICE_MODEL_NAMES.parse(name, 'device deserialisation: unrecognised device model ');
}

/** The wire name of a model; UNKNOWN has none. */
export function serialiseDeviceModel(model: DeviceModel): string | undefined {
  return DEVICE_MODEL_NAMES.serialise(model);
}

/** The state named by a status text, or undefined: the caller then keeps its state. */
export function parseDeviceConnectionState(name: unknown): DeviceConnectionState | undefined {
  return DEVICE_CONNECTION_STATE_NAMES.find(name);
}

export function serialiseDeviceConnectionState(state: DeviceConnectionState): string {
  return DEVICE_CONNECTION_STATE_NAMES.serialise(state) as string;
}
