import { WireNameTable } from './wire-name-table';

/** The four S-parameters; the numbers key marker read-outs on the wire. */
export enum MeasurementParameter {
  S11 = 0,
  S21 = 1,
  S12 = 2,
  S22 = 3,
}

/** S11 and S22 measure a reflection; S21 and S12 a transmission. */
export function isReflection(parameter: MeasurementParameter): boolean {
  return parameter === MeasurementParameter.S11 || parameter === MeasurementParameter.S22;
}

/**
 * Keys of a marker's per-S-parameter read-outs. The views look these up with
 * `MeasurementParameter` members, so the numbers must stay equal to those.
 */
export enum SParameter {
  S11 = MeasurementParameter.S11,
  S21 = MeasurementParameter.S21,
  S12 = MeasurementParameter.S12,
  S22 = MeasurementParameter.S22,
}

export const MEASUREMENT_PARAMETER_NAMES = new WireNameTable<MeasurementParameter>([
  [MeasurementParameter.S11, 'S11'],
  [MeasurementParameter.S21, 'S21'],
  [MeasurementParameter.S12, 'S12'],
  [MeasurementParameter.S22, 'S22'],
]);

export function parseMeasurementParameter(name: unknown): MeasurementParameter {
  return MEASUREMENT_PARAMETER_NAMES.parse(name, 'unrecognised serialised measurement parameter: ');
}

export function serialiseMeasurementParameter(parameter: MeasurementParameter): string {
  return MEASUREMENT_PARAMETER_NAMES.serialise(parameter) as string;
}
