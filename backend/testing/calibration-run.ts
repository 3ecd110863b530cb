import { Frame, Window } from './socket-window';

const ofType = (frames: Frame[], type: string) => frames.filter((f) => f.message_type === type);

/** The state of each stage in the newest "calibration_sequence_update" among the frames. */
function stageStates(frames: Frame[]): string[] {
  const report = ofType(frames, 'calibration_sequence_update').at(-1)?.['calibration'];
  return ((report as { stages?: { state: string }[] } | undefined)?.stages ?? []).map(
    (stage) => stage.state,
  );
}

function refusedOrNot(reply: Frame, method: string): void {
  if (reply['error'] !== undefined) {
    throw new Error(`${method} was refused: ${JSON.stringify(reply['error'])}`);
  }
}

/**
 * Starts a calibration sequence and waits until its own sweep of `points` points is in force;
 * gives its number of stages.
 */
export async function startSequence(
  window: Window,
  parameters: object,
  points: number,
): Promise<number> {
  const start = await window.request('calibration_sequence_start', {
    calibration_parameters: parameters,
  });
  refusedOrNot(start, 'calibration_sequence_start');
  await window.until((frames) =>
    ofType(frames, 'config_update').some(
      (f) => (f['measurement_parameters'] as { num_points: number }).num_points === points,
    ),
  );
  return stageStates(window.frames).length;
}

/** Measures every stage of the running sequence in turn and completes it under a name. */
export async function measureAndComplete(
  window: Window,
  stages: number,
  name: string,
): Promise<void> {
  for (let stage = 0; stage < stages; stage++) {
    const reply = await window.request('calibration_sequence_start_measurement', {
      stage_id: stage,
    });
    refusedOrNot(reply, 'calibration_sequence_start_measurement');
    await window.until((frames) => stageStates(frames)[stage] === 'complete');
  }
  const complete = await window.request('calibration_complete', {
    name,
    description: '',
    unknown_through_length_mm: 0,
    unknown_through_dielectric_constant: 1,
  });
  refusedOrNot(complete, 'calibration_complete');
  await window.until((frames) =>
    frames.some((f) => f.message_type === 'live_calibration_update' && f['name'] === name),
  );
}
