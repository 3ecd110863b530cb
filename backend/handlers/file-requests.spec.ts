/*
 * Tests text-file import and export, sessions, factory reset and the inline calibration switch
 * against real request handlers with a recording notification hub. The setup rebuilds the
 * module-level variables, and the handlers read several of them through getters, so a test can
 * swap the instrument or the sweep data at any time. Requests go through `call`, which runs the
 * handler and then its after-reply actions; notifications land in `sent` in order. Tests that
 * prepare state through requests clear `sent` before the request they examine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standaloneBench } from '../calibration/calibration-bench';
import { CalibrationServices } from '../calibration/calibration-requests';
import { readSession } from '../files/session-format';
import { readTouchstone } from '../files/touchstone-reader';
import { storeTrace, traceOf } from '../state/memory-traces';
import {
  demoInstrument,
  SimulatedInstrument,
  simulatedHardware,
} from '../instruments/simulated-instrument';
import { MethodRegistry } from '../rpc/method-registry';
import { NotificationHub } from '../rpc/notification-hub';
import { RpcConnection } from '../rpc/rpc-connection';
import { RpcError, RpcErrorCode } from '../rpc/rpc-error';
import { complex, Complex } from '../sweep/complex';
import type { SweepValues } from '../sweep/sweep-values';
import { InstrumentState } from '../state/instrument-state';
import { WorkspaceStore } from '../state/workspace-store';
import { FileRequests } from './file-requests';
import { serveStateRequest } from './state-requests';
import { nv } from '../state/nv';

/**
 * Broadcasts and messages to a single connection share this list, so its order is the overall
 * sending order.
 */
let sent: { type: string; payload: Record<string, unknown> }[];
let registry: MethodRegistry;
let store: WorkspaceStore;
let calibration: CalibrationServices;
let instrument: SimulatedInstrument | null;
let latest: SweepValues | null;
/** The same sweep as the receivers measured it, before calibration. */
let latestRaw: SweepValues | null;
/** What the sweep engine would send as the latest sweep whole; null: no sweep yet. */
let wholeSweep: Record<string, unknown> | null;
let measuring: boolean;

/**
 * Three points at 1, 2 and 3 MHz, in units other than Hz so that the import has to scale them.
 */
const ONE_PORT = '! from elsewhere\n# MHz S RI R 50\n1 0.5 0\n2 0.25 0.25\n3 0 -0.5\n';
const POINTS = 3;

function base64(text: string): string {
  return Buffer.from(text).toString('base64');
}

/**
 * Column k holds 0.1k - 0.01i j at point i, in the order S11, S21, S12, S22. The third column at
 * point 2 is therefore 0.3 - 0.02j, so a mixed-up column or point shows in the value.
 */
function measured(): SweepValues {
  const column = (k: number): Complex[] =>
    Array.from({ length: POINTS }, (_, i) => complex(0.1 * k, -0.01 * i));
  return { frequencies: [1e6, 2e6, 3e6], values: [column(1), column(2), column(3), column(4)] };
}

/** A stand-in's file requests over an empty store and a calibration history of its own. */
function freshStandIn(): void {
  sent = [];
  registry = new MethodRegistry();
  store = new WorkspaceStore();
  instrument = simulatedHardware('hv_alpha_a');
  latest = measured();
  // Shifted away from the calibrated values so a test can tell which of the two was exported: the
  // first S11 point is 0.1 calibrated and 0.6 + 0.25j raw.
  latestRaw = {
    frequencies: latest.frequencies,
    values: latest.values.map((column) => column.map((value) => complex(value.re + 0.5, 0.25))),
  };
  wholeSweep = null;
  measuring = false;
  // The JSON round trip keeps a snapshot of the payload at the time of sending; later changes to
  // the store cannot alter what was recorded.
  const record = (type: string, payload: Record<string, unknown> = {}) =>
    sent.push({ type, payload: JSON.parse(JSON.stringify(payload)) });
  const hub = {
    broadcast: record,
    sendTo: (_c: unknown, type: string, payload = {}) => record(type, payload),
  } as unknown as NotificationHub;
  // Its separate registry keeps calibration methods out of the one `call` looks in, while the
  // shared hub puts calibration updates into the same `sent` list.
  calibration = new CalibrationServices({
    registry: new MethodRegistry(),
    hub,
    bench: standaloneBench(),
    eCal: { present: false },
  });
  new FileRequests({
    registry,
    hub,
    store,
    // A getter, not the value, so assigning `instrument` in a test takes effect without
    // registering the handlers again.
    instrument: () => instrument,
    sweeps: {
      latestValues: () => latest,
      latestRawValues: () => latestRaw,
      currentPoint: 0,
      wholeSweepUpdate: () => wholeSweep,
    },
    measuring: () => measuring,
    calibration,
    // A fixed clock lets the timestamp in the export header be compared literally.
    now: () => new Date('2026-02-03T04:05:06Z'),
  }).register();
}

beforeEach(freshStandIn);

/** Serves one request as the dispatcher does: the handler, the reply, then the after-reply actions. */
function call(method: string, params: unknown = {}): unknown {
  // Actions queue up while the handler runs and start only once it has returned. If the handler
  // throws, none of them run.
  const after: (() => void)[] = [];
  const handler = registry.handlerFor(method);
  // A plain Error, which `refusal` passes on, so a misspelt method name cannot count as an
  // expected refusal.
  if (handler === undefined) throw new Error(`no handler for ${method}`);
  const result = handler(params as object, {
    method,
    connection: {} as RpcConnection,
    afterReply: (action) => after.push(action),
  });
  after.forEach((action) => action());
  return result;
}

/**
 * Returns the RpcError the action raises; other errors are rethrown so that a crash is not
 * mistaken for a refusal.
 */
function refusal(action: () => unknown): RpcError {
  try {
    action();
  } catch (error) {
    if (error instanceof RpcError) return error;
    throw error;
  }
  // Stands outside the try block, otherwise the catch above would handle it as well.
  throw new Error('no error was raised');
}

/**
 * File names are base64 encoded just like the contents, so both sides of the map are decoded.
 */
function decodedFiles(map: unknown): Record<string, string> {
  return Object.fromEntries(
    Object.entries(map as Record<string, string>).map(([name, contents]) => [
      Buffer.from(name, 'base64').toString(),
      Buffer.from(contents, 'base64').toString(),
    ]),
  );
}

/**
 * Gives the channel indexes in list order, which is empty until something is imported.
 */
function memoryChannels(): number[] {
  return store.frame.channels.channels['1'].map((channel) => channel.index);
}

/**
 * Defaults to a two-port Touchstone export of the live data alone; `changes` is spread last and so
 * overrides any of these fields.
 */
function touchstoneExport(changes: Record<string, unknown> = {}) {
  return {
    export_file_format: 'touchstone',
    export_live_data: true,
    skip_nans: true,
    memory_channels_to_export: [],
    export_with_processing: false,
    use_custom_separator: false,
    separator: ' ',
    export_sequence_number: 7,
    measurement_parameters: ['S11', 'S21', 'S12', 'S22'],
    data_format: 'reim',
    include_touchstone_comments: true,
    ...changes,
  };
}

describe('import of Touchstone files', () => {
  it('fills a new memory channel for -1 and an existing one when named, then sends its traces', () => {
    call('import_data_from_text_file', { data: base64(ONE_PORT), target_channel_key: -1 });
    call('import_data_from_text_file', { data: base64(ONE_PORT), target_channel_key: -1 });
    call('import_data_from_text_file', { data: base64(ONE_PORT), target_channel_key: 0 });
    // Two imports with -1 create channels 0 and 1; the third goes into channel 0 and adds no
    // channel.
    expect(memoryChannels()).toEqual([0, 1]);
    // Only the messages of the first import are looked at. The configuration has to come first,
    // since the data that follows refers to a channel it introduces.
    expect(sent.map((s) => s.type).slice(0, 2)).toEqual(['config_update', 'data_update']);
    const update = sent[1].payload as {
      data: { metadata: Record<string, unknown>; values: { data: unknown[][] } }[];
    };
    const s11LogMag = update.data.find(
      (entry) => entry.metadata['graph_id'] === store.frame.graph_config_list[0].graph_id,
    );
    // The first graph shows S11 as LogMag: 1 MHz becomes 1e6 Hz, and 0.5 becomes 20 log10(0.5) =
    // -6.0206 dB.
    expect(s11LogMag?.metadata).toMatchObject({ series_context: 'memory', channel: 0, axis: 0 });
    expect(s11LogMag?.values.data[0][0]).toBe(1e6);
    expect(s11LogMag?.values.data[0][1]).toBeCloseTo(-6.0206, 4);
  });

  it.each([
    ['not base64', '***', 'The file cannot be read: the data is not base64 encoded'],
    ['binary', Buffer.from([0, 1, 2, 3, 255]).toString('base64'), 'not a text file'],
    ['wrong column count', base64('# Hz S RI R 50\n1 2 3 4\n'), 'line 2: expected 3 or 9 numbers'],
    ['hexadecimal values', base64('# Hz S RI R 50\n1 0x1 0\n'), '"0x1" is not a decimal number'],
    ['a session file', base64('{"format":"rezoruzud-session"}'), 'data before the option line'],
  ])('refuses %s with a readable error and changes nothing', (_case, data, message) => {
    // Kept as text because the frame is changed in place; a mere reference would compare equal to
    // itself.
    const before = JSON.stringify(store.frame);
    const error = refusal(() =>
      call('import_data_from_text_file', { data, target_channel_key: -1 }),
    );
    expect(error.code).toBe(RpcErrorCode.Refused);
    expect(error.message).toContain(message);
    expect(JSON.stringify(store.frame)).toBe(before);
    expect(sent).toEqual([]);
  });

  it('refuses a target channel that does not exist', () => {
    const error = refusal(() =>
      call('import_data_from_text_file', { data: base64(ONE_PORT), target_channel_key: 4 }),
    );
    // A wrong channel number is a parameter error, unlike an unreadable file, which is reported as
    // Refused.
    expect(error.code).toBe(RpcErrorCode.InvalidParams);
    expect(memoryChannels()).toEqual([]);
  });
});

describe('export', () => {
  it('returns one Touchstone file per channel and keeps the settings as presets', () => {
    call('import_data_from_text_file', { data: base64(ONE_PORT), target_channel_key: -1 });
    // Drops the notifications of the import so that only those of the export are counted below.
    sent = [];
    const files = decodedFiles(
      call('export_data_to_text_file', touchstoneExport({ memory_channels_to_export: [0] })),
    );
    // The placeholder stays in the names literally; the sequence number 7 of the request turns up
    // in the stored options instead.
    expect(Object.keys(files)).toEqual(['live_{SEQNUM}.s2p', 'memory0_{SEQNUM}.s2p']);
    const live = files['live_{SEQNUM}.s2p'];
    expect(live).toMatch(
      /^! Exported by rezoruzud on 2026-02-03T04:05:06.000Z\n! Instrument: hv_alpha_a, serial HA240117\n/,
    );
    // In floating point 0.1 times 3 lies slightly above 0.3, so this exact match relies on the
    // number being rounded when it is written as text.
    expect(readTouchstone(live).trace.values.S12[2]).toEqual(complex(0.3, -0.02));
    expect(readTouchstone(files['memory0_{SEQNUM}.s2p']).trace.values.S11[0]).toEqual(
      complex(0.5, 0),
    );
    // The one-port import holds S11 only: the other columns are zero, not a file without points.
    expect(files['memory0_{SEQNUM}.s2p']).toContain('! S21, S12, S22 not exported: written as 0');
    // An export changes nothing but the presets, so the configuration is sent and no trace data.
    expect(sent.map((s) => s.type)).toEqual(['config_update']);
    expect(store.frame.user_options).toMatchObject({
      export_format_set: true,
      export_data_format: 'touchstone',
      export_memory_channels: [0],
      export_sequence_number: 7,
      touchstone_export_data_format: 'reim',
      touchstone_export_num_ports: 2,
    });
  });

  it('exports the live and memory data de-embedded only when asked to, each as its switch says', () => {
    call('import_data_from_text_file', { data: base64(ONE_PORT), target_channel_key: -1 });
    const config = store.frame.de_embed_config;
    // The attenuator is set while the two switches differ, so live and memory data must come out
    // differently under the same request.
    Object.assign(config, {
      port_1_attenuator: nv(10, 'LogMag', 'dB'),
      apply_deembed_live_data: true,
      apply_deembed_memory_data: false,
    });
    // Runs the same export twice with nothing but the processing flag changed, so any difference
    // between the results comes from de-embedding.
    const exported = (processing: boolean) => {
      const params = touchstoneExport({
        memory_channels_to_export: [0],
        export_with_processing: processing,
      });
      const files = decodedFiles(call('export_data_to_text_file', params));
      return {
        live: readTouchstone(files['live_{SEQNUM}.s2p']).trace.values,
        memory: readTouchstone(files['memory0_{SEQNUM}.s2p']).trace.values,
      };
    };
    const raw = exported(false);
    const processed = exported(true);
    // 10 dB in front of port 1: S11 rises by 20 dB (x10), S21 by 10 dB (x sqrt 10).
    expect(processed.live.S11[1].re).toBeCloseTo(raw.live.S11[1].re * 10, 9);
    // A reflected wave passes the attenuator twice and a transmitted one once, hence the factor of
    // 10 for S11 and only its square root here.
    expect(processed.live.S21[1].re).toBeCloseTo(raw.live.S21[1].re * Math.sqrt(10), 9);
    expect(raw.live.S11[1]).toEqual(complex(0.1, -0.01));
    // The attenuator would change this trace too, but the memory switch is off, so asking for
    // processing has no effect on it.
    expect(processed.memory).toEqual(raw.memory);
  });

  it('names a one-port file without a sequence number and writes no comments when asked', () => {
    const params = touchstoneExport({
      export_sequence_number: null,
      measurement_parameters: ['S22'],
      include_touchstone_comments: false,
    });
    const files = decodedFiles(call('export_data_to_text_file', params));
    // With a null sequence number the name loses the placeholder together with its underscore, and
    // a single parameter gives the one-port extension.
    expect(Object.keys(files)).toEqual(['live.s1p']);
    expect(files['live.s1p'].split('\n')[0]).toBe('# Hz S RI R 50');
    expect(store.frame.user_options.touchstone_one_port_parameter).toBe('S22');
  });

  it('writes trace CSV and raw a/b files with the chosen separator', () => {
    const csv = decodedFiles(
      call('export_data_to_text_file', {
        ...touchstoneExport({
          export_file_format: 'csv',
          use_custom_separator: true,
          separator: ';',
        }),
        data_to_export: [{ measurement_parameter: 'S21', series_type: 'Real' }],
      }),
    );
    // The value is the S21 column at its first point, 0.1 times 2, and the frequency is written in
    // Hz.
    expect(csv['live_{SEQNUM}.csv'].split('\n').slice(0, 2)).toEqual([
      'Frequency (Hz);S21 Real (U)',
      '1000000;0.2',
    ]);
    expect(store.frame.user_options.csv_export_s21_types).toBe('Real');
    const raw = decodedFiles(
      call(
        'export_data_to_text_file',
        touchstoneExport({ export_file_format: 'rawab', separator: ',' }),
      ),
    );
    const [header, first] = raw['live_{SEQNUM}.csv'].split('\n');
    // Raw files also end in .csv, but their columns are complex waves, each split into a re and an
    // im field.
    expect(header).toMatch(/^Frequency \(Hz\),a1 re,a1 im,b1 \(a1\) re/);
    // 0 dBm: a1 = √(1 mW); b1 is the uncalibrated S11 (0.6 + 0.25j) times a1, not the corrected 0.1.
    const a1 = Math.sqrt(1e-3);
    // The leading comma skips the frequency field.
    const [, a1re, a1im, b1re, b1im] = first.split(',').map(Number);
    expect(a1re).toBeCloseTo(a1, 9);
    expect(a1im).toBe(0);
    expect(b1re / a1).toBeCloseTo(0.6, 8);
    expect(b1im / a1).toBeCloseTo(0.25, 8);
  });

  it.each([
    [
      'on the demo instrument',
      () => (instrument = demoInstrument('ATTENUATOR')),
      {},
      'not available with the demo instrument',
    ],
    [
      'before anything was measured',
      () => (latest = null),
      {},
      'There is no measured data to export yet',
    ],
    ['with nothing chosen', () => undefined, { export_live_data: false }, 'Nothing to export'],
    [
      'of a missing memory channel',
      () => undefined,
      { memory_channels_to_export: [3] },
      'Memory channel 3 does not exist',
    ],
    [
      'with no S-parameter',
      () => undefined,
      { measurement_parameters: [] },
      'at least one S-parameter',
    ],
    ['with a comma in a Touchstone file', () => undefined, { separator: ',' }, 'space or a tab'],
    [
      'as raw a/b data of a memory channel',
      () => call('import_data_from_text_file', { data: base64(ONE_PORT), target_channel_key: -1 }),
      { export_file_format: 'rawab', separator: ',', memory_channels_to_export: [0] },
      'Memory channel 0 holds calibrated data, not raw waves',
    ],
    [
      'as raw a/b data before anything was measured',
      () => (latestRaw = null),
      { export_file_format: 'rawab', separator: ',' },
      'There is no measured data to export yet',
    ],
  ])('is refused %s and keeps the presets', (_case, arrange, changes, message) => {
    // Runs after the shared setup. Assigning a module variable here is enough, because the
    // handlers read it through a getter.
    arrange();
    // Taken after `arrange`, as one of the cases imports a file first and only the export itself
    // must leave the options alone.
    const before = JSON.stringify(store.frame.user_options);
    expect(
      refusal(() => call('export_data_to_text_file', touchstoneExport(changes))).message,
    ).toContain(message);
    expect(JSON.stringify(store.frame.user_options)).toBe(before);
  });

  it('refuses a CSV mixing time and frequency domains', () => {
    const params = {
      ...touchstoneExport({ export_file_format: 'csv', separator: ',' }),
      data_to_export: [
        { measurement_parameter: 'S11', series_type: 'TimeDomain' },
        { measurement_parameter: 'S21', series_type: 'LogMag' },
      ],
    };
    expect(refusal(() => call('export_data_to_text_file', params)).message).toBe(
      'Cannot export both time-domain and frequency-domain measurements in the same CSV file',
    );
  });
});

describe('sessions', () => {
  function storeSession(): string {
    // Checks on every use that saving yields exactly one file, with its date placeholder left in
    // the name.
    const files = decodedFiles(call('session_store'));
    expect(Object.keys(files)).toEqual(['session_{DEFAULT_DTM}.vna']);
    return files['session_{DEFAULT_DTM}.vna'];
  }

  // Loads with everything ticked into the current workspace; `changes` turns off single parts or
  // picks another target.
  function load(text: string, changes: Record<string, unknown> = {}) {
    return call('session_load', {
      data: base64(text),
      loadSettings: true,
      loadData: true,
      loadCalibration: true,
      workspaceOption: 'overwrite_current',
      ...changes,
    });
  }

  // Sets non-default settings, memory data and a calibration, saves them, then resets. What a test
  // finds after loading must therefore come from the file, and `sent` starts empty for it.
  function savedWorkspace() {
    store.frame.measurement_parameters.num_points = 401;
    store.frame.time_domain_config.window_function = 'HANNING';
    call('import_data_from_text_file', { data: base64(ONE_PORT), target_channel_key: -1 });
    const custom = { ...calibration.store.live, id: 'user-cal', name: 'bench', is_factory: false };
    calibration.bringIntoForce(custom);
    const text = storeSession();
    call('reset_workspace_to_factory_defaults');
    sent = [];
    return text;
  }

  // Values are interleaved as re, im per frequency, so four numbers describe two points. The NaN
  // pair is a point without a value; it must survive a JSON file, which has no NaN.
  const S12_REFERENCE = {
    kind: 'trace',
    frequencies: Float64Array.from([1e6, 2e6]),
    values: Float64Array.from([0.5, 0, NaN, NaN]),
  } as const;

  // Fills in both halves of de-embedding: the configuration that names a network or switches a
  // reference on, and the data behind it. The key '0:0' pairs with port 0, order 0. The reset
  // afterwards removes both from the store.
  function withNetworkAndReference(): string {
    const config = store.frame.de_embed_config;
    config.networks['0'] = [{ port: 0, order: 0, name: 'fixture.s2p' }];
    config.normalise_s21_value = true;
    config.normalise_s12_data = true;
    const data = store.active.deEmbedData;
    data.references.s12 = S12_REFERENCE;
    data.networks['0:0'] = storeTrace(readTouchstone(ONE_PORT).trace);
    data.references.s21 = { kind: 'value', re: 0.5, im: -0.25 };
    const text = storeSession();
    call('reset_workspace_to_factory_defaults');
    return text;
  }

  it('brings back the de-embedding networks and references with their data', () => {
    // A copy of the state before anything is set, needed later for its revision.
    const saved = structuredClone(store.active.deEmbedData);
    load(withNetworkAndReference());
    expect(store.frame.de_embed_config.networks['0']).toEqual([
      { port: 0, order: 0, name: 'fixture.s2p' },
    ]);
    expect(store.frame.de_embed_config.normalise_s21_value).toBe(true);
    expect(store.frame.de_embed_config.normalise_s12_data).toBe(true);
    const loaded = store.active.deEmbedData;
    expect(traceOf(loaded.networks['0:0'])).toEqual(readTouchstone(ONE_PORT).trace);
    expect(loaded.references).toEqual({
      s21: { kind: 'value', re: 0.5, im: -0.25 },
      s12: S12_REFERENCE,
    });
    // The loaded data must carry another revision than the earlier data, so that a comparison of
    // revisions can tell the two apart.
    expect(loaded.revision).not.toBe(saved.revision);
  });

  it('drops de-embedding that names data the file does not hold', () => {
    const text = withNetworkAndReference();
    const json = JSON.parse(text) as Record<string, unknown>;
    // Removes the data but leaves the settings that refer to it. The file still loads, and the
    // references without data are dropped instead of refusing the whole session.
    delete json['de_embed'];
    load(JSON.stringify(json));
    expect(store.frame.de_embed_config.networks).toEqual({ '0': [], '1': [] });
    expect(store.frame.de_embed_config.normalise_s21_value).toBe(false);
    expect(store.active.deEmbedData).toEqual({ networks: {}, references: {}, revision: 0 });
  });

  it('stores and loads back settings, memory data and calibration with fresh graph ids', () => {
    const text = savedWorkspace();
    const savedIds = readSession(text).settings.graph_config_list.map((g) => g.graph_id);
    load(text);
    expect(store.frame.measurement_parameters.num_points).toBe(401);
    expect(store.frame.time_domain_config.window_function).toBe('HANNING');
    expect(memoryChannels()).toEqual([0]);
    expect(store.frame.graph_config_list.map((g) => g.graph_id)).not.toEqual(
      expect.arrayContaining(savedIds),
    );
    // The configuration goes first, then the memory data, and the calibration last.
    expect(sent.map((s) => s.type)).toEqual([
      'config_update',
      'data_update',
      'live_calibration_update',
    ]);
    expect(sent[2].payload['id']).toBe('user-cal');
  });

  // Each row gives the flags, the expected points, the memory channels and the number of
  // configuration and data messages. Without settings the points stay at 1001, the default after
  // the reset, instead of the saved 401.
  it.each([
    [{ loadSettings: false }, 1001, [0], 2],
    [{ loadData: false }, 401, [], 2],
    [{ loadCalibration: false }, 401, [0], 2],
  ])('loads only what is ticked: %j', (flags, points, channels, notifications) => {
    load(savedWorkspace(), flags);
    expect(store.frame.measurement_parameters.num_points).toBe(points);
    expect(memoryChannels()).toEqual(channels);
    // Without memory channels there is no data to send, so only the configuration update remains
    // and the number in the table is not used.
    expect(sent.filter((s) => s.type !== 'live_calibration_update')).toHaveLength(
      channels.length === 0 ? 1 : notifications,
    );
    // Rows that leave the flag out give undefined here, which counts as ticked just like the
    // default in `load`.
    expect(sent.some((s) => s.type === 'live_calibration_update')).toBe(
      flags.loadCalibration !== false,
    );
  });

  it('carries the error terms of the calibration in force to a stand-in that lacks them', () => {
    const terms = {
      kind: 'one-port' as const,
      frequencies: [1e6, 2e6],
      terms: [1, 2].map((k) => {
        // `ed` is 0.1 at the first frequency and 0.2 at the second, so terms attached to the wrong
        // frequency would not compare equal.
        const direction = { ed: complex(0.1 * k, 0), es: complex(0, 0.2), er: complex(0.9, 0) };
        const rest = { et: complex(1, 0), el: complex(0, 0), ex: complex(0, 0) };
        return { forward: { ...direction, ...rest }, reverse: { ...direction, ...rest } };
      }),
    };
    const custom = { ...calibration.store.live, id: 'user-cal', name: 'bench', is_factory: false };
    calibration.bringIntoForce(custom, terms);
    const text = storeSession();
    // Replaces the store and the calibration services with new ones; from the earlier state only
    // the session text is carried over.
    freshStandIn();
    // Shows that the new services hold no error terms, so those found after loading must come from
    // the file.
    expect(calibration.correctionInForce()).toBeNull();
    load(text);
    expect(calibration.store.live.id).toBe('user-cal');
    expect(calibration.correctionInForce()).toEqual(terms);
  });

  it.each([
    [false, ['config_update', 'data_update', 'data_update', 'live_calibration_update']],
    [true, ['config_update', 'data_update', 'live_calibration_update']],
  ])(
    'while measuring is %s, sends the latest sweep to the new graphs after the memory data, or not',
    (running, types) => {
      const text = savedWorkspace();
      wholeSweep = { current_point_in_sweep: 2, number_of_averages: 1, data: [] };
      measuring = running;
      load(text);
      expect(sent.map((s) => s.type)).toEqual(types);
      // Index 1 is the memory data and index 2 the latest sweep, which is sent only when no
      // measurement is running.
      if (!running) expect(sent[2].payload).toEqual(wholeSweep);
    },
  );

  it('loads into a new workspace and reports the workspaces', () => {
    load(savedWorkspace(), { workspaceOption: 'load_new' });
    expect(store.metadata()).toEqual({ number_of_workspaces: 2, active_workspace_id: 1 });
    expect(sent[0]).toEqual({ type: 'workspaces_metadata_update', payload: store.metadata() });
    // Workspace 0 was reset before the load and must still have its default number of points,
    // which shows that loading went into workspace 1 alone.
    store.switchTo(0);
    expect(store.frame.measurement_parameters.num_points).toBe(1001);
  });

  // Each edit damages a valid session in one place, or ignores it and returns other text.
  // `replace` changes the first match only; if the pattern is not found, the intact file loads and
  // `refusal` fails the test.
  it.each([
    ['not JSON', () => '{"format":', 'the file is not a session file'],
    ['another program', () => '{"format":"other","version":1}', 'the file is not a session file'],
    [
      'a newer version',
      (t: string) => t.replace('"version":1', '"version":2'),
      'has version 2; this program reads version 1',
    ],
    ['no version', (t: string) => t.replace('"version":1', '"version":"1"'), 'no valid version'],
    [
      'an unknown series type',
      (t: string) => t.replace('"series_type":"LogMag"', '"series_type":"Bogus"'),
      'series_type has an unknown value "Bogus"',
    ],
    [
      'a bad typed number',
      (t: string) => t.replace('"unit":"kHz"', '"unit":"parsec"'),
      'measurement_parameters.bandwidth.unit',
    ],
    [
      'a missing member',
      (t: string) => t.replace('"inline_cal_on":true,', ''),
      'inline_cal_on is missing',
    ],
    [
      'NaN in memory data',
      (t: string) => t.replace('[0.5,0]', '[null,0]'),
      'must be [real, imaginary] or null',
    ],
    [
      'a network of an unknown port',
      (t: string) => t.replace('"de_embed":{"networks":{}', '"de_embed":{"networks":{"7:0":{}}'),
      'de_embed.networks has an unknown network "7:0"',
    ],
    [
      'error terms that are not',
      (t: string) => t.replace('"calibration_terms":null', '"calibration_terms":{"kind":"full"}'),
      'bad calibration_terms: not the error terms of a calibration',
    ],
    [
      'a graph spanning a million rows',
      (t: string) => t.replace('"rowspan":1', '"rowspan":1000000'),
      'beyond 32 rows or columns',
    ],
  ])('refuses %s and leaves the state as it was', (_case, edit, message) => {
    // `savedWorkspace` also empties `sent`, so the last check covers the load alone.
    const text = edit(savedWorkspace());
    const before = JSON.stringify(store.frame);
    const error = refusal(() => load(text));
    expect(error.message).toContain(`The session cannot be loaded: `);
    expect(error.message).toContain(message);
    expect(JSON.stringify(store.frame)).toBe(before);
    expect(sent).toEqual([]);
  });

  it('is refused on the demo instrument for saving but not for loading', () => {
    // Saved while the simulated hardware is still in place, because the demo instrument would
    // refuse to produce the file.
    const text = storeSession();
    instrument = demoInstrument('BAND_PASS_FILTER');
    expect(refusal(() => call('session_store')).message).toBe(
      'Saving sessions is not available with the demo instrument',
    );
    expect(load(text)).toBeNull();
  });
});

describe('factory reset', () => {
  it('resets the workspace and brings the factory calibration back', () => {
    call('import_data_from_text_file', { data: base64(ONE_PORT), target_channel_key: -1 });
    // Puts a non-factory calibration in force first, otherwise the return to the factory one could
    // not be seen.
    calibration.bringIntoForce({ ...calibration.store.live, id: 'user-cal', is_factory: false });
    sent = [];
    call('reset_workspace_to_factory_defaults');
    expect(memoryChannels()).toEqual([]);
    expect(store.active.memoryTraces).toEqual({});
    // The configuration payload has no `id`, hence undefined; the calibration update names the one
    // now in force.
    expect(sent.map((s) => [s.type, s.payload['id']])).toEqual([
      ['config_update', undefined],
      ['live_calibration_update', 'factory'],
    ]);
  });
});

describe('inline calibration switch', () => {
  it.each([false, true])('reports inline_cal_on %s in the configuration', (on) => {
    const notices: Record<string, unknown>[] = [];
    const hub = {
      broadcast: (_type: string, payload: Record<string, unknown> = {}) => notices.push(payload),
    };
    // A minimal context with no measured values, as the switch needs only the store and the hub.
    const context = {
      store,
      instrument: new InstrumentState(),
      sweeps: { latestValues: () => null, currentPoint: 0 },
    };
    // Starts from the opposite value, so the request has to change the setting in both cases.
    store.frame.inline_cal_on = !on;
    serveStateRequest('calibration_inline_switch_state', { inline_cal_on: on }, context, hub);
    // Comparing the whole list also proves that exactly one notification was sent.
    expect(notices.map((payload) => payload['inline_cal_on'])).toEqual([on]);
    // A string is refused, not converted to a boolean by its truthiness.
    expect(() =>
      serveStateRequest('calibration_inline_switch_state', { inline_cal_on: 'yes' }, context, hub),
    ).toThrow('"inline_cal_on" must be true or false');
  });
});
