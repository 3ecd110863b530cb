/*
 * Holds the transform settings for the window and converts the x-axis limits between time and
 * distance. updateFromJson fills the fields, and until it has run they are undefined. Assigning a
 * property goes through the matching set method, which writes the field and then sends a message
 * over the current connection. Limits, axis reset and frequency alignment are only sent, so their
 * effect reaches the fields through a later updateFromJson. Both conversions depend on the
 * dielectric constant and on reflectionFactor, so they stay inverse to each other only while they
 * share these two.
 */
import { validateJsonRecord } from '../../../common/json';
import type { ConnectionService } from '../connection';
import {
  DcTermination,
  isReflection,
  MeasurementParameter,
  ReflectionDistanceMode,
  TimeDomainAxisResetMode,
  TimeDomainBandpassMode,
  TimeDomainMode,
  TimeDomainResponse,
  TimeDomainXAxisMode,
  WindowFunction,
  parseDcTermination,
  parseReflectionDistanceMode,
  parseTimeDomainBandpassMode,
  parseTimeDomainMode,
  parseTimeDomainResponse,
  parseTimeDomainXAxisMode,
  parseWindowFunction,
  serialiseDcTermination,
  serialiseReflectionDistanceMode,
  serialiseTimeDomainAxisResetMode,
  serialiseTimeDomainBandpassMode,
  serialiseTimeDomainMode,
  serialiseTimeDomainResponse,
  serialiseTimeDomainXAxisMode,
  serialiseWindowFunction,
} from '../../../common/measurement';
import type { RpcService } from '../rpc';
import { NumberValue } from '../../../common/units';
import type { TimeDomainConfigJson } from '../../../common/wire/config-update-json';

/** Metres per second. */
export const SPEED_OF_LIGHT = 299792458;

/**
 * The window's copy of the time-domain transform settings. Most setters change
 * the local copy at once, so the panel shows the choice before the back-end
 * confirms it; every update overwrites all fields. The x-axis limits are held
 * as times; distances are always derived from them.
 */
export class TimeDomainConfig {
  /**
   * The "!" only silences the compiler: nothing sets these fields at construction, so a getter
   * read before the first update returns undefined.
   */
  private mode!: TimeDomainMode;
  private response!: TimeDomainResponse;
  private bandpassMode!: TimeDomainBandpassMode;
  /** Only its display unit matters: every derived distance is shown in it. */
  minDistance!: NumberValue;
  /**
   * The value is in seconds. Its display unit also matters, because distanceToTime shows each
   * converted time in it.
   */
  private minTime!: NumberValue;
  private maxTime!: NumberValue;
  /**
   * Enters both conversions as a square root, so it has to be above zero: at 0 timeToDistance
   * would divide by zero.
   */
  private effectiveDielectricConstant!: number;
  private xAxisMode!: TimeDomainXAxisMode;
  private reflectionDistanceMode!: ReflectionDistanceMode;
  private dcTermination!: DcTermination;
  private resistiveTerminationOhms!: number;
  private windowFunction!: WindowFunction;
  private kaiserBesselWindowOrder!: number;

  constructor(private readonly connectionService: ConnectionService) {}

  /**
   * Looked up on each call and not kept, so a message goes to the connection the service holds at
   * that moment.
   */
  get rpcService(): RpcService {
    return this.connectionService.connection;
  }

  /** Reads the keys in wire order; a bad value ends the update with the fields read so far kept. */
  updateFromJson(json: TimeDomainConfigJson): void {
    // Stands before the first assignment, so a record that makes it throw leaves the previous
    // settings whole.
    validateJsonRecord(json, 'Time domain configuration');
    this.mode = parseTimeDomainMode(json.mode);
    this.response = parseTimeDomainResponse(json.response);
    this.bandpassMode = parseTimeDomainBandpassMode(json.bandpass_mode);
    // The type name given here matters later: setMin and setMax compare a value's numberType with
    // 'distance' to decide whether to convert it.
    this.minDistance = NumberValue.fromJSON(json.min_distance, 'distance');
    this.minTime = NumberValue.fromJSON(json.min_time, 'Time');
    this.maxTime = NumberValue.fromJSON(json.max_time, 'Time');
    this.effectiveDielectricConstant = json.effective_dielectric_constant;
    this.xAxisMode = parseTimeDomainXAxisMode(json.x_axis_mode);
    this.reflectionDistanceMode = parseReflectionDistanceMode(json.reflection_distance_mode);
    this.dcTermination = parseDcTermination(json.dc_termination);
    this.resistiveTerminationOhms = json.resistive_termination_ohms;
    this.windowFunction = parseWindowFunction(json.window_function);
    this.kaiserBesselWindowOrder = json.kb_window_order;
  }

  get Mode(): TimeDomainMode {
    return this.mode;
  }
  /**
   * Assigning is not a purely local write: it also sends a message, as with the other property
   * setters here.
   */
  set Mode(mode: TimeDomainMode) {
    this.setMode(mode);
  }
  get Response(): TimeDomainResponse {
    return this.response;
  }
  set Response(response: TimeDomainResponse) {
    this.setResponse(response);
  }
  get BandpassMode(): TimeDomainBandpassMode {
    return this.bandpassMode;
  }
  set BandpassMode(mode: TimeDomainBandpassMode) {
    this.setBandpassMode(mode);
  }
  /**
   * Has no setter, unlike Mode or Response, because a limit is changed through setLimits, which
   * sends both ends together.
   */
  get MinTime(): NumberValue {
    return this.minTime;
  }
  get MaxTime(): NumberValue {
    return this.maxTime;
  }
  get EffectiveDielectricConstant(): number {
    return this.effectiveDielectricConstant;
  }
  set EffectiveDielectricConstant(value: number) {
    this.setEffectiveDielectricConstant(value);
  }
  get XAxisMode(): TimeDomainXAxisMode {
    return this.xAxisMode;
  }
  set XAxisMode(mode: TimeDomainXAxisMode) {
    this.setXAxisMode(mode);
  }
  get ReflectionDistanceMode(): ReflectionDistanceMode {
    return this.reflectionDistanceMode;
  }
  set ReflectionDistanceMode(mode: ReflectionDistanceMode) {
    this.setReflectionDistanceMode(mode);
  }
  get DcTermination(): DcTermination {
    return this.dcTermination;
  }
  set DcTermination(termination: DcTermination) {
    this.setDcTermination(termination);
  }
  get ResistiveTerminationOhms(): number {
    return this.resistiveTerminationOhms;
  }
  set ResistiveTerminationOhms(ohms: number) {
    this.setResistiveTerminationOhms(ohms);
  }
  get WindowFunction(): WindowFunction {
    return this.windowFunction;
  }
  set WindowFunction(windowFunction: WindowFunction) {
    this.setWindowFunction(windowFunction);
  }
  get KaiserBesselWindowOrder(): number {
    return this.kaiserBesselWindowOrder;
  }
  set KaiserBesselWindowOrder(order: number) {
    this.setKaiserBesselWindowOrder(order);
  }

  setMode(mode: TimeDomainMode): void {
    // The field is written before sending, so if the send throws, the local value stays changed
    // until the next update overwrites it.
    this.mode = mode;
    this.send('time_domain_set_mode', { mode: serialiseTimeDomainMode(mode) });
  }

  setBandpassMode(mode: TimeDomainBandpassMode): void {
    this.bandpassMode = mode;
    this.send('time_domain_set_bandpass_mode', { mode: serialiseTimeDomainBandpassMode(mode) });
  }

  setResponse(response: TimeDomainResponse): void {
    this.response = response;
    this.send('time_domain_set_response', { response: serialiseTimeDomainResponse(response) });
  }

  /**
   * Derived distances change at once while the stored times stay: going from 1 to 4 doubles the
   * square root and so halves every distance.
   */
  setEffectiveDielectricConstant(value: number): void {
    this.effectiveDielectricConstant = value;
    this.send('time_domain_set_effective_dielectric_constant', {
      effective_dielectric_constant: value,
    });
  }

  /**
   * Leaves minTime and maxTime alone. They remain times in either mode, and distances are computed
   * when asked for.
   */
  setXAxisMode(mode: TimeDomainXAxisMode): void {
    this.xAxisMode = mode;
    this.send('time_domain_set_x_axis_mode', { x_axis_mode: serialiseTimeDomainXAxisMode(mode) });
  }

  /**
   * For a reflection parameter this switches the factor between 0.5 and 1, so the same stored
   * times give other distances straight away.
   */
  setReflectionDistanceMode(mode: ReflectionDistanceMode): void {
    this.reflectionDistanceMode = mode;
    this.send('time_domain_set_reflection_distance_mode', {
      reflection_distance_mode: serialiseReflectionDistanceMode(mode),
    });
  }

  setDcTermination(termination: DcTermination): void {
    this.dcTermination = termination;
    this.send('time_domain_set_dc_termination', {
      dc_termination: serialiseDcTermination(termination),
    });
  }

  /**
   * Sent whatever dcTermination currently is; the two settings are stored and sent independently.
   */
  setResistiveTerminationOhms(ohms: number): void {
    this.resistiveTerminationOhms = ohms;
    this.send('time_domain_set_resistive_termination_ohms', { resistive_termination_ohms: ohms });
  }

  setWindowFunction(windowFunction: WindowFunction): void {
    this.windowFunction = windowFunction;
    this.send('time_domain_set_window_function', {
      window_function: serialiseWindowFunction(windowFunction),
    });
  }

  setKaiserBesselWindowOrder(order: number): void {
    this.kaiserBesselWindowOrder = order;
    this.send('time_domain_set_kaiser_bessel_window_order', { kb_window_order: order });
  }

  /**
   * Touches no field, so MinTime and MaxTime keep returning the old limits until an update brings
   * the new ones.
   */
  resetXAxisLimits(resetMode: TimeDomainAxisResetMode): void {
    this.send('time_domain_reset_limits', {
      reset_mode: serialiseTimeDomainAxisResetMode(resetMode),
    });
  }

  alignFrequencyPoints(): void {
    this.send('time_domain_align_frequency_points', {});
  }

  /**
   * Takes the whole set because one message carries all three values; a caller changing one end
   * passes the stored other end. The local fields are not written here.
   */
  setLimits(minTime: NumberValue, maxTime: NumberValue, minDistance: NumberValue): void {
    this.send('time_domain_set_limits', {
      min_time: minTime,
      max_time: maxTime,
      min_distance: minDistance,
    });
  }

  /** The new lower limit, typed as a time or (in distance mode) as a distance. */
  setMin(value: NumberValue, measurementParameter: MeasurementParameter): void {
    // The limit itself travels as a time. The typed distance goes along as min_distance, so that
    // its display unit can come back with the next update and be used for derived distances.
    if (value.numberType === 'distance') {
      this.setLimits(this.distanceToTime(value, measurementParameter), this.maxTime, value);
    } else {
      // A time says nothing about the distance unit, so the stored minDistance is sent back
      // unchanged.
      this.setLimits(value, this.maxTime, this.minDistance);
    }
  }

  /** The new upper limit; a distance is also sent as `min_distance`, in the unit it was typed in. */
  setMax(value: NumberValue, measurementParameter: MeasurementParameter): void {
    if (value.numberType === 'distance') {
      // Only the upper end is converted; the lower one is the stored time, so no rounding from a
      // conversion can creep into it.
      this.setLimits(this.minTime, this.distanceToTime(value, measurementParameter), value);
    } else {
      this.setLimits(this.minTime, value, this.minDistance);
    }
  }

  /**
   * Distance is time times the speed of light, divided by the root of the dielectric constant,
   * times the reflection factor. With 1 ns and a constant of 4 that is 0.2998 / 2, about 0.15 m,
   * or about 0.075 m for a reflection in x1 mode.
   */
  timeToDistance(time: NumberValue, measurementParameter: MeasurementParameter): NumberValue {
    const metres =
      ((time.value * SPEED_OF_LIGHT) / Math.sqrt(this.effectiveDielectricConstant)) *
      this.reflectionFactor(measurementParameter);
    return NumberValue.fromCanonicalValue(metres, 'distance', this.minDistance.displayUnit);
  }

  /**
   * The inverse of timeToDistance, so a change to one formula needs the same change in the other.
   * About 0.15 m with a constant of 4 gives 1 ns, or 2 ns for a reflection in x1 mode, where
   * dividing by 0.5 doubles the time.
   */
  distanceToTime(distance: NumberValue, measurementParameter: MeasurementParameter): NumberValue {
    const seconds =
      ((distance.value * Math.sqrt(this.effectiveDielectricConstant)) / SPEED_OF_LIGHT) *
      (1 / this.reflectionFactor(measurementParameter));
    return NumberValue.fromCanonicalValue(seconds, 'Time', this.minTime.displayUnit);
  }

  /**
   * Computed from minTime on each call; the number stored in minDistance is not used, only its
   * unit.
   */
  getMinDistance(measurementParameter: MeasurementParameter): NumberValue {
    return this.timeToDistance(this.minTime, measurementParameter);
  }

  getMaxDistance(measurementParameter: MeasurementParameter): NumberValue {
    return this.timeToDistance(this.maxTime, measurementParameter);
  }

  /** In x1 mode a reflection counts the one-way distance to the reflecting point. */
  private reflectionFactor(measurementParameter: MeasurementParameter): number {
    // Both conditions are needed: a parameter that is not a reflection keeps the factor 1 even in
    // x1 mode.
    const oneWay =
      isReflection(measurementParameter) &&
      this.reflectionDistanceMode === ReflectionDistanceMode.x1;
    return oneWay ? 0.5 : 1;
  }

  /**
   * The result of the call is not handed back, so callers cannot wait for an answer here;
   * confirmed values arrive through updateFromJson.
   */
  private send(method: string, params: object): void {
    this.rpcService.rpc(method, params);
  }
}
