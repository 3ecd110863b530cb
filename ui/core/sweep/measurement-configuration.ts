/*
 * Holds the sweep settings last reported by the back-end and turns edits into requests. Data comes
 * in through `updateFromJson`, which parses the values, derives centre and span, rebuilds the
 * graph regions and then notifies subscribers. Edits of the segment run through `sendSegment`,
 * which fills in the unchanged values, to `modifyConfiguration`, which looks at the measurement
 * state and either sends the segment directly or stops and restarts the measurement around it. The
 * sweep type has a request of its own and bypasses this path.
 */
import { isJsonRecord, validateJsonObject, validateJsonRecord } from '../../../common/json';
import { Subject } from 'rxjs';

import type { ConnectionService } from '../connection';
import {
  MeasurementState,
  SweepType,
  TriggerAction,
  TriggerMode,
  ViewportDomain,
  parseSweepType,
  parseTriggerAction,
  parseTriggerMode,
  parseViewportDomain,
  serialiseTriggerAction,
  serialiseTriggerMode,
} from '../../../common/measurement';
import type { RpcError, RpcResponse, RpcService } from '../rpc';
import { NumberValue } from '../../../common/units';
import { GraphRegion, NO_REGION } from './graph-region';
import type { MeasurementStatus } from './measurement-status';
import { Viewport } from './viewport';
import type {
  MeasurementParametersJson,
  RegionJson,
} from '../../../common/wire/config-update-json';

export type SweepLimit = 'Start' | 'Center' | 'Stop';

/**
 * Receives the reply to the last request made: the set itself, or the restart when the set was
 * wrapped.
 */
type ResultCallback = (response: RpcResponse) => void;
type ErrorCallback = (error: RpcError) => void;

const doNothing = (): void => undefined;

/**
 * The window's copy of the sweep segment. Setters never change a local value:
 * each sends the whole segment, with the values last reported for the rest,
 * and the new values come back with the next "config_update".
 */
export class MeasurementConfiguration {
  /**
   * Fires once at the end of each completed update, so subscribers find values and regions already
   * consistent. It carries no data; they read the getters.
   */
  readonly updateEmitter = new Subject<void>();
  /**
   * Keyed by region id. The map object stays the same for the lifetime of the configuration and is
   * emptied and refilled by each update, so region objects taken from it earlier become outdated.
   */
  readonly graphRegions = new Map<number, GraphRegion>();

  /**
   * The fields marked `!` are undefined until the first update arrives, although their types don't
   * say so. Read or send settings only after that.
   */
  private sweepType!: SweepType;
  private numberOfPoints!: number;
  private bandwidth!: NumberValue;
  private powerDbm!: NumberValue;
  private startFrequency!: NumberValue;
  private stopFrequency!: NumberValue;
  private centerFrequency!: NumberValue;
  private frequencySpan!: NumberValue;
  private triggerAction!: TriggerAction;
  private triggerMode!: TriggerMode;
  private extraSynthSettlingTime = NumberValue.fromDisplayValue(0, 'ms', 'Time');

  constructor(
    private readonly connectionService: ConnectionService,
    private readonly statusService: MeasurementStatus,
  ) {}

  /**
   * Looked up at each use and not kept, so requests go through whatever connection the service
   * holds at that moment.
   */
  get rpcService(): RpcService {
    return this.connectionService.connection;
  }

  /** Replaces every value in wire order; a bad value ends the update with earlier ones kept. */
  updateFromJson(parameters: MeasurementParametersJson): void {
    validateJsonRecord(parameters, 'Measurement parameters');
    this.sweepType = parseSweepType(parameters.segment_type);
    this.numberOfPoints = parameters.num_points;
    this.bandwidth = NumberValue.fromJSON(parameters.bandwidth, 'frequency');
    this.powerDbm = NumberValue.fromJSON(parameters.power, 'power');
    this.startFrequency = NumberValue.fromJSON(parameters.start, 'frequency');
    // Only a linear sweep has its stop under "end"; for every other type it is read from
    // "freq_param". The sweep type must therefore be parsed before this line.
    const stopKey = this.sweepType === SweepType.LinearFrequency ? 'end' : 'freq_param';
    this.stopFrequency = NumberValue.fromJSON(parameters[stopKey], 'frequency');
    // Needs the new start and stop, so it has to follow both assignments.
    this.updateDerivedValues();
    this.triggerAction = parseTriggerAction(parameters.trigger_action);
    this.triggerMode = parseTriggerMode(parameters.trigger_mode);
    // The wire value is a bare number of milliseconds; `modifyConfiguration` sends it back in the
    // same form.
    this.extraSynthSettlingTime = NumberValue.fromDisplayValue(
      parameters.extra_synth_settling_time_ms,
      'ms',
      'Time',
    );
    this.rebuildRegions(parameters.regions);
    // Comes last on purpose: when parsing throws above, nobody is notified of a half-replaced
    // state.
    this.updateEmitter.next();
  }

  get SweepType(): SweepType {
    return this.sweepType;
  }
  /** Asks for another sweep type; the caller stops a running measurement first. */
  set SweepType(sweepType: SweepType) {
    if (sweepType === SweepType.Arbitrary) {
      throw new Error('Arbitrary sweep types are not yet supported!');
    }
    // The linear type is called just "frequency" on the wire.
    const wireName =
      sweepType === SweepType.LinearFrequency ? 'frequency' : 'logarithmic_frequency';
    // Neither the reply nor an error is reported to the caller; an accepted type becomes visible
    // through the next update.
    this.rpcService.rpc('set_sweep_type', { sweep_type: wireName }, doNothing, doNothing);
  }
  get NumberOfPoints(): number {
    return this.numberOfPoints;
  }
  set NumberOfPoints(points: number) {
    this.sendSegment({ points });
  }
  get Bandwidth(): NumberValue {
    return this.bandwidth;
  }
  set Bandwidth(bandwidth: NumberValue) {
    this.sendSegment({ bandwidth });
  }
  get PowerDbm(): NumberValue {
    return this.powerDbm;
  }
  set PowerDbm(power: NumberValue) {
    this.sendSegment({ power });
  }
  get StartFrequency(): NumberValue {
    return this.startFrequency;
  }
  get StopFrequency(): NumberValue {
    return this.stopFrequency;
  }
  get CenterFrequency(): NumberValue {
    return this.centerFrequency;
  }
  get FrequencySpan(): NumberValue {
    return this.frequencySpan;
  }
  get TriggerAction(): TriggerAction {
    return this.triggerAction;
  }
  set TriggerAction(triggerAction: TriggerAction) {
    this.sendSegment({ triggerAction });
  }
  get TriggerMode(): TriggerMode {
    return this.triggerMode;
  }
  get ExtraSynthSettlingTime(): NumberValue {
    return this.extraSynthSettlingTime;
  }
  set ExtraSynthSettlingTime(settlingTime: NumberValue) {
    this.sendSegment({ settlingTime });
  }

  /**
   * A method and not a setter because the caller may need the outcome, which an assignment can't
   * hand back.
   */
  setTriggerMode(
    triggerMode: TriggerMode,
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    this.sendSegment({ triggerMode }, onResult, onError);
  }

  /** Moves one limit, or with "Center" the whole range; both limits go out in the value's unit. */
  modifySweepLimit(value: NumberValue, which: SweepLimit): void {
    const current = this.currentLimit(which);
    // Equal frequencies in different units still count as a change: with a start of 1 GHz,
    // entering 1000 MHz resends the range so that its unit becomes MHz.
    if (value.eq(current) && value.displayUnit === current.displayUnit) {
      return;
    }
    // The edit is applied as a shift. Moving the centre of a 1 to 3 GHz sweep from 2 to 2.5 GHz
    // gives 0.5 GHz, added to both limits, which makes 1.5 to 3.5 GHz and keeps the span.
    const difference = value.subtract(current);
    let start = this.startFrequency.setDisplayUnit(value.displayUnit);
    let stop = this.stopFrequency.setDisplayUnit(value.displayUnit);
    if (which !== 'Stop') {
      start = start.add(difference);
    }
    if (which !== 'Start') {
      stop = stop.add(difference);
    }
    this.setSweepLimits(start, stop);
  }

  /**
   * Both limits belong in one request: two separate ones would each carry the last reported value
   * of the other limit.
   */
  setSweepLimits(start: NumberValue, stop: NumberValue): void {
    this.sendSegment({ start, stop });
  }

  /**
   * Sends a whole segment. While a measurement is running or starting, the set
   * is wrapped in a stop and a restart, each sent from the previous reply; the
   * first failure ends the chain and reaches only the error callback.
   */
  modifyConfiguration(
    start: NumberValue,
    stop: NumberValue,
    points: number,
    power: NumberValue,
    bandwidth: NumberValue,
    triggerAction: TriggerAction,
    triggerMode: TriggerMode,
    settlingTime: NumberValue,
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    // Built once, before the state is examined, so a wrapped set sends the values given at the
    // call even if an update arrives while the stop is pending.
    const params = {
      start_frequency: start,
      stop_frequency: stop,
      number_of_points: points,
      power_level: power,
      bandwidth,
      trigger_action: serialiseTriggerAction(triggerAction),
      trigger_mode: serialiseTriggerMode(triggerMode),
      extra_synth_settling_time_ms: settlingTime.in('ms').displayValue,
    };
    const state = this.statusService.MeasurementState;
    // An aborting measurement is treated like a stopped one, so it is not restarted afterwards.
    // Every other state takes the wrapped path.
    if (state === MeasurementState.STOPPED || state === MeasurementState.ABORTING) {
      this.rpcService.rpc('set_frequency_sweep_segment_parameters', params, onResult, onError);
      return;
    }
    this.sendWrappedInStopAndStart(params, onResult, onError);
  }

  /** The stored region, or the full view of `domain` for -1 and unknown ids. */
  getRegion(regionId: number, domain: ViewportDomain | undefined): GraphRegion {
    // The fallback is a new object on each call and is not stored in the map, so don't compare it
    // by identity.
    const region = regionId === NO_REGION ? undefined : this.graphRegions.get(regionId);
    return region ?? { sourceGraphId: '', domain, viewport: new Viewport() };
  }

  private sendWrappedInStopAndStart(
    params: object,
    onResult: ResultCallback,
    onError: ErrorCallback,
  ): void {
    // Raised before the stop goes out, so the flag covers the whole chain. It must drop before the
    // callbacks run, so that they already see the device as free.
    this.statusService.DeviceBusy = true;
    const fail = (error: RpcError): void => {
      this.statusService.DeviceBusy = false;
      onError(error);
    };
    const succeed = (response: RpcResponse): void => {
      this.statusService.DeviceBusy = false;
      onResult(response);
    };
    // The steps are defined in reverse because each one is the success callback of the step
    // before. All three share `fail`: after a failed stop nothing is set, and after a failed set
    // nothing is started.
    const start = (): void =>
      this.rpcService.rpc('change_measurement_state', { action: 'start' }, succeed, fail);
    const set = (): void =>
      this.rpcService.rpc('set_frequency_sweep_segment_parameters', params, start, fail);
    this.rpcService.rpc('change_measurement_state', { action: 'stop' }, set, fail);
  }

  private sendSegment(
    change: Partial<SegmentValues>,
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    // The order of the spreads matters: `change` comes second and overrides the reported values. A
    // key present with the value undefined would override too, so pass only the keys that change.
    const segment: SegmentValues = { ...this.reportedSegment(), ...change };
    this.modifyConfiguration(
      segment.start,
      segment.stop,
      segment.points,
      segment.power,
      segment.bandwidth,
      segment.triggerAction,
      segment.triggerMode,
      segment.settlingTime,
      onResult,
      onError,
    );
  }

  private reportedSegment(): SegmentValues {
    return {
      start: this.startFrequency,
      stop: this.stopFrequency,
      points: this.numberOfPoints,
      power: this.powerDbm,
      bandwidth: this.bandwidth,
      triggerAction: this.triggerAction,
      triggerMode: this.triggerMode,
      settlingTime: this.extraSynthSettlingTime,
    };
  }

  /**
   * There is no default case, so under strict compiler settings a new limit kind must be handled
   * here before the code builds.
   */
  private currentLimit(which: SweepLimit): NumberValue {
    switch (which) {
      case 'Start':
        return this.startFrequency;
      case 'Center':
        return this.centerFrequency;
      case 'Stop':
        return this.stopFrequency;
    }
  }

  private updateDerivedValues(): void {
    const start = this.startFrequency.value;
    const stop = this.stopFrequency.value;
    const unit = this.stopFrequency.displayUnit;
    // Computed on canonical values, so start and stop may have different display units; the
    // results are shown in the unit of the stop. The span is signed: a start of 4 GHz and a stop
    // of 3 GHz give -1 GHz.
    this.centerFrequency = NumberValue.fromCanonicalValue((stop + start) / 2, 'frequency', unit);
    this.frequencySpan = NumberValue.fromCanonicalValue(stop - start, 'frequency', unit);
  }

  private rebuildRegions(regions: Record<string, RegionJson>): void {
    validateJsonRecord(regions, 'Graph regions');
    // Regions that are no longer in the update disappear this way. A bad entry further down ends
    // the loop with the regions before it already stored.
    this.graphRegions.clear();
    for (const [key, region] of Object.entries(regions)) {
      // The viewport must be known to be a record before the next line takes it apart.
      validateJsonObject(region, [{ name: 'viewport', validator: isJsonRecord }], 'Graph region');
      const { minX, maxX, minY, maxY } = region.viewport;
      // JSON keys are strings, while `getRegion` looks up numbers: "-2" has to become -2.
      this.graphRegions.set(parseInt(key, 10), {
        sourceGraphId: region.sourceGraphId,
        domain: parseViewportDomain(region.domain),
        viewport: new Viewport(minX, maxX, minY, maxY),
      });
    }
  }
}

/**
 * The keys are local names that setters use to say what changes; `modifyConfiguration` maps them
 * to the wire names. A new segment value needs an entry here, in `reportedSegment` and in that
 * mapping.
 */
interface SegmentValues {
  start: NumberValue;
  stop: NumberValue;
  points: number;
  power: NumberValue;
  bandwidth: NumberValue;
  triggerAction: TriggerAction;
  triggerMode: TriggerMode;
  settlingTime: NumberValue;
}
