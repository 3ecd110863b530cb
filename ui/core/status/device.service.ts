import { Injectable } from '@angular/core';

import { DeviceModel, parseDeviceModel } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { PowerLimit, powerLimitsFor } from './power-limit';

const INSTRUMENT_NAMES = new Map<DeviceModel, string>([
  [DeviceModel.UNKNOWN, '???'],
  [DeviceModel.HV_ALPHA, 'HV-ALPHA'],
  [DeviceModel.HV_ALPHA_A, 'HV-ALPHA-A'],
  [DeviceModel.HV_ALPHA_B, 'HV-ALPHA-B'],
  [DeviceModel.TAVREL_BETA, 'Tavrel Beta'],
  [DeviceModel.TAVREL_GAMMA, 'Tavrel Gamma'],
  [DeviceModel.TAVREL_RHO, 'Tavrel-R Rho'],
  [DeviceModel.HV_RHO, 'HV-RHO'],
]);

const REFLECTOMETER_MODELS: ReadonlySet<DeviceModel> = new Set([
  DeviceModel.HV_RHO,
  DeviceModel.TAVREL_RHO,
]);

const DEMO_SERIAL_PREFIX = 'DEMO';

/** IF bandwidths of every model, widest first. */
const SUPPORTED_BANDWIDTHS: readonly NumberValue[] = [
  ...[140, 70, 35, 15, 10, 5, 1].map((kHz) =>
    NumberValue.fromDisplayValue(kHz, 'kHz', 'frequency'),
  ),
  ...[500, 100, 50, 10].map((hz) => NumberValue.fromDisplayValue(hz, 'Hz', 'frequency')),
];

/** The members of a "connected" report that carry the instrument's identity. */
export interface DeviceInfoJson {
  device_model?: unknown;
  device_serial?: unknown;
  device_embedded_sw_version?: unknown;
  device_build_date?: unknown;
  min_sweep_frequency?: unknown;
  max_sweep_frequency?: unknown;
}

/** Identity and limits of the connected instrument; filled by the device connection service. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  Model = DeviceModel.UNKNOWN;
  Serial = '';
  EmbeddedSwVersion = '';
  BuildDate = '';
  DeviceMinFrequencyHz = 300e3;
  DeviceMaxFrequencyHz = 8.5e9;
  readonly SupportedBandwidths = SUPPORTED_BANDWIDTHS;

  /** The model is parsed first, so an unknown one leaves every field as it was. */
  updateDeviceInfo(info: DeviceInfoJson): void {
    this.Model = parseDeviceModel(info.device_model);
    this.Serial = info.device_serial as string;
    this.EmbeddedSwVersion = info.device_embedded_sw_version as string;
    this.BuildDate = info.device_build_date as string;
    this.DeviceMinFrequencyHz = info.min_sweep_frequency as number;
    this.DeviceMaxFrequencyHz = info.max_sweep_frequency as number;
  }

  /** A report without a serial text names no demo instrument, rather than failing every view. */
  get IsDemoDevice(): boolean {
    return typeof this.Serial === 'string' && this.Serial.startsWith(DEMO_SERIAL_PREFIX);
  }

  get IsReflectometer(): boolean {
    return REFLECTOMETER_MODELS.has(this.Model);
  }

  get InstrumentName(): string {
    return INSTRUMENT_NAMES.get(this.Model) ?? '???';
  }

  /** The frequency moved into the instrument's range, in the unit it had. */
  ClampWithDeviceFrequency(frequency: NumberValue): NumberValue {
    return frequency.c((hz) =>
      Math.min(this.DeviceMaxFrequencyHz, Math.max(this.DeviceMinFrequencyHz, hz)),
    );
  }

  get PowerLimits(): PowerLimit[] {
    return powerLimitsFor(
      this.DeviceMinFrequencyHz,
      this.DeviceMaxFrequencyHz,
      this.IsReflectometer,
    );
  }
}
