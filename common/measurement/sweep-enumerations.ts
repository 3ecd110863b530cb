/*
 * Holds the sweep and trigger settings and the function of the configurable port, each as an enum
 * with a table of wire names. Sweep type, trigger action and trigger mode are converted both ways
 * through their tables; the port function is only serialised.
 */
import { WireNameTable } from './wire-name-table';

export enum SweepType {
  Arbitrary,
  LinearFrequency,
  LogarithmicFrequency,
}

export enum TriggerAction {
  Run,
  NextPoint,
}

export enum TriggerMode {
  FreeRun,
  RisingEdge,
  FallingEdge,
  Manual,
}

/** The function of the instrument's configurable port; only ever sent. */
export enum ConfigurablePortFunction {
  Trigger,
  Reference,
}

/**
 * LinearFrequency travels as plain 'frequency'; only the logarithmic sweep names its spacing.
 */
export const SWEEP_TYPE_NAMES = new WireNameTable<SweepType>([
  [SweepType.Arbitrary, 'arbitrary'],
  [SweepType.LinearFrequency, 'frequency'],
  [SweepType.LogarithmicFrequency, 'logarithmic_frequency'],
]);

/**
 * The trigger and port names are upper case on the wire, unlike the sweep types above, so a new
 * row has to follow the style of its own table.
 */
export const TRIGGER_ACTION_NAMES = new WireNameTable<TriggerAction>([
  [TriggerAction.Run, 'RUN'],
  [TriggerAction.NextPoint, 'NEXT_POINT'],
]);

export const TRIGGER_MODE_NAMES = new WireNameTable<TriggerMode>([
  [TriggerMode.FreeRun, 'FREE_RUN'],
  [TriggerMode.RisingEdge, 'RISING_EDGE'],
  [TriggerMode.FallingEdge, 'FALLING_EDGE'],
  [TriggerMode.Manual, 'MANUAL'],
]);

export const CONFIGURABLE_PORT_FUNCTION_NAMES = new WireNameTable<ConfigurablePortFunction>([
  [ConfigurablePortFunction.Trigger, 'TRIGGER'],
  [ConfigurablePortFunction.Reference, 'REFERENCE'],
]);

export function parseSweepType(name: unknown): SweepType {
  return SWEEP_TYPE_NAMES.parse(name, 'unrecognised sweep type: ');
}

/**
 * The cast removes undefined from the type without checking anything, so it relies on a row for
 * each member, as do the other serialise functions here.
 */
export function serialiseSweepType(sweepType: SweepType): string {
  return SWEEP_TYPE_NAMES.serialise(sweepType) as string;
}

export function parseTriggerAction(name: unknown): TriggerAction {
  return TRIGGER_ACTION_NAMES.parse(name, 'unrecognised trigger action ');
}

export function serialiseTriggerAction(action: TriggerAction): string {
  return TRIGGER_ACTION_NAMES.serialise(action) as string;
}

export function parseTriggerMode(name: unknown): TriggerMode {
  return TRIGGER_MODE_NAMES.parse(name, 'unrecognised trigger mode ');
}

export function serialiseTriggerMode(mode: TriggerMode): string {
  return TRIGGER_MODE_NAMES.serialise(mode) as string;
}

export function serialiseConfigurablePortFunction(portFunction: ConfigurablePortFunction): string {
  return CONFIGURABLE_PORT_FUNCTION_NAMES.serialise(portFunction) as string;
}
