/*
 * Runs a calibration on simulated two-port hardware and checks that the raw a/b export still holds
 * the uncorrected waves. One sweep is exported twice, as raw waves and as corrected S11 in
 * Touchstone form. The wave ratios must agree with the error model applied to the simulated
 * filter, and must differ from the corrected values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { initialKits } from '../calibration/calibration-kits';
import { applyErrorModel } from '../calibration/error-model';
import { readTouchstone } from '../files/touchstone-reader';
import { TWO_PORT_HARDWARE_ERRORS, twelveTermsAt } from '../instruments/systematic-errors';
import { circuitModel } from '../sweep/circuit-models';
import { Complex, complex, div, magnitude, sub } from '../sweep/complex';
import { calibrationParameters } from '../testing/calibration-parameters';
import {
  hardwareWindow,
  measureAndApply,
  startCalibration,
  sweepOnce,
} from '../testing/hardware-calibration';
import { Window } from '../testing/socket-window';

/**
 * Shared by the calibration, the sweep and the expected row count, which have to agree.
 */
const POINTS = 31;

const EXPORT_BASE = {
  export_live_data: true,
  skip_nans: false,
  memory_channels_to_export: [],
  export_with_processing: false,
  use_custom_separator: false,
  separator: ',',
  export_sequence_number: null,
};

/** The one file of an export, as text. */
async function exported(window: Window, params: object): Promise<string> {
  // The test's own parameters come last, so they override the defaults, as the space separator
  // does for Touchstone.
  const reply = await window.request('export_data_to_text_file', { ...EXPORT_BASE, ...params });
  expect(reply['error']).toBeUndefined();
  const files = Object.values(reply['result'] as Record<string, string>);
  expect(files).toHaveLength(1);
  return Buffer.from(files[0], 'base64').toString();
}

/** What the simulated hardware's receivers measure of its band-pass filter, noise aside. */
function rawModel(frequencyHz: number) {
  const device = circuitModel('BAND_PASS_FILTER')(frequencyHz);
  // Uses the same error terms as the simulated hardware, so the expected values contain its
  // systematic errors.
  return applyErrorModel(twelveTermsAt(TWO_PORT_HARDWARE_ERRORS, frequencyHz), device);
}

/**
 * Kept outside the test so that the hook can stop it even when an assertion fails halfway.
 */
let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.stop();
  standIn = undefined;
});

describe('raw a/b data on a calibrated instrument', () => {
  it('holds the waves as measured, not the corrected S-parameters', async () => {
    standIn = await StandIn.start({ REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
    const window = await hardwareWindow(standIn);
    await startCalibration(
      window,
      calibrationParameters('S11Calibration', {
        calibration_sweep_parameters: {
          start_frequency_MHz: 1000,
          stop_frequency_MHz: 4000,
          number_of_calibration_points: POINTS,
          power_dbm: 0,
          bandwidth_hz: 1000,
        },
        port_1_cal_kit_uuid: String(initialKits()[0].metadata['uuid']),
      }),
    );
    await measureAndApply(window, 'raw waves check');
    // Sweeps again after the calibration is applied, so that the exports have a corrected trace to
    // differ from.
    await sweepOnce(window, POINTS);

    const csv = await exported(window, { export_file_format: 'rawab' });
    const [header, ...lines] = csv.trim().split('\n');
    // Only the frequency and the waves driven from port 1 are checked; any further columns are
    // ignored.
    expect(header.split(',').slice(0, 7)).toEqual([
      'Frequency (Hz)',
      'a1 re',
      'a1 im',
      'b1 (a1) re',
      'b1 (a1) im',
      'b2 (a1) re',
      'b2 (a1) im',
    ]);
    const rows = lines.map((line) => line.split(',').map(Number));
    expect(rows).toHaveLength(POINTS);
    const touchstone = readTouchstone(
      await exported(window, {
        export_file_format: 'touchstone',
        separator: ' ',
        measurement_parameters: ['S11'],
        data_format: 'reim',
        include_touchstone_comments: false,
      }),
    );

    rows.forEach(([hz, a1re, a1im, b1re, b1im, b2re, b2im], i) => {
      const a1 = complex(a1re, a1im);
      // Dividing by the incident wave a1 turns received waves into S-parameters: b1/a1 is S11 and
      // b2/a1 is S21. With a1 = 2 and b1 = 1, S11 is 0.5.
      const s11m = div(complex(b1re, b1im), a1);
      const s21m = div(complex(b2re, b2im), a1);
      const raw = rawModel(hz);
      // Receiver noise is a few parts in 1e4 of the signal.
      expect(magnitude(sub(s11m, raw.s11))).toBeLessThan(2e-3);
      expect(magnitude(sub(s21m, raw.s21))).toBeLessThan(2e-3);
      const corrected = touchstone.trace.values.S11[i] as Complex;
      // Rows and Touchstone points are paired by index, so their frequencies must match exactly
      // for the comparison to mean anything.
      expect(touchstone.trace.frequencies[i]).toBe(hz);
      // The gap asked for is five times the 2e-3 noise allowance, so noise within that allowance
      // cannot pass for a correction.
      expect(magnitude(sub(corrected, s11m))).toBeGreaterThan(1e-2);
    });
    window.close();
  });
});
