import { randomUUID } from 'node:crypto';
import { refused } from '../rpc/rpc-error';
import { CalibrationInstrument } from './calibration-bench';
import { CalibrationSetup } from './calibration-setup';
import {
  CalibrationRecordWire,
  dateTimeText,
  INLINE_CALIBRATION_NAME,
} from './calibration-records';
import { DataBroadcaster, StageSweep } from './stage-sweep';

const INLINE_STAGES = 3;
/** Points of an inline run when the window does not override the parameters. */
const DEFAULT_INLINE_POINTS = 201;

/**
 * The inline calibration of the reflection-only models with the instrument's internal unit:
 * three measured stages, then a completion that yields the inline calibration's id.
 */
export class InlineCalibration {
  private points: number | undefined;
  private setup: CalibrationSetup | undefined;
  private measured = 0;
  private sweep: StageSweep | undefined;

  constructor(
    private readonly instrument: () => CalibrationInstrument,
    private readonly hub: DataBroadcaster,
  ) {}

  start(setup: CalibrationSetup | undefined): void {
    if (!this.instrument().reflectionOnly) {
      throw refused('This instrument has no internal calibration unit');
    }
    this.sweep?.cancel();
    this.sweep = undefined;
    this.setup = setup;
    this.points = setup?.sweep.points ?? DEFAULT_INLINE_POINTS;
    this.measured = 0;
  }

  /**
   * Checks the stage and takes it as the one being measured; the caller replies before
   * `sweepStage` streams its one sweep. While a stage is measured no other is accepted, so that
   * two sweeps never count for one stage.
   */
  acceptStage(stage: number): void {
    if (this.points === undefined) throw refused('No inline calibration has been started');
    if (this.sweep !== undefined) {
      throw refused(`Inline stage ${this.measured} is being measured: wait for its sweep`);
    }
    if (stage !== this.measured) {
      throw refused(`Inline stage ${this.measured} is next, not ${stage}`);
    }
    const sweep = new StageSweep(
      this.points,
      () => [],
      this.hub,
      () => {
        if (this.sweep !== sweep) return;
        this.sweep = undefined;
        this.measured += 1;
      },
    );
    this.sweep = sweep;
  }

  /** Streams the accepted stage's sweep, ending exactly at its last point, and counts the stage. */
  sweepStage(): void {
    this.sweep?.start();
  }

  /** Ends a run under way (the instrument went): its stages must be measured again. */
  cancel(): void {
    this.sweep?.cancel();
    this.sweep = undefined;
    this.points = undefined;
    this.measured = 0;
  }

  complete(): CalibrationRecordWire {
    if (this.points === undefined || this.measured < INLINE_STAGES || this.sweep !== undefined) {
      throw refused(`The inline calibration needs its ${INLINE_STAGES} stages measured first`);
    }
    const instrument = this.instrument();
    const sweep = this.setup?.sweep;
    const record: CalibrationRecordWire = {
      id: randomUUID(),
      instrument_serial: instrument.serial,
      instrument_temperature: instrument.temperatureC,
      name: INLINE_CALIBRATION_NAME,
      user_description: '',
      calibration_type: 'S11Calibration',
      date_time: dateTimeText(new Date()),
      num_cal_points: this.points,
      cal_start_frequency_hz: sweep ? sweep.startMHz * 1e6 : instrument.minFrequencyHz,
      cal_stop_frequency_hz: sweep ? sweep.stopMHz * 1e6 : instrument.maxFrequencyHz,
      is_factory: false,
      cal_level_dbm: sweep?.powerDbm ?? 0,
      cal_bandwidth_hz: sweep?.bandwidthHz ?? 1000,
      stored_on_instrument: false,
      inline_cal_id: '',
      sweep_type: this.setup?.sweepType ?? 'frequency',
      is_interpolated: false,
    };
    this.points = undefined;
    return record;
  }
}
