/*
 * Builds the records that describe a calibration to the windows and in the history: one for the
 * instrument's factory calibration, one for a sequence that has just been completed. Both take
 * serial and temperature from the instrument they are given. The factory record has a fixed id and
 * spans the instrument's whole frequency range, while a completed record gets a random id and
 * takes its sweep from the setup.
 */
import { randomUUID } from 'node:crypto';
import { dateTimeText } from '../../common/date-time-text';
import { CalibrationInstrument } from './calibration-bench';
import { CalibrationSetup } from './calibration-setup';

/** A calibration record as the windows receive it. */
export interface CalibrationRecordWire {
  id: string;
  instrument_serial: string;
  instrument_temperature: number;
  name: string;
  user_description: string;
  calibration_type: string;
  date_time: string;
  num_cal_points: number;
  /**
   * In Hz, while a setup's sweep holds MHz: a start of 300 MHz is recorded as 300 * 1e6 = 3e8.
   */
  cal_start_frequency_hz: number;
  cal_stop_frequency_hz: number;
  is_factory: boolean;
  cal_level_dbm: number;
  cal_bandwidth_hz: number;
  stored_on_instrument: boolean;
  inline_cal_id: string;
  sweep_type: string;
  is_interpolated: boolean;
  unknown_thru_length_mm?: number;
}

/** The numeric members of a record, which every file that keeps records checks. */
export const RECORD_NUMBER_KEYS = [
  'instrument_temperature',
  'num_cal_points',
  'cal_start_frequency_hz',
  'cal_stop_frequency_hz',
  'cal_level_dbm',
  'cal_bandwidth_hz',
] as const;

/**
 * Fixed, so the factory calibration can be brought into force by id without searching the history
 * for it.
 */
export const FACTORY_CALIBRATION_ID = 'factory';

// Kept here too for the stand-in's own users of these names.
export { INLINE_CALIBRATION_NAME } from '../../common/wire/inline-calibration-name';
export { dateTimeText };

export function factoryRecord(instrument: CalibrationInstrument): CalibrationRecordWire {
  return {
    id: FACTORY_CALIBRATION_ID,
    instrument_serial: instrument.serial,
    instrument_temperature: instrument.temperatureC,
    name: 'Factory calibration',
    user_description: 'Calibration made when the instrument was built',
    calibration_type: instrument.reflectionOnly ? 'S11AndS21Calibration' : 'InsertableCalibration',
    date_time: '2026-01-01 00:00:00',
    num_cal_points: 2001,
    cal_start_frequency_hz: instrument.minFrequencyHz,
    cal_stop_frequency_hz: instrument.maxFrequencyHz,
    is_factory: true,
    cal_level_dbm: 0,
    cal_bandwidth_hz: 1000,
    stored_on_instrument: true,
    inline_cal_id: '',
    sweep_type: 'frequency',
    is_interpolated: false,
  };
}

/** The record of a calibration just completed. */
export function completedRecord(
  setup: CalibrationSetup,
  instrument: CalibrationInstrument,
  name: string,
  description: string,
  unknownThroughLengthMm: number,
): CalibrationRecordWire {
  // Temperature and date are those of the moment of completion, not of the first stage. The record
  // starts as not stored on the instrument; the request "ids_save_calibration" changes that later.
  const record: CalibrationRecordWire = {
    id: randomUUID(),
    instrument_serial: instrument.serial,
    instrument_temperature: instrument.temperatureC,
    name,
    user_description: description,
    calibration_type: setup.calibrationType,
    date_time: dateTimeText(new Date()),
    num_cal_points: setup.sweep.points,
    cal_start_frequency_hz: setup.sweep.startMHz * 1e6,
    cal_stop_frequency_hz: setup.sweep.stopMHz * 1e6,
    is_factory: false,
    cal_level_dbm: setup.sweep.powerDbm,
    cal_bandwidth_hz: setup.sweep.bandwidthHz,
    stored_on_instrument: false,
    inline_cal_id: setup.inlineCalibrationToUse,
    sweep_type: setup.sweepType,
    is_interpolated: false,
  };
  // The caller passes a length for every type, but only this type keeps it; for the others the
  // member is absent rather than zero.
  if (setup.calibrationType === 'UnknownThruCalibration') {
    record.unknown_thru_length_mm = unknownThroughLengthMm;
  }
  return record;
}
