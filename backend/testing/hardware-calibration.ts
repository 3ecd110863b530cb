import { StandIn } from '../../e2e/support/stand-in';
import { Frame, Window } from './socket-window';

export const ofType = (frames: Frame[], type: string) =>
  frames.filter((f) => f.message_type === type);

interface StageReport {
  state: string;
  standards: { plane1: string };
}

const stagesOf = (frame: Frame | undefined): StageReport[] =>
  (frame?.['calibration'] as { stages: StageReport[] } | undefined)?.stages ?? [];

/** A window on a stand-in with the simulated two-port hardware connected, its factory calibration reported. */
export async function hardwareWindow(standIn: StandIn): Promise<Window> {
  const window = await Window.open(standIn.address);
  await window.request('connect_to_vna_device', { type: 'hardware' });
  await window.until((frames) => {
    const connected = frames.findIndex(
      (f) => f.message_type === 'device_connection_state_update' && f['status'] === 'connected',
    );
    return connected >= 0 && ofType(frames.slice(connected), 'persistence').length > 0;
  });
  return window;
}

/** Starts a calibration sequence; the result is the standards of its stages, port 1, in order. */
export async function startCalibration(window: Window, parameters: object): Promise<string[]> {
  const start = await window.request('calibration_sequence_start', {
    calibration_parameters: parameters,
  });
  if (start['error'] !== undefined) throw new Error(JSON.stringify(start['error']));
  await window.until((frames) => ofType(frames, 'calibration_sequence_update').length > 0);
  const points = (
    parameters as { calibration_sweep_parameters: { number_of_calibration_points: number } }
  ).calibration_sweep_parameters.number_of_calibration_points;
  await window.until((frames) =>
    ofType(frames, 'config_update').some(
      (f) => (f['measurement_parameters'] as { num_points: number }).num_points === points,
    ),
  );
  return stagesOf(ofType(window.frames, 'calibration_sequence_update').at(-1)).map(
    (stage) => stage.standards.plane1,
  );
}

/** Measures every stage of the running sequence, then completes it under `name` and waits until it is in force. */
export async function measureAndApply(window: Window, name: string): Promise<void> {
  const stages = stagesOf(ofType(window.frames, 'calibration_sequence_update').at(-1));
  for (let stage = 0; stage < stages.length; stage++) {
    await window.request('calibration_sequence_start_measurement', { stage_id: stage });
    await window.until(
      (frames) =>
        stagesOf(ofType(frames, 'calibration_sequence_update').at(-1))[stage]?.state === 'complete',
    );
  }
  const complete = await window.request('calibration_complete', {
    name,
    description: '',
    unknown_through_length_mm: 0,
    unknown_through_dielectric_constant: 1,
  });
  if (complete['error'] !== undefined) throw new Error(JSON.stringify(complete['error']));
  await window.until((frames) =>
    frames.some((f) => f.message_type === 'live_calibration_update' && f['name'] === name),
  );
}

/** Runs one whole sweep of `points` points and stops; the result is the frames it brought. */
export async function sweepOnce(window: Window, points: number): Promise<Frame[]> {
  const from = window.frames.length;
  await window.request('change_measurement_state', { action: 'start' });
  await window.until((frames) =>
    frames
      .slice(from)
      .some((f) => f.message_type === 'data_update' && f['current_point_in_sweep'] === points - 1),
  );
  await window.request('change_measurement_state', { action: 'stop' });
  return window.frames.slice(from);
}
