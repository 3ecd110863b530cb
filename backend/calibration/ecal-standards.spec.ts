/*
 * Calibrates a simulated instrument that has two-port errors with the simulated E-Cal module, then
 * measures a band-pass filter model through the same errors and corrects it. The corrected values
 * are compared with the model itself, which is known exactly. Measuring runs on timers, so fake
 * ones must be in place before a run starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureRaw } from '../instruments/raw-measurement';
import { TWO_PORT_HARDWARE_ERRORS } from '../instruments/systematic-errors';
import { circuitModel } from '../sweep/circuit-models';
import { magnitude, sub } from '../sweep/complex';
import { MeasurementNoise } from '../sweep/measurement-noise';
import { ParamReader } from '../rpc/param-reader';
import { calibrationParameters } from '../testing/calibration-parameters';
import { DEMO_INSTRUMENT, standaloneBench } from './calibration-bench';
import { readCalibrationSetup } from './calibration-setup';
import { CalibrationSequence } from './calibration-sequence';
import { ECalAdapterMode, eCalStandards } from './ecal-standards';
import { correctPoint } from './live-correction';
import { solveSequence } from './sequence-solution';
import { sequenceStandards } from './sequence-standards';
import { DEFAULT_TRL_STANDARDS } from './sequence-stages';

const INSTRUMENT = { ...DEMO_INSTRUMENT, errors: TWO_PORT_HARDWARE_ERRORS };
const DEVICE = circuitModel('BAND_PASS_FILTER');

/** An E-Cal 2-port run over 1 to 4 GHz with the adapter given, measured stage by stage. */
async function runECal(mode: ECalAdapterMode) {
  const setup = readCalibrationSetup(
    ParamReader.of(
      calibrationParameters('ECal2Port', {
        calibration_sweep_parameters: {
          start_frequency_MHz: 1000,
          stop_frequency_MHz: 4000,
          number_of_calibration_points: 61,
          power_dbm: 0,
          bandwidth_hz: 1000,
        },
        port_1_cal_kit_uuid: '',
        ecal_adapter_mode: mode,
      }),
    ),
    INSTRUMENT,
  );
  // Broadcasts are dropped, because the run is read from the sequence itself.
  const hub = { broadcast: () => undefined };
  const sequence = new CalibrationSequence(standaloneBench(INSTRUMENT), hub);
  sequence.start(setup, DEFAULT_TRL_STANDARDS, sequenceStandards(setup, []));
  for (let stage = 0; stage < sequence.stagesLastReported.length; stage++) {
    sequence.measure(stage);
    // Lets the stage finish on the fake clock before the next begins; with real timers this call
    // would fail.
    await vi.runAllTimersAsync();
  }
  return sequence.completed();
}

/** The worst error of the corrected device against its model, over S11 and S21. */
function worstError(solution: ReturnType<typeof solveSequence>): number {
  const noise = new MeasurementNoise();
  return Math.max(
    ...solution.frequencies.map((f) => {
      // The device is measured at the solution's own frequencies, with the errors the calibration
      // saw. Entry 0 of the result is compared with S11 and entry 1 with S21.
      const corrected = correctPoint(solution, f, measureRaw(INSTRUMENT, DEVICE(f), f, noise, 0));
      const model = DEVICE(f);
      return Math.max(
        magnitude(sub(corrected[0]!, model.s11)),
        magnitude(sub(corrected[1]!, model.s21)),
      );
    }),
  );
}

describe('an E-Cal run with the simulated module', () => {
  // Restores the real clock even when an expectation fails.
  afterEach(() => vi.useRealTimers());

  it.each<ECalAdapterMode>(['NO_ADAPTER', 'ADAPTER_TO_PORT_1', 'ADAPTER_TO_PORT_2'])(
    'with %s corrects the device to its model at the test ports',
    async (mode) => {
      vi.useFakeTimers();
      const completed = await runECal(mode);
      expect(worstError(solveSequence(completed, 0, 1))).toBeLessThan(5e-3);
      // Solved as if the module met the ports directly, the adapter's line stays in the data.
      if (mode !== 'NO_ADAPTER') {
        // The measurements stay the same and only the assumed module states change, so the larger
        // error comes from leaving the adapter out of them.
        const unadapted = { ...completed, standards: eCalStandards('NO_ADAPTER') };
        // Ten times the bound above, so the two outcomes cannot overlap.
        expect(worstError(solveSequence(unadapted, 0, 1))).toBeGreaterThan(0.05);
      }
    },
  );
});
