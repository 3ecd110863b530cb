import { afterAll, beforeAll, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { Frame, Window } from '../testing/socket-window';
import { sweepSegment } from '../testing/sweep-segment';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await StandIn.start();
});

afterAll(async () => {
  // When the start itself fails, `standIn` is still undefined; without the `?.` a second error
  // from here would join the real one.
  await standIn?.stop();
});

it('a change from one window reaches every window as a whole configuration; a bad value changes nothing', async () => {
  const [main, popout] = [await Window.open(standIn.address), await Window.open(standIn.address)];
  const handshakeConfig = main.lastConfig();
  expect(handshakeConfig['layout']).toEqual({
    '0': expect.objectContaining({ layout_h: 2, layout_w: 2 }),
  });

  const reply = await main.request('set_enhancement_averaging_state', { apply_averaging: true });
  expect(reply).toEqual({ jsonrpc: '2.0', id: reply.id, result: null });
  for (const window of [main, popout]) {
    // The reply to `main` says nothing about when the other socket delivers its frame, so each
    // window is waited for separately.
    await window.until(
      () => (window.lastConfig()['enhancement_config'] as Frame)['apply_averaging'] === true,
    );
  }

  const before = popout.lastConfig();
  const refusal = await popout.request('set_enhancement_number_of_averages', {
    number_of_averages: 0,
  });
  expect(refusal['error']).toMatchObject({
    code: -32602,
    message: expect.stringContaining('number_of_averages'),
  });
  // A refused request sends the unchanged configuration again before its reply, so this compares
  // the state after the refusal with the one before it, by value.
  expect(popout.lastConfig()).toEqual(before);
  main.close();
  popout.close();
});

it('a window that connects later learns how many workspaces there are and which is active', async () => {
  const main = await Window.open(standIn.address);
  await main.request('workspace_create_new', {});
  const late = await Window.open(standIn.address);
  const metadata = late.frames.filter((f) => f.message_type === 'workspaces_metadata_update');
  expect(metadata).toEqual([
    { message_type: 'workspaces_metadata_update', number_of_workspaces: 2, active_workspace_id: 1 },
  ]);
  // It comes before the configuration, which belongs to the active workspace.
  const types = late.frames.map((f) => f.message_type);
  expect(types.indexOf('workspaces_metadata_update')).toBeLessThan(types.indexOf('config_update'));
  await main.request('workspace_delete', { workspace_id: 0 });
  main.close();
  late.close();
});

/**
 * The 51 points are counted from 0, so a sweep ends at point 50, the number the cases below pass
 * to `sweepsEnded`. Change one without the other and the waits for an ended sweep never come true.
 */
const FAST_SEGMENT = sweepSegment(1000, 3000, 51, 140);

const statuses = (frames: Frame[]) =>
  frames.filter((f) => f.message_type === 'status_update').map((f) => f['update_value']);
/** How many sweeps have ended: data updates that reached the last point. */
const sweepsEnded = (frames: Frame[], lastPoint: number) =>
  frames.filter(
    (f) => f.message_type === 'data_update' && f['current_point_in_sweep'] === lastPoint,
  ).length;
const pause = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

/**
 * Resolves once the connected state has been announced, not merely when the request is answered.
 * Since all frames so far are searched, an announcement that arrived before the wait began counts
 * too.
 */
async function connectDemo(window: Window): Promise<void> {
  await window.request('connect_to_vna_device', { type: 'demo' });
  await window.until((frames) =>
    frames.some(
      (f) => f.message_type === 'device_connection_state_update' && f['status'] === 'connected',
    ),
  );
}

it('the demo sweeps until stopped, the window asking for each next sweep; a refused start says stopped', async () => {
  const window = await Window.open(standIn.address);
  const refusal = await window.request('change_measurement_state', { action: 'start' });
  expect(refusal['error']).toMatchObject({ code: -32000 });
  expect(statuses(window.frames)).toContain('measurement_stopped');

  await connectDemo(window);
  await window.request('set_frequency_sweep_segment_parameters', FAST_SEGMENT);
  await window.request('change_measurement_state', { action: 'start' });
  for (let sweep = 1; sweep <= 3; sweep++) {
    await window.until((frames) => sweepsEnded(frames, 50) === sweep);
    // The start brings sweep 1 by itself; sweeps 2 and 3 each need a request. Asking again after
    // the third would set off a fourth while the stop is being tested.
    if (sweep < 3) await window.request('do_another_sweep', {});
  }
  await window.request('change_measurement_state', { action: 'stop' });
  expect(statuses(window.frames).slice(-2)).toEqual([
    'measurement_stopping',
    'measurement_stopped',
  ]);
  window.close();
});

it('in manual trigger mode a start waits, and each trigger sweeps once', async () => {
  const window = await Window.open(standIn.address);
  await connectDemo(window);
  await window.request('set_frequency_sweep_segment_parameters', {
    ...FAST_SEGMENT,
    trigger_mode: 'MANUAL',
  });
  await window.request('change_measurement_state', { action: 'start' });
  // A free-running sweep of these settings is over well within this time.
  await pause(300);
  expect(sweepsEnded(window.frames, 50)).toBe(0);
  await window.request('trigger_manual', {});
  await window.until((frames) => sweepsEnded(frames, 50) === 1);
  // In manual mode this request alone must not sweep: the count stays at 1 through the pause and
  // reaches 2 only after the next trigger.
  await window.request('do_another_sweep', {});
  await pause(300);
  expect(sweepsEnded(window.frames, 50)).toBe(1);
  await window.request('trigger_manual', {});
  await window.until((frames) => sweepsEnded(frames, 50) === 2);
  await window.request('change_measurement_state', { action: 'stop' });
  await window.request('set_frequency_sweep_segment_parameters', FAST_SEGMENT);
  window.close();
});

it('the reflection-only hardware refreshes its inline calibration, limits the level to 0 dBm and sweeps', async () => {
  const hardware = await StandIn.start({ REZORUZUD_SIMULATED_HARDWARE: 'reflection' });
  try {
    const window = await Window.open(hardware.address);
    const found = await window.request('connect_to_vna_device', { type: 'hardware' });
    expect(found['result']).toMatchObject({ deviceFound: true });
    await window.until((frames) =>
      frames.some((f) => f['device_model'] === 'hv_rho' && f['status'] === 'connected'),
    );
    expect(await window.request('calibration_inline_refresh_if_needed', {})).toMatchObject({
      result: null,
    });
    // 0.5 dBm is just over this model's limit of 0 dBm, so the level is the one member that can be
    // refused here.
    const tooHigh = await window.request('set_frequency_sweep_segment_parameters', {
      ...FAST_SEGMENT,
      power_level: { value: 0.5, type: 'power', unit: 'dBm' },
    });
    expect(tooHigh['error']).toMatchObject({
      code: -32602,
      message: expect.stringContaining('"power_level"'),
    });
    await window.request('set_frequency_sweep_segment_parameters', FAST_SEGMENT);
    await window.request('change_measurement_state', { action: 'start' });
    await window.until((frames) => sweepsEnded(frames, 50) === 1);
    window.close();
  } finally {
    await hardware.stop();
  }
});
