import { afterEach, describe, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { Frame, Window } from '../testing/socket-window';
import { initialKits } from './calibration-kits';
import { calibrationParameters } from '../testing/calibration-parameters';
import { liveTrace, passBandError, s21LogMagGraphId } from '../testing/pass-band';

const POINTS = 301;
const [MALE_KIT, FEMALE_KIT] = initialKits().map((kit) => String(kit.metadata['uuid']));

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

const ofType = (frames: Frame[], type: string) => frames.filter((f) => f.message_type === type);

interface StageReport {
  state: string;
}
const stagesOf = (frame: Frame | undefined) =>
  ((frame?.['calibration'] as { stages: StageReport[] } | undefined)?.stages ?? []).map(
    (stage) => stage.state,
  );

/** One sweep's S21 in dB from the live trace of the workspace's S21 magnitude graph. */
async function sweepS21(window: Window): Promise<Map<number, number>> {
  const graphId = s21LogMagGraphId(window.lastConfig());
  const from = window.frames.length;
  await window.request('change_measurement_state', { action: 'start' });
  await window.until((frames) =>
    frames
      .slice(from)
      .some((f) => f.message_type === 'data_update' && f['current_point_in_sweep'] === POINTS - 1),
  );
  await window.request('change_measurement_state', { action: 'stop' });
  return liveTrace(window.frames.slice(from), graphId);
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

async function hardwareWindow(): Promise<Window> {
  standIn = await StandIn.start({ REZORUZUD_SIMULATED_HARDWARE: 'two-port' });
  const window = await Window.open(standIn.address);
  await window.request('connect_to_vna_device', { type: 'hardware' });
  // Connected once the instrument's factory calibration has been reported after it.
  await window.until((frames) => {
    const connected = frames.findIndex(
      (f) => f.message_type === 'device_connection_state_update' && f['status'] === 'connected',
    );
    return connected >= 0 && ofType(frames.slice(connected), 'persistence').length > 0;
  });
  return window;
}

describe('a TOSM calibration on the simulated two-port hardware', () => {
  it.each([
    ['TOSM', tosmParameters(), 'SHORT,OPEN,MATCH,THROUGH'],
    // The male kit has no delay line: TRL measures its match instead (TRM).
    ['TRM', tosmParameters(MALE_KIT, 'TrlCalibration'), 'SHORT,THROUGH,MATCH'],
  ])(
    '%s corrects the band-pass S21 to its model, which the raw trace is not',
    async (name, parameters, standards) => {
      const window = await hardwareWindow();
      const start = await window.request('calibration_sequence_start', {
        calibration_parameters: parameters,
      });
      expect(start).toMatchObject({ result: null });
      await window.until((frames) => ofType(frames, 'calibration_sequence_update').length > 0);
      const reported = ofType(window.frames, 'calibration_sequence_update').at(-1)?.['calibration'];
      const stages = (reported as { stages: { standards: { plane1: string } }[] }).stages;
      expect(stages.map((stage) => stage.standards.plane1).join(',')).toBe(standards);
      await window.until((frames) =>
        ofType(frames, 'config_update').some(
          (f) => (f['measurement_parameters'] as { num_points: number }).num_points === POINTS,
        ),
      );
      const raw = passBandWorstDb(await sweepS21(window));

      for (let stage = 0; stage < stages.length; stage++) {
        await window.request('calibration_sequence_start_measurement', { stage_id: stage });
        await window.until(
          (frames) =>
            stagesOf(ofType(frames, 'calibration_sequence_update').at(-1))[stage] === 'complete',
        );
      }
      const complete = await window.request('calibration_complete', {
        name: `bench ${name}`,
        description: '',
        unknown_through_length_mm: 0,
        unknown_through_dielectric_constant: 1,
      });
      expect(complete['result']).toBeNull();
      await window.until((frames) =>
        frames.some(
          (f) => f.message_type === 'live_calibration_update' && f['name'] === `bench ${name}`,
        ),
      );
      const corrected = passBandWorstDb(await sweepS21(window));
      expect(raw).toBeGreaterThan(1);
      expect(corrected).toBeLessThan(0.1);
      window.close();
    },
  );

  it('refuses a start whose kit lacks a standard, and changes nothing', async () => {
    const window = await hardwareWindow();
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
