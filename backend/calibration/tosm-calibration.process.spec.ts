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
import { liveTrace, passBandError, s21LogMagGraphId } from '../testing/pass-band';

const POINTS = 301;
const [MALE_KIT, FEMALE_KIT, TRL_KIT] = initialKits().map((kit) => String(kit.metadata['uuid']));

function tosmParameters(port2Kit = FEMALE_KIT, calibrationType = 'InsertableCalibration') {
  return calibrationParameters(calibrationType, {
    calibration_sweep_parameters: {
      start_frequency_MHz: 1000,
      stop_frequency_MHz: 4000,
      number_of_calibration_points: POINTS,
      power_dbm: 0,
      bandwidth_hz: 1000,
    },
    port_1_cal_kit_uuid: MALE_KIT,
    port_2_cal_kit_uuid: port2Kit,
  });
}

/** One sweep's S21 in dB from the live trace of the workspace's S21 magnitude graph. */
async function sweepS21(window: Window): Promise<Map<number, number>> {
  const graphId = s21LogMagGraphId(window.lastConfig());
  return liveTrace(await sweepOnce(window, POINTS), graphId);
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
