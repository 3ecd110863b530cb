/*
 * Keeps the local copy of the trace enhancement settings and sends each change to the back end.
 * Updates write the private fields, while property assignments run through the set methods, which
 * store the value and then send one request for that one setting. No event is raised here.
 */
import { validateJsonRecord } from '../../../common/json';
import type { ConnectionService } from '../connection';
import type { RpcService } from '../rpc';
import type { EnhancementConfigJson } from '../../../common/wire/config-update-json';

/**
 * Averaging, smoothing and the group-delay aperture. Assigning a property sets
 * the local copy at once and sends it; readers refresh on the frame
 * configuration's update event.
 */
export class EnhancementConfig {
  /**
   * These fields are undefined until the first update has been read, despite their declared types.
   */
  private applyAveraging!: boolean;
  private applySmoothing!: boolean;
  private groupDelayAperture!: number;
  private numberOfAverages!: number;
  private smoothingFactor!: number;

  constructor(readonly connectionService: ConnectionService) {}

  get rpcService(): RpcService {
    return this.connectionService.connection;
  }

  /**
   * Assigns the private fields, not the properties, because a property assignment would send the
   * received value straight back.
   */
  updateFromJson(json: EnhancementConfigJson): void {
    validateJsonRecord(json, 'Enhancement configuration');
    this.applyAveraging = json.apply_averaging;
    this.applySmoothing = json.apply_smoothing;
    this.groupDelayAperture = json.group_delay_aperture;
    this.numberOfAverages = json.number_of_averages;
    this.smoothingFactor = json.smoothing_factor;
  }

  get ApplyAveraging(): boolean {
    return this.applyAveraging;
  }
  /**
   * Does the same as calling setAveragingState, including the request, even when the value is
   * unchanged.
   */
  set ApplyAveraging(apply: boolean) {
    this.setAveragingState(apply);
  }
  get ApplySmoothing(): boolean {
    return this.applySmoothing;
  }
  set ApplySmoothing(apply: boolean) {
    this.setSmoothingState(apply);
  }
  get GroupDelayAperture(): number {
    return this.groupDelayAperture;
  }
  set GroupDelayAperture(points: number) {
    this.setGroupDelayAperture(points);
  }
  get NumberOfAverages(): number {
    return this.numberOfAverages;
  }
  set NumberOfAverages(count: number) {
    this.setNumberOfAverages(count);
  }
  get SmoothingFactor(): number {
    return this.smoothingFactor;
  }
  set SmoothingFactor(factor: number) {
    this.setSmoothingFactor(factor);
  }

  /**
   * Switches smoothing without touching the factor, so the factor is still there when smoothing is
   * switched on again.
   */
  setSmoothingState(apply: boolean): void {
    this.applySmoothing = apply;
    this.rpcService.rpc('set_enhancement_smoothing_state', { apply_smoothing: apply });
  }

  setSmoothingFactor(factor: number): void {
    this.smoothingFactor = factor;
    this.rpcService.rpc('set_enhancement_smoothing_factor', { smoothing_factor: factor });
  }

  setAveragingState(apply: boolean): void {
    this.applyAveraging = apply;
    this.rpcService.rpc('set_enhancement_averaging_state', { apply_averaging: apply });
  }

  /**
   * Assigning NumberOfAverages = 16 stores 16 and sends { number_of_averages: 16 }. The count is
   * passed on without a range check, and averaging is not switched on by it.
   */
  setNumberOfAverages(count: number): void {
    this.numberOfAverages = count;
    this.rpcService.rpc('set_enhancement_number_of_averages', { number_of_averages: count });
  }

  setGroupDelayAperture(points: number): void {
    this.groupDelayAperture = points;
    this.rpcService.rpc('set_enhancement_group_delay_aperture', { group_delay_aperture: points });
  }
}
