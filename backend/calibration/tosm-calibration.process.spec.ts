import { afterEach, describe, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { Window } from '../testing/socket-window';
import {
  hardwareWindow,
  measureAndApply,
  ofType,
  startCalibration,
  sweepOnce,
} from '../testing/hardware-calibration';
import { initialKits } from './calibration-kits';
import { calibrationParameters } from '../testing/calibration-parameters';
import { sweepSegment } from '../testing/sweep-segment';
import {
  liveRows,
  liveTrace,
  passBandError,
  s21LogMagGraphId,
  shownGraphId,
} from '../testing/pass-band';

const POINTS = 301;
const [MALE_KIT, FEMALE_KIT, TRL_KIT] = initialKits().map((kit) => String(kit.metadata['uuid']));

function tosmParameters(
  port2Kit = FEMALE_KIT,
  calibrationType = 'InsertableCalibration',
  points = POINTS,
) {
  return calibrationParameters(calibrationType, {
    calibration_sweep_parameters: {
      start_frequency_MHz: 1000,
      stop_frequency_MHz: 4000,
      number_of_calibration_points: points,
      power_dbm: 0,
      bandwidth_hz: 1000,
    },
    port_1_cal_kit_uuid: MALE_KIT,
    port_2_cal_kit_uuid: port2Kit,
  });
}

/** One sweep's S21 in dB from the live trace of the workspace's S21 magnitude graph. */
async function sweepS21(window: Window, points = POINTS): Promise<Map<number, number>> {
  const graphId = s21LogMagGraphId(window.lastConfig());
  return liveTrace(await sweepOnce(window, points), graphId);
}

/** The worst difference, dB, from the band-pass model over its pass band. */
function passBandWorstDb(trace: Map<number, number>): number {
  const { worstDb, points } = passBandError(trace);
  expect(points).toBeGreaterThan(15);
  return worstDb;
}

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.stop();
  standIn = undefined;
});

async function hardwareStandIn(): Promise<Window> {
  standIn = await StandIn.start({ REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
  return hardwareWindow(standIn);
}

/** Sets the sweep in force to a range in MHz and a number of points. */
async function setSweep(window: Window, [startMHz, stopMHz]: number[], points: number) {
  const reply = await window.request(
    'set_frequency_sweep_segment_parameters',
    sweepSegment(startMHz, stopMHz, points),
  );
  expect(reply['error']).toBeUndefined();
}

describe('a TOSM calibration on the simulated two-port hardware', () => {
  it.each([
    ['TOSM', tosmParameters(), 'SHORT,OPEN,MATCH,THROUGH'],
    // The male kit has no delay line: TRL measures its match instead (TRM).
    ['TRM', tosmParameters(MALE_KIT, 'TrlCalibration'), 'SHORT,THROUGH,MATCH'],
    // The TRL kit's first line holds from 1.02 GHz to 8 GHz, the pass band included.
    [
      'TRL',
      { ...tosmParameters(TRL_KIT, 'TrlCalibration'), port_1_cal_kit_uuid: TRL_KIT },
      'SHORT,THROUGH,LINE_1',
    ],
  ])(
    '%s corrects the band-pass S21 to its model, which the raw trace is not',
    async (name, parameters, standards) => {
      const window = await hardwareStandIn();
      const planes = await startCalibration(window, parameters);
      expect(planes.join(',')).toBe(standards);
      const raw = passBandWorstDb(await sweepS21(window));

      await measureAndApply(window, `bench ${name}`);
      const corrected = passBandWorstDb(await sweepS21(window));
      expect(raw).toBeGreaterThan(1);
      expect(corrected).toBeLessThan(0.1);
      window.close();
    },
  );

  it('refuses a start whose kit lacks a standard, and changes nothing', async () => {
    const window = await hardwareStandIn();
    const configBefore = JSON.stringify(window.lastConfig()['measurement_parameters']);
    const trlKit = String(initialKits()[2].metadata['uuid']);
    const framesBefore = window.frames.length;
    const reply = await window.request('calibration_sequence_start', {
      calibration_parameters: tosmParameters(trlKit),
    });
    expect(reply['error']).toMatchObject({
      code: -32000,
      message: 'the kit "TRL delay line kit" has no open',
    });
    const after = window.frames.slice(framesBefore);
    expect(ofType(after, 'calibration_sequence_update')).toEqual([]);
    expect(ofType(after, 'config_update')).toEqual([]);
    expect(JSON.stringify(window.lastConfig()['measurement_parameters'])).toBe(configBefore);
    window.close();
  });
});

describe('a calibration used at other points than its own', () => {
  /** S11 (real, imaginary) from the Smith chart and S21 in dB, by frequency. */
  async function sweepS11AndS21(window: Window, points: number) {
    const config = window.lastConfig();
    const frames = await sweepOnce(window, points);
    const s11 = liveRows(frames, shownGraphId(config, 'S11', 'SmithChart'));
    const s21 = liveTrace(frames, s21LogMagGraphId(config));
    expect([s11.size, s21.size]).toEqual([points, points]);
    return { s11, s21 };
  }

  it('corrects between its 20 MHz steps to the model, and sends points outside its range as measured', async () => {
    const window = await hardwareStandIn();
    const calibrationPoints = 151;
    await startCalibration(
      window,
      tosmParameters(FEMALE_KIT, 'InsertableCalibration', calibrationPoints),
    );
    await measureAndApply(window, 'coarse TOSM');

    // 1 MHz steps over the pass band: nineteen of every twenty points lie between the calibration's.
    await setSweep(window, [2300, 2500], 201);
    expect(passBandWorstDb(await sweepS21(window, 201))).toBeLessThan(0.02);

    // 50 MHz steps from 0.5 to 4.5 GHz: ten points below the calibrated range, ten above.
    const points = 81;
    await setSweep(window, [500, 4500], points);
    const corrected = await sweepS11AndS21(window, points);
    await window.request('calibration_load_factory', {});
    await window.until((frames) =>
      frames.some((f) => f.message_type === 'live_calibration_update' && f['is_factory'] === true),
    );
    const raw = await sweepS11AndS21(window, points);

    const outside = [...raw.s21.keys()].filter((hz) => hz < 1e9 || hz > 4e9);
    expect(outside).toHaveLength(20);
    for (const hz of outside) {
      // The same raw measurement twice, up to the receivers' noise.
      const [re, im] = corrected.s11.get(hz)!;
      const [rawRe, rawIm] = raw.s11.get(hz)!;
      expect(Math.hypot(re - rawRe, im - rawIm)).toBeLessThan(3e-3);
      // Linear: out of the pass band S21 lies near the noise floor, where dB scatter.
      const linear = (dB: number) => 10 ** (dB / 20);
      expect(Math.abs(linear(corrected.s21.get(hz)!) - linear(raw.s21.get(hz)!))).toBeLessThan(
        1e-3,
      );
    }
    // Inside, the correction takes the cables' loss (1 to 3 dB, with the matches' ripple) out.
    const inside = [...raw.s21.keys()].filter((hz) => hz >= 1e9 && hz <= 4e9);
    const removedDb = inside.map((hz) => corrected.s21.get(hz)! - raw.s21.get(hz)!);
    expect(Math.min(...removedDb)).toBeGreaterThan(0.5);
    window.close();
  });
});
