import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../../e2e/support/stand-in';
import { HARDWARE_SETTING } from '../instruments/hardware-setting';
import { calibrationParameters } from '../testing/calibration-parameters';
import { Frame, Window } from '../testing/socket-window';

interface Graph {
  graph_id: string;
  layout_position: { row: number };
}

const fromBase64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');
/**
 * A graph counts as hidden when its layout row is negative; the sequence's own feedback graphs are
 * recognised by this alone.
 */
const hidden = (config: Frame) =>
  (config['graph_config_list'] as Graph[]).filter((graph) => graph.layout_position.row < 0);
const errorOf = (reply: Frame) => reply['error'] as { code: number; message: string } | undefined;

let standIn: StandIn;
let window: Window;
/** A session saved before any calibration, loaded by the cases that load one. */
let session: string;

/** What a window opened now is told: the configuration, workspaces and the sequence's state. */
async function stateNow(): Promise<{ config: Frame; workspaces: Frame; sequence: unknown }> {
  // A fresh window is told the state as it is now, whereas the shared window's frames also hold
  // older states. Both awaited message types must have arrived before the lookups below, whose
  // non-null assertions rely on them.
  const probe = await Window.open(standIn.address);
  const frames = await probe.until((all) =>
    ['calibration_sequence_update', 'workspaces_metadata_update'].every((type) =>
      all.some((f) => f.message_type === type),
    ),
  );
  probe.close();
  const last = (type: string) => frames.findLast((f) => f.message_type === type)!;
  return {
    config: probe.lastConfig(),
    workspaces: last('workspaces_metadata_update'),
    sequence: last('calibration_sequence_update')['state'],
  };
}

async function connectInstrument(): Promise<void> {
  // Marked before the request, so that a device_connected report from an earlier connection cannot
  // end the wait. This matters where a test disconnects and connects again.
  const connected = window.frames.length;
  await window.request('connect_to_vna_device', { type: 'hardware' });
  await window.until((frames) =>
    frames
      .slice(connected)
      .some((f) => f.message_type === 'status_update' && f['update_value'] === 'device_connected'),
  );
}

async function startSequence(): Promise<void> {
  const reply = await window.request('calibration_sequence_start', {
    calibration_parameters: calibrationParameters('S11Calibration'),
  });
  expect(errorOf(reply)).toBeUndefined();
  // Proves that the sequence did add its two hidden graphs; without this, the later checks that
  // none remain could pass on a sequence that never had any.
  expect(hidden((await stateNow()).config)).toHaveLength(2);
}

const loadSession = (workspaceOption: string) =>
  window.request('session_load', {
    data: session,
    loadSettings: true,
    loadData: true,
    loadCalibration: false,
    workspaceOption,
  });

/** What a request during a sequence must leave: the sequence running, or ended with its graphs. */
type Outcome = 'refused, the sequence runs on' | 'taken, the sequence ends';

/**
 * Each request is wrapped in a function because this table is built while the tests are collected,
 * before the hook has set the window and the session. The outcome text both names the test and
 * selects its branch.
 */
const CASES: [string, Outcome, () => Promise<Frame[]>][] = [
  [
    'a switch to another workspace',
    'refused, the sequence runs on',
    async () => [await window.request('workspace_switch', { new_workspace_id: 1 })],
  ],
  [
    'a new workspace',
    'refused, the sequence runs on',
    async () => [await window.request('workspace_create_new', {})],
  ],
  [
    'a session loaded over the workspace',
    'taken, the sequence ends',
    async () => [await loadSession('overwrite_current')],
  ],
  [
    'a session loaded into a new workspace',
    'taken, the sequence ends',
    async () => [await loadSession('load_new')],
  ],
  [
    'a factory reset',
    'taken, the sequence ends',
    async () => [await window.request('reset_workspace_to_factory_defaults', {})],
  ],
  [
    'the instrument disconnected',
    'taken, the sequence ends',
    async () => [await window.request('connect_to_vna_device', { type: 'none' })],
  ],
];

// A stand-in of its own for each case, so that what one case leaves cannot decide the next.
beforeEach(async () => {
  standIn = await StandIn.start({ [HARDWARE_SETTING]: 'reflection' });
  window = await Window.open(standIn.address);
  await connectInstrument();
  // The session is stored before any sequence starts and before the second workspace exists, so
  // loading it brings in no hidden graphs of its own.
  const stored = await window.request('session_store', {});
  [session] = Object.values(stored['result'] as Record<string, string>);
  // A second workspace gives the switch case a real target, index 1. Going back to 0 makes that
  // request an actual change, so its refusal can only come from the sequence.
  await window.request('workspace_create_new', {});
  await window.request('workspace_switch', { new_workspace_id: 0 });
});

afterEach(async () => {
  window.close();
  await standIn.stop();
});

describe('requests during a calibration sequence', () => {
  it.each(CASES)('%s: %s', async (_name, outcome, request) => {
    await startSequence();
    const before = await stateNow();
    // Taken after the sequence has started, so its own reports and earlier ones fall before the
    // mark and only what the request causes is searched.
    const sequenceReports = window.frames.length;
    const [reply] = await request();
    const after = await stateNow();
    if (outcome === 'refused, the sequence runs on') {
      expect(errorOf(reply)?.message).toMatch(/calibration is in progress/);
      // Compares configuration, workspaces and sequence state as a whole: a refused request must
      // leave no partial effect, such as a workspace created before the refusal.
      expect(after).toEqual(before);
      return;
    }
    expect(errorOf(reply)).toBeUndefined();
    expect(after.sequence).toBe('not_in_progress');
    // Every window is told, and no workspace keeps the sequence's hidden graphs.
    expect(
      window.frames
        .slice(sequenceReports)
        .some(
          (f) =>
            f.message_type === 'calibration_sequence_update' && f['state'] === 'not_in_progress',
        ),
    ).toBe(true);
    // The configuration read by a new window is that of the workspace in use, so each one is
    // switched to in turn. This also covers a session loaded into a new workspace, where the
    // graphs could linger in the one left behind. The switches are accepted here because the
    // sequence has ended.
    const count = after.workspaces['number_of_workspaces'] as number;
    for (let index = 0; index < count; index++) {
      await window.request('workspace_switch', { new_workspace_id: index });
      expect(hidden((await stateNow()).config), `workspace ${index}`).toEqual([]);
    }
  });

  it('keeps the hidden graphs out of a session saved while it runs', async () => {
    await startSequence();
    const stored = await window.request('session_store', {});
    const [contents] = Object.values(stored['result'] as Record<string, string>);
    // The stored file is base64 text around JSON. Its settings are searched directly, since hidden
    // graphs saved there would come back on a later load with no sequence to remove them.
    const saved = JSON.parse(fromBase64(contents)) as { settings: Frame };
    expect(hidden(saved.settings)).toEqual([]);
  });

  it('refuses a second stage measurement while one is measured, and completion before all are', async () => {
    await startSequence();
    // Both requests go out in one batch, so the second is handled while stage 0 is still being
    // measured. Sent one after the other, it could arrive once that sweep was over.
    const [first, second] = await window.batch([
      ['calibration_sequence_start_measurement', { stage_id: 0 }],
      ['calibration_sequence_start_measurement', { stage_id: 1 }],
    ]);
    expect(errorOf(first)).toBeUndefined();
    expect(errorOf(second)?.message).toMatch(/being measured/);
    const complete = await window.request('calibration_complete', {
      name: 'early',
      description: '',
      unknown_through_length_mm: 0,
      unknown_through_dielectric_constant: 1,
    });
    expect(errorOf(complete)?.code).toBe(-32000);
    // The early completion is refused without ending the sequence, so the remaining stages can
    // still be measured.
    expect((await stateNow()).sequence).toBe('in_progress');
  });
  it('measures nothing when the measurement is aborted before it starts', async () => {
    await startSequence();
    // The abort shares a batch with the start, so it arrives before the sweep has produced data.
    // Both succeed, and the proof is the absence of feedback data after this mark.
    const mark = window.frames.length;
    const replies = await window.batch([
      ['calibration_sequence_start_measurement', { stage_id: 0 }],
      ['calibration_abort_measurement', {}],
    ]);
    expect(replies.map(errorOf)).toEqual([undefined, undefined]);
    // A stage sweep would have begun within its first run interval and ended in a few more.
    await new Promise((wake) => setTimeout(wake, 400));
    const feedback = window.frames
      .slice(mark)
      .filter((f) => f.message_type === 'data_update' && JSON.stringify(f).includes('feedback'));
    expect(feedback).toEqual([]);
  });
});

describe('the inline calibration out of order', () => {
  it('refuses a stage sent again while its sweep runs, and completes only after three sweeps', async () => {
    await window.request('calibration_internal_start_sequence', { override_cal_params: false });
    const [first, again] = await window.batch([
      ['calibration_internal_start_measurement', { stage: 0 }],
      ['calibration_internal_start_measurement', { stage: 0 }],
    ]);
    expect(errorOf(first)).toBeUndefined();
    expect(errorOf(again)?.message).toMatch(/being measured/);
    // Counts the frames reporting point 200, taken as the end of a sweep. Comparing counts, rather
    // than looking for one such frame, keeps the end of an earlier sweep from passing for the
    // awaited one.
    const ends = () => window.frames.filter((f) => f['current_point_in_sweep'] === 200).length;
    const endsBefore = ends();
    await window.until(() => ends() > endsBefore);
    for (const stage of [1, 2]) {
      // Read before the request is sent, so a sweep that ends before the reply is handled still
      // raises the count above it.
      const endsNow = ends();
      expect(
        errorOf(await window.request('calibration_internal_start_measurement', { stage })),
      ).toBeUndefined();
      await window.until(() => ends() > endsNow);
    }
    const complete = await window.request('calibration_internal_complete', {});
    expect(errorOf(complete)).toBeUndefined();
  });

  it('ends with the instrument: its next stage is refused', async () => {
    await window.request('calibration_internal_start_sequence', { override_cal_params: false });
    await window.request('connect_to_vna_device', { type: 'none' });
    // With the instrument back, the refusal below can only mean that the sequence itself was
    // dropped, not that there is no device to measure with.
    await connectInstrument();
    const stage = await window.request('calibration_internal_start_measurement', { stage: 0 });
    expect(errorOf(stage)?.message).toMatch(/No inline calibration has been started/);
  });
});
