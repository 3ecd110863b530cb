/*
 * Drives the calibration services through their registered request methods, as a window would, and
 * checks replies, notifications, history and refusals. A recording hub and the call helper write
 * into one list, seen, so the order of notifications around a reply can be asserted. setUp has to
 * run before call, since it creates the registry, the services and that list. Sweeps run on fake
 * timers, so a test must run the timers after starting a measurement before it can look at the
 * finished stage.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileWriteError } from '../storage/file-layer';
import { CalibrationFiles } from './stored-calibrations';
import { MethodRegistry } from '../rpc/method-registry';
import { NotificationHub } from '../rpc/notification-hub';
import { RpcConnection } from '../rpc/rpc-connection';
import { DEMO_INSTRUMENT, standaloneBench } from './calibration-bench';
import { initialKits } from './calibration-kits';
import { CalibrationServices } from './calibration-requests';
import { ECalModule } from './ecal-module';
import { calibrationParameters } from '../testing/calibration-parameters';
import { InstrumentErrorShape, TWO_PORT_HARDWARE_ERRORS } from '../instruments/systematic-errors';

/** What the windows saw, in order: replies ("reply <method>") and notification types. */
let seen: { type: string; payload: Record<string, unknown> }[];
let registry: MethodRegistry;
let services: CalibrationServices;
/**
 * An empty object is enough, because the recording hub ignores which connection a message is sent
 * to.
 */
const connection = {} as RpcConnection;

/**
 * Replaces the services and empties seen, so a test may call it again to swap in other options
 * after a beforeEach has run. Without files and a solution folder the calibrations and terms stay
 * in memory.
 */
function setUp(
  options: {
    reflectionOnly?: boolean;
    eCal?: ECalModule;
    errors?: InstrumentErrorShape;
    files?: CalibrationFiles;
    solutionFolder?: string;
  } = {},
) {
  seen = [];
  registry = new MethodRegistry();
  // The JSON round trip freezes the payload as it was when sent, so later changes to the same
  // objects cannot alter what a test compares. It also drops undefined members.
  const record = (type: string, payload: Record<string, unknown> = {}) =>
    seen.push({ type, payload: JSON.parse(JSON.stringify(payload)) });
  // Broadcasts and messages to one window are recorded alike, so the list shows what was sent and
  // when, not to whom.
  const hub = { broadcast: record, sendTo: (_c: unknown, type: string, p = {}) => record(type, p) };
  services = new CalibrationServices({
    registry,
    hub: hub as unknown as NotificationHub,
    bench: standaloneBench({
      ...DEMO_INSTRUMENT,
      reflectionOnly: options.reflectionOnly ?? false,
      errors: options.errors ?? null,
    }),
    eCal: options.eCal ?? { present: false },
    files: options.files,
    solutionFolder: options.solutionFolder,
  });
  services.register();
}

/** Serves one request as the dispatcher does: handler, reply, then the after-reply actions. */
function call(method: string, params: unknown = {}): unknown {
  const after: (() => void)[] = [];
  const handler = registry.handlerFor(method);
  if (handler === undefined) throw new Error(`no handler for ${method}`);
  // A refusal thrown here leaves call at once: no reply is recorded and no after-reply action
  // runs. That is why refused requests can be checked with an empty list of types.
  const result = handler(params as object, {
    method,
    connection,
    afterReply: (a) => after.push(a),
  });
  seen.push({ type: `reply ${method}`, payload: {} });
  // Run only once the reply is recorded, so whatever these actions send appears behind it in seen.
  after.forEach((action) => action());
  return result;
}

const parameters = calibrationParameters;

const types = () => seen.map((entry) => entry.type);
/**
 * Gives the payload of the latest notification of a type, or undefined when none was sent since
 * seen was last emptied.
 */
const last = (type: string) => seen.filter((entry) => entry.type === type).at(-1)?.payload;
const stagesOf = (payload: Record<string, unknown> | undefined) =>
  (payload?.['calibration'] as { stages: { state: string }[] }).stages;

// Must be in place before a sweep starts, or its timers would run in real time and
// runAllTimersAsync could not drive them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a calibration sequence', () => {
  beforeEach(() => setUp());

  it('reports the stages before the start reply', () => {
    call('calibration_sequence_start', { calibration_parameters: parameters('S11Calibration') });
    // The sequence reports while the handler still runs, hence before the reply. Publishing the
    // configuration comes after the reply but leaves no entry, since the standalone bench does
    // nothing there.
    expect(types()).toEqual(['calibration_sequence_update', 'reply calibration_sequence_start']);
    const report = seen[0].payload as { state: string; calibration: Record<string, unknown> };
    expect(report.state).toBe('in_progress');
    expect(report.calibration['live_stage']).toBe(0);
    expect(report.calibration['parameters']).toMatchObject({
      calibration_type: 'S11Calibration',
      measurement_parameters: { number_of_calibration_points: 21 },
    });
  });

  it('measures one stage with one sweep of the simulated standard, then offers the next', async () => {
    call('calibration_sequence_start', { calibration_parameters: parameters('S11Calibration') });
    // Drops the start's own report, so that the checks below see only what the measurement sends.
    seen = [];
    call('calibration_sequence_start_measurement', { stage_id: 0 });
    // No timer has run yet, so this is the state at the start of the sweep.
    expect(stagesOf(last('calibration_sequence_update'))[0].state).toBe('in_progress');
    await vi.runAllTimersAsync();
    const updates = seen.filter((entry) => entry.type === 'data_update');
    // A sweep may arrive spread over several updates; joining the values of their first trace
    // gives the whole sweep, one frequency and dB pair per point.
    const points = updates.flatMap(
      (u) => (u.payload['data'] as { values: { data: number[][] } }[])[0].values.data,
    );
    expect(points).toHaveLength(21);
    // A short reflects almost everything: about 0 dB, a little cable loss.
    expect(points.every(([, dB]) => dB < 0.01 && dB > -1)).toBe(true);
    // The index counts from zero, so the last of 21 points is 20.
    expect(updates.at(-1)?.payload['current_point_in_sweep']).toBe(20);
    const report = last('calibration_sequence_update');
    expect(stagesOf(report).map((s) => s.state)).toEqual([
      'complete',
      'not_started',
      'not_started',
    ]);
    // Completing stage 0 moves the live stage to 1 without a request from the window.
    expect((report?.['calibration'] as { live_stage: number }).live_stage).toBe(1);
  });

  it('refuses to complete before every stage is measured, and completes after', async () => {
    call('calibration_sequence_start', { calibration_parameters: parameters('S21Calibration') });
    // Kept as a function so that the same request can be tried before and after the measurement.
    const complete = () =>
      call('calibration_complete', {
        name: 'thru',
        description: '',
        unknown_through_length_mm: 0,
        unknown_through_dielectric_constant: 1,
      });
    // A copy is needed: comparing the history with itself would pass even if the refused request
    // had changed it.
    const historyBefore = structuredClone(services.store.history);
    seen = [];
    // This type has a single stage. The refusal comes before anything is stored, so history,
    // calibration in force and notifications are all checked to be untouched.
    expect(complete).toThrow('1 stage(s) of the calibration are not measured yet');
    expect(services.store.history).toEqual(historyBefore);
    expect(services.store.live.id).toBe('factory');
    expect(types()).toEqual([]);
    call('calibration_sequence_start_measurement', { stage_id: 0 });
    await vi.runAllTimersAsync();
    seen = [];
    complete();
    // Ending the sequence reports inside the handler, before the reply; the new calibration and
    // the history follow only after it, in this order.
    expect(types()).toEqual([
      'calibration_sequence_update',
      'reply calibration_complete',
      'live_calibration_update',
      'persistence',
    ]);
    expect(seen[0].payload).toEqual({ state: 'not_in_progress' });
    const live = last('live_calibration_update');
    expect(live).toMatchObject({
      name: 'thru',
      calibration_type: 'S21Calibration',
      num_cal_points: 21,
    });
    // The calibration now in force must also be in the history sent to the windows, under the same
    // id.
    const history = (last('persistence')?.['calibration'] as { history: { id: string }[] }).history;
    expect(history.map((r) => r.id)).toContain(live?.['id']);
  });

  // Completion writes the error terms first and the record second, so a failing record file has to
  // take the terms file away again. The terms go to a real temporary folder to make that visible.
  it('keeps neither terms nor record when the record cannot be written, and can be completed again', async () => {
    const terms = mkdtempSync(join(tmpdir(), 'calibration-terms-'));
    // Starts with nothing stored and fails only when the history is saved; saving kits does
    // nothing.
    const refusing = {
      load: () => ({}),
      saveKits: () => undefined,
      saveHistory: vi.fn(() => {
        // Only this error class is turned into a refusal with the file and reason as its text;
        // other errors pass through unchanged.
        throw new FileWriteError('/data/calibrations.json', 'no space left on device (ENOSPC)');
      }),
    } as unknown as CalibrationFiles;
    // Replaces the services that beforeEach made with ones that use the failing files.
    setUp({ files: refusing, solutionFolder: terms });
    call('calibration_sequence_start', { calibration_parameters: parameters('S21Calibration') });
    call('calibration_sequence_start_measurement', { stage_id: 0 });
    await vi.runAllTimersAsync();
    seen = [];
    const complete = () =>
      call('calibration_complete', {
        name: 'thru',
        description: '',
        unknown_through_length_mm: 0,
        unknown_through_dielectric_constant: 1,
      });
    expect(complete).toThrow(
      'Could not write "/data/calibrations.json": no space left on device (ENOSPC)',
    );
    // Empty because the terms already written were deleted when saving the record failed.
    expect(readdirSync(terms)).toEqual([]);
    // The store was put back to the snapshot taken before the change, so the new record is gone
    // and the factory one is in force again.
    expect(services.store.history.map((record) => record.id)).toEqual(['factory']);
    expect(services.store.live.id).toBe('factory');
    expect(types()).toEqual([]);
    // The failed attempt threw before it ended the sequence, so the measured stage is still there
    // and completing again needs no new sweep.
    vi.mocked(refusing.saveHistory).mockImplementation(() => undefined);
    complete();
    // One file, named after the new record's id, shows that the first attempt left nothing behind.
    expect(readdirSync(terms)).toEqual([`${services.store.live.id}.json`]);
    rmSync(terms, { recursive: true, force: true });
  });

  it('keeps the earlier calibration in force when aborted mid-measurement', async () => {
    call('calibration_sequence_start', { calibration_parameters: parameters('S11Calibration') });
    call('calibration_sequence_start_measurement', { stage_id: 0 });
    // Lets only 30 ms of fake time pass, so the abort lands while the sweep is still running.
    await vi.advanceTimersByTimeAsync(30);
    seen = [];
    call('calibration_abort');
    // Runs whatever timers might remain: an aborted sweep must send no further data or reports.
    await vi.runAllTimersAsync();
    expect(types()).toEqual(['calibration_sequence_update', 'reply calibration_abort']);
    expect(services.store.live.id).toBe('factory');
    // Aborting ends the whole sequence, not just the sweep, so even choosing a stage is refused
    // now.
    expect(() => call('calibration_sequence_set_stage', { stage_id: 0 })).toThrow(
      'No calibration is in progress',
    );
  });

  // Each row gives the case, the method, its parameters and a part of the expected message;
  // toThrow with a string matches any message containing it. No sequence is running when a row
  // starts. The two point counts, 10 and 10002, lie just outside the accepted range of 11 to
  // 10001.
  it.each<[string, string, unknown, string]>([
    [
      'an unknown type',
      'calibration_sequence_start',
      { calibration_parameters: parameters('Nope') },
      'calibration_type',
    ],
    [
      'too few points',
      'calibration_sequence_start',
      {
        calibration_parameters: parameters('S11Calibration', {
          calibration_sweep_parameters: {
            ...parameters('S11Calibration').calibration_sweep_parameters,
            number_of_calibration_points: 10,
          },
        }),
      },
      'from 11 to',
    ],
    [
      'more points than a sweep may have',
      'calibration_sequence_start',
      {
        calibration_parameters: parameters('S11Calibration', {
          calibration_sweep_parameters: {
            ...parameters('S11Calibration').calibration_sweep_parameters,
            number_of_calibration_points: 10002,
          },
        }),
      },
      'from 11 to 10001',
    ],
    [
      'a two-port type without a port-2 kit',
      'calibration_sequence_start',
      { calibration_parameters: parameters('InsertableCalibration') },
      'The calibration names no kit for a port it measures',
    ],
    [
      'a kit the store lacks',
      'calibration_sequence_start',
      { calibration_parameters: parameters('S11Calibration', { port_1_cal_kit_uuid: 'gone' }) },
      'cannot find cal kit: gone',
    ],
    [
      'an E-Cal type without a module',
      'calibration_sequence_start',
      { calibration_parameters: parameters('ECalS11') },
      'No E-Cal module was found.',
    ],
    [
      'a measurement without a sequence',
      'calibration_sequence_start_measurement',
      { stage_id: 7 },
      'No calibration is in progress',
    ],
  ])('refuses %s', (_case, method, params, message) => {
    expect(() => call(method, params)).toThrow(message);
  });
});

describe('an unknown-through calibration on an instrument with errors', () => {
  it('finds the through of the kit, one inch, and puts the calibration in force', async () => {
    // The simulated instrument gets systematic errors here, so the through's length has to be
    // found in spite of them.
    setUp({ errors: TWO_PORT_HARDWARE_ERRORS });
    call('calibration_sequence_start', {
      calibration_parameters: parameters('UnknownThruCalibration', {
        port_2_cal_kit_uuid: initialKits()[1].metadata['uuid'],
      }),
    });
    // The length is derived from the measured stages, so asking for it before they exist must be
    // refused.
    expect(() => call('calibration_calculate_unknown_through_length')).toThrow('not measured');
    for (const stage of [0, 1, 2, 3]) {
      call('calibration_sequence_start_measurement', { stage_id: stage });
      // Each sweep has to finish before the next stage is started; the four stages are measured in
      // turn.
      await vi.runAllTimersAsync();
    }
    const { unknown_through_length_mm: length } = call(
      'calibration_calculate_unknown_through_length',
    ) as { unknown_through_length_mm: number };
    // With 0 digits toBeCloseTo allows a difference below 0.5, so a length between 24.9 and 25.9
    // mm passes. The initial kits state their through as 25.4 mm.
    expect(length).toBeCloseTo(25.4, 0);
    // The calculated length is sent back, as it is the request, not the sequence, that supplies
    // the length for solving and for the record.
    call('calibration_complete', {
      name: 'uosm',
      description: '',
      unknown_through_length_mm: length,
      unknown_through_dielectric_constant: 1,
    });
    expect(last('live_calibration_update')).toMatchObject({ unknown_thru_length_mm: length });
    // The terms are looked up by the id of the calibration in force, so this also shows that they
    // were kept under the new record's id.
    expect(services.correctionInForce()?.kind).toBe('full');
  });
});

describe('inline calibration', () => {
  // With the override set, the setup is read from these parameters; without it the inline
  // calibration would be started with none.
  const start = { override_cal_params: true, calibration_parameters: parameters('S11Calibration') };

  it('is refused on a two-port instrument', () => {
    setUp();
    // setUp leaves reflectionOnly false by default, which makes this the two-port case.
    expect(() => call('calibration_internal_start_sequence', start)).toThrow(
      'no internal calibration unit',
    );
  });

  it('measures three stages in order, each ending at the last point, then gives an id', async () => {
    setUp({ reflectionOnly: true });
    call('calibration_internal_start_sequence', start);
    // Stages cannot be skipped: asking for stage 1 first is refused and leaves stage 0 as the next
    // one, which the loop then measures.
    expect(() => call('calibration_internal_start_measurement', { stage: 1 })).toThrow(
      'stage 0 is next',
    );
    for (const stage of [0, 1, 2]) {
      seen = [];
      call('calibration_internal_start_measurement', { stage });
      await vi.runAllTimersAsync();
      // The stage is accepted in the handler, but its sweep starts only after the reply, so the
      // reply comes first.
      expect(types()[0]).toBe('reply calibration_internal_start_measurement');
      expect(last('data_update')?.['current_point_in_sweep']).toBe(20);
    }
    // Completing adds the record to the history and answers its id; it does not put the
    // calibration in force.
    const { inline_cal_id: id } = call('calibration_internal_complete') as {
      inline_cal_id: string;
    };
    expect(services.store.find(id).name).toMatch(/^INLINE CALIBRATION \(LUM5 INTERNAL\)/);
  });
});

describe('E-Cal module', () => {
  // The rows cover a module that is present and one that is absent. A missing module is an
  // ordinary answer with an empty type, not a refusal.
  it.each<[ECalModule, unknown, string]>([
    [{ present: true, type: 'F_F' }, { connected: true, type: 'F_F' }, 'connected'],
    [{ present: false }, { connected: false, type: '' }, 'none'],
  ])('with %j answers %j and reports %s to the asking window', (eCal, answer, status) => {
    setUp({ eCal });
    expect(call('e_cal_connect_or_check_status')).toEqual(answer);
    // Sent after the reply and only to the connection that asked, though the recording hub does
    // not tell the two kinds of sending apart.
    expect(last('ecal_connection_state_update')).toEqual({ status });
  });
});

describe('history and kits', () => {
  beforeEach(() => setUp());

  it('stores on the instrument until full, and never deletes the factory calibration', () => {
    // The factory calibration is what a fresh store has in force, so it must survive a delete
    // request.
    expect(() => call('calibration_delete', { uuid: 'factory' })).toThrow('cannot be deleted');
    expect(() => call('calibration_apply', { id: 'nope' })).toThrow(
      'No calibration has the id "nope"',
    );
    for (let i = 0; i < 8; i++) {
      // Copies the factory record under a new id; both flags are cleared so that it counts as an
      // ordinary calibration not yet on the instrument.
      services.store.add({
        ...services.store.live,
        id: `c${i}`,
        is_factory: false,
        stored_on_instrument: false,
      });
      call('ids_save_calibration', { uuid: `c${i}` });
    }
    // Eight stored calibrations fill the instrument, so each accounts for 12.5 percent.
    expect(last('persistence')?.['calibration']).toMatchObject({ ids_utilisation_percent: 100 });
    // c0 is already on the instrument, so its copy needs the flag cleared; otherwise c8 would look
    // stored before it was ever asked for.
    services.store.add({ ...services.store.find('c0'), id: 'c8', stored_on_instrument: false });
    expect(() => call('ids_save_calibration', { uuid: 'c8' })).toThrow('storage is full');
    // This request accepts only calibrations held by the instrument, which c3 has been since the
    // loop above.
    call('calibration_load_from_instrument_storage', { id: 'c3' });
    expect(last('live_calibration_update')?.['id']).toBe('c3');
  });

  it('exports a calibration as a one-entry file map named after it, with its error terms', async () => {
    // The reply maps a base64 file name to base64 contents, so both are decoded before the JSON is
    // parsed.
    const exported = (id: string) => {
      const map = call('calibration_store', { id }) as Record<string, string>;
      const [[name, contents]] = Object.entries(map);
      const decode = (text: string) => Buffer.from(text, 'base64').toString();
      return { name: decode(name), file: JSON.parse(decode(contents)) as Record<string, unknown> };
    };
    // The space in the record's name becomes an underscore in the file name. The factory
    // calibration has no error terms, so the file says null.
    expect(exported('factory')).toMatchObject({
      name: 'Factory_calibration.calx',
      file: { format: 'calx', record: { id: 'factory' }, terms: null },
    });
    call('calibration_sequence_start', { calibration_parameters: parameters('S21Calibration') });
    call('calibration_sequence_start_measurement', { stage_id: 0 });
    await vi.runAllTimersAsync();
    call('calibration_complete', {
      name: 'thru 1',
      description: '',
      unknown_through_length_mm: 0,
      unknown_through_dielectric_constant: 1,
    });
    const { name, file } = exported(services.store.live.id);
    // Letters, digits, underscores and hyphens stay; each run of other characters becomes one
    // underscore, so "thru 1" gives "thru_1".
    expect(name).toBe('thru_1.calx');
    expect(file['terms']).toMatchObject({ kind: 'response' });
    // One frequency for each of the 21 measured points.
    expect((file['terms'] as { frequencies: number[] }).frequencies).toHaveLength(21);
  });

  /** A kit as the editor sends a new one, with the given changes to its metadata or standards. */
  function newKit(metadata: object = {}, standards?: unknown): Record<string, unknown> {
    // initialKits builds new objects on each call, so a changed kit cannot leak into another test.
    // The empty uuid asks for a fresh id, and standards are replaced only when given, so an empty
    // object or list gets through to the check.
    const kit = initialKits()[0];
    return {
      metadata: { ...kit.metadata, name: 'new', uuid: '', ...metadata },
      standards: standards === undefined ? kit['standards'] : standards,
    };
  }

  it('gives a saved kit an id, and refuses a file that is not a kit', () => {
    const { uuid } = call('calibration_kit_save', newKit()) as { uuid: string };
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(services.store.kits.map((kit) => kit.metadata['uuid'])).toContain(uuid);
    expect(() =>
      call('calibration_kit_import_from_file', {
        data: Buffer.from('{"metadata": {}}').toString('base64'),
        name: '../x.kit',
        date: 0,
      }),
    ).toThrow('Kit file, line 1');
  });

  it("imports a kit file as a new kit, with a new kit's defaults for what the file leaves out", () => {
    const file =
      'calibration-kit 1\n[kit]\nname = from file\nconnector = MALE\n[short]\ntype = parametric\n';
    // The file names neither a description nor a reflection standard, which leaves both to the
    // defaults.
    call('calibration_kit_import_from_file', {
      data: Buffer.from(file).toString('base64'),
      name: 'bench.kit',
      date: 1700000000000,
    });
    // An imported kit is appended, so it is the last one. toEqual compares the whole metadata, so
    // an extra or missing key fails too; the date is the one sent with the request.
    expect(services.store.kits.at(-1)?.metadata).toEqual({
      name: 'from file',
      connector_type: 'MALE',
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      create_or_import_date_time: 1700000000000,
      description: '',
      trl_reflection_standard: 'SHORT',
    });
  });

  // Each row breaks one rule of a kit, and the text is a part of the message that names the
  // offending member.
  it.each<[string, Record<string, unknown>, string]>([
    ['a null date', newKit({ create_or_import_date_time: null }), 'create_or_import_date_time'],
    ['a list for the description', newKit({ description: ['x'] }), '"metadata.description"'],
    ['an object for the uuid', newKit({ uuid: {} }), '"metadata.uuid"'],
    ['an unknown reflect standard', newKit({ trl_reflection_standard: 'MATCH' }), 'trl_refl'],
    ['a null reflect standard', newKit({ trl_reflection_standard: null }), 'trl_refl'],
    ['no standards at all', newKit({}, {}), 'at least one standard'],
    ['standards as a list', newKit({}, []), '"standards" must be an object'],
    ['an unknown standard', newKit({}, { load: { type: 'parametric' } }), 'not a standard'],
    ['a text for a model value', newKit({}, { short: { type: 'parametric', loss: '2' } }), 'loss'],
    ['empirical without a flag', newKit({}, { open: { type: 'empirical' } }), 'has_data'],
  ])('refuses a kit with %s and stores and sends nothing', (_name, kit, text) => {
    // The kit is checked in full before the store is touched, so a refusal must leave the kits
    // equal to this copy and send no "persistence".
    const kitsBefore = structuredClone(services.store.kits);
    expect(() => call('calibration_kit_save', kit)).toThrow(text);
    expect(services.store.kits).toEqual(kitsBefore);
    expect(seen.some((entry) => entry.type === 'persistence')).toBe(false);
  });
});
