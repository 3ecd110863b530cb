/*
 * Converts the time-domain settings between enum members and the names used on the wire. Each enum
 * has its own table, which the functions below consult: parsing turns an untyped name into a
 * member, and serialising turns a member back into its name. The axis reset mode has a serialiser
 * but no parser. The parse functions share the start of their failure text.
 */
import { WireNameTable } from './wire-name-table';

/**
 * Each parser appends its own wording, so a failure text tells both the group of settings and the
 * field, as in "time domain deserialisation: unrecognised response ".
 */
const FAILURE_PREFIX = 'time domain deserialisation: ';

/**
 * Members are numbered from 0 here and in the enums below, so the first one is falsy: compare with
 * undefined, never by truthiness. Reordering members changes their numbers but not the wire names,
 * which the tables attach to the members themselves.
 */
export enum TimeDomainMode {
  Bandpass,
  Lowpass,
}

export enum TimeDomainBandpassMode {
  Magnitude,
  Real,
}

export enum TimeDomainResponse {
  Impulse,
  Step,
}

export enum TimeDomainXAxisMode {
  Distance,
  Time,
}

export enum ReflectionDistanceMode {
  x1,
  x2,
}

export enum DcTermination {
  Automatic,
  OpenCircuit,
  Resistive,
  ShortCircuit,
}

export enum WindowFunction {
  Hanning,
  Rectangular,
  KaiserBessel,
}

/** How far a time-domain axis reset goes; only ever sent. */
export enum TimeDomainAxisResetMode {
  Default,
  Full,
}

/**
 * The wire names split the words with an underscore, although the members are spelt Bandpass and
 * Lowpass.
 */
export const TIME_DOMAIN_MODE_NAMES = new WireNameTable<TimeDomainMode>([
  [TimeDomainMode.Bandpass, 'band_pass'],
  [TimeDomainMode.Lowpass, 'low_pass'],
]);

export const TIME_DOMAIN_BANDPASS_MODE_NAMES = new WireNameTable<TimeDomainBandpassMode>([
  [TimeDomainBandpassMode.Magnitude, 'magnitude'],
  [TimeDomainBandpassMode.Real, 'real'],
]);

/**
 * Responses, DC terminations and windows are upper case on the wire, while the modes in this group
 * are lower case.
 */
export const TIME_DOMAIN_RESPONSE_NAMES = new WireNameTable<TimeDomainResponse>([
  [TimeDomainResponse.Impulse, 'IMPULSE'],
  [TimeDomainResponse.Step, 'STEP'],
]);

export const TIME_DOMAIN_X_AXIS_MODE_NAMES = new WireNameTable<TimeDomainXAxisMode>([
  [TimeDomainXAxisMode.Distance, 'distance'],
  [TimeDomainXAxisMode.Time, 'time'],
]);

export const REFLECTION_DISTANCE_MODE_NAMES = new WireNameTable<ReflectionDistanceMode>([
  [ReflectionDistanceMode.x1, 'x1'],
  [ReflectionDistanceMode.x2, 'x2'],
]);

/**
 * The two circuit members drop their second word: OpenCircuit is 'OPEN' and ShortCircuit is
 * 'SHORT'.
 */
export const DC_TERMINATION_NAMES = new WireNameTable<DcTermination>([
  [DcTermination.Automatic, 'AUTOMATIC'],
  [DcTermination.OpenCircuit, 'OPEN'],
  [DcTermination.Resistive, 'RESISTIVE'],
  [DcTermination.ShortCircuit, 'SHORT'],
]);

export const WINDOW_FUNCTION_NAMES = new WireNameTable<WindowFunction>([
  [WindowFunction.Hanning, 'HANNING'],
  [WindowFunction.Rectangular, 'RECTANGULAR'],
  [WindowFunction.KaiserBessel, 'KAISER_BESSEL'],
]);

export const TIME_DOMAIN_AXIS_RESET_MODE_NAMES = new WireNameTable<TimeDomainAxisResetMode>([
  [TimeDomainAxisResetMode.Default, 'default'],
  [TimeDomainAxisResetMode.Full, 'full'],
]);

/**
 * The name is typed unknown because it comes from deserialised data, so callers can pass a field
 * on without checking it first.
 */
export function parseTimeDomainMode(name: unknown): TimeDomainMode {
  return TIME_DOMAIN_MODE_NAMES.parse(name, FAILURE_PREFIX + 'unrecognised mode ');
}

export function parseTimeDomainBandpassMode(name: unknown): TimeDomainBandpassMode {
  return TIME_DOMAIN_BANDPASS_MODE_NAMES.parse(
    name,
    FAILURE_PREFIX + 'unrecognised bandpass mode: ',
  );
}

export function parseTimeDomainResponse(name: unknown): TimeDomainResponse {
  return TIME_DOMAIN_RESPONSE_NAMES.parse(name, FAILURE_PREFIX + 'unrecognised response ');
}

export function parseTimeDomainXAxisMode(name: unknown): TimeDomainXAxisMode {
  return TIME_DOMAIN_X_AXIS_MODE_NAMES.parse(name, FAILURE_PREFIX + 'unrecognised x axis mode ');
}

export function parseReflectionDistanceMode(name: unknown): ReflectionDistanceMode {
  return REFLECTION_DISTANCE_MODE_NAMES.parse(
    name,
    FAILURE_PREFIX + 'unrecognised reflection distance mode ',
  );
}

export function parseDcTermination(name: unknown): DcTermination {
  return DC_TERMINATION_NAMES.parse(name, FAILURE_PREFIX + 'unrecognised dc termination ');
}

export function parseWindowFunction(name: unknown): WindowFunction {
  return WINDOW_FUNCTION_NAMES.parse(name, FAILURE_PREFIX + 'unrecognised window function ');
}

/**
 * As in the seven serialisers that follow, the cast only satisfies the compiler. It stays true as
 * long as each member has a row in its table, so extend the enum and the table together.
 */
export function serialiseTimeDomainMode(mode: TimeDomainMode): string {
  return TIME_DOMAIN_MODE_NAMES.serialise(mode) as string;
}

export function serialiseTimeDomainBandpassMode(mode: TimeDomainBandpassMode): string {
  return TIME_DOMAIN_BANDPASS_MODE_NAMES.serialise(mode) as string;
}

export function serialiseTimeDomainResponse(response: TimeDomainResponse): string {
  return TIME_DOMAIN_RESPONSE_NAMES.serialise(response) as string;
}

export function serialiseTimeDomainXAxisMode(mode: TimeDomainXAxisMode): string {
  return TIME_DOMAIN_X_AXIS_MODE_NAMES.serialise(mode) as string;
}

export function serialiseReflectionDistanceMode(mode: ReflectionDistanceMode): string {
  return REFLECTION_DISTANCE_MODE_NAMES.serialise(mode) as string;
}

export function serialiseDcTermination(termination: DcTermination): string {
  return DC_TERMINATION_NAMES.serialise(termination) as string;
}

export function serialiseWindowFunction(windowFunction: WindowFunction): string {
  return WINDOW_FUNCTION_NAMES.serialise(windowFunction) as string;
}

export function serialiseTimeDomainAxisResetMode(mode: TimeDomainAxisResetMode): string {
  return TIME_DOMAIN_AXIS_RESET_MODE_NAMES.serialise(mode) as string;
}
