/*
 * Drives DataService through the connection and configuration services, with the socket factory
 * and the page query replaced, and checks what the graph data, the markers or the socket hold
 * afterwards. Each test starts with setUp, which opens the fake socket and delivers the fixture
 * configuration; the graphs and markers that later updates refer to come from there. Partial
 * updates then pass through deliver, which completes them to a "data_update" message. The tests
 * move from the graph map to merging and fault handling, then to the request for another sweep and
 * the batching of canvas sizes.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationService } from '../configuration/configuration.service';
import { ConnectionService } from '../connection/connection.service';
import { PAGE_QUERY } from '../connection/url-params.service';
import { configUpdateFixture } from '../frame/testing/config-update-fixture';
import {
  MeasurementParameter,
  MeasurementState,
  SParameter,
  SeriesContext,
  SeriesType,
} from '../../../common/measurement';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { FakeSocket, FakeSocketFactory } from '../rpc/testing/fake-socket';
import { StatusService } from '../status/status.service';
import { DataService } from './data.service';
import { CartesianGraphData, SmithGraphData } from './graph-data';

/**
 * The layer number goes into the page query as "ll", from which the service learns its window: 0
 * is the main window, another number a pop-out.
 */
function setUp(layoutLayer = 0) {
  const sockets = new FakeSocketFactory();
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: sockets.open },
      { provide: PAGE_QUERY, useValue: `?ll=${layoutLayer}` },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Creating the service registers its "data_update" handler and its subscription to configuration
  // updates, so the fixture delivered below reaches the graph map through that subscription.
  const data = TestBed.inject(DataService);
  const connection = TestBed.inject(ConnectionService);
  const configuration = TestBed.inject(ConfigurationService);
  const socket: FakeSocket = sockets.latest;
  socket.open();
  const config = configUpdateFixture();
  connection.handleNotification(config);
  // The defaults form a harmless update: an empty list passes the validator and point 0 is far
  // from the end of the sweep. Members of the argument are spread last and win over them.
  const deliver = (update: object) =>
    connection.handleNotification({
      message_type: 'data_update',
      current_point_in_sweep: 0,
      number_of_averages: 1,
      data: [],
      ...update,
    });
  return { data, connection, configuration, socket, config, deliver, warnings, errors };
}

/**
 * The channel is typed unknown so that a test can send "0" as a string, which must not match the
 * numeric channel 0.
 */
const traceEntry = (graph_id: string, rows: unknown[][], channel: unknown = 0) => ({
  metadata: { graph_id, axis: 0, series_context: 'user_data', channel },
  values: { data: rows },
});

/**
 * Axis -3 lies below READOUT_AXIS_LIMIT (-2), which alone sends the entry to the markers.
 * Parameter 0 is S11, the record the tests read back.
 */
const readoutEntry = (type: string, markers: unknown[][], measurement_parameter = 0) => ({
  metadata: { axis: -3, type, measurement_parameter },
  values: { markers },
});

// Puts the console methods back, so that call counts of one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('DataService graph map', () => {
  it('keeps one graph-data object per graph, of its kind, by identity across updates', () => {
    const { data, connection, config } = setUp();
    const first = data.getGraphDataFromId('g1');
    expect(first).toBeInstanceOf(CartesianGraphData);
    expect(data.getGraphDataFromId('g3')).toBeInstanceOf(SmithGraphData);
    // The same configuration without g2 makes the map rebuild. g1 must come back as the same
    // object, because a new one would have lost its points.
    connection.handleNotification({
      ...config,
      graph_config_list: config.graph_config_list.filter((graph) => graph.graph_id !== 'g2'),
    });
    expect(data.getGraphDataFromId('g1')).toBe(first);
    expect(data.getGraphDataFromId('g2')).toBeNull();
    expect([...data._graphDataMap.keys()]).toEqual(['g1', 'g3', 'g4']);
  });

  it('finds trace data by graph and logs what it could not find', () => {
    const { data, errors } = setUp();
    const args = [
      SeriesContext.UserData,
      0,
      SeriesType.LogMagnitude,
      MeasurementParameter.S11,
    ] as const;
    expect(data.getTraceDataForGraph('g1', ...args)?.axisConfig.graph.graphId).toBe('g1');
    // The same four arguments found a series just above; axis index 1 is what rules it out, and
    // this miss is logged.
    expect(data.getTraceDataForGraph('g1', ...args, 1)).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'Failed to find trace data for g1: UserData:0 LogMagnitude S11',
    );
    // An unknown graph id returns before the search, so it does not reach the branch that logs.
    expect(data.getTraceDataForGraph('nope', ...args)).toBeNull();
    // Without a graph id the search walks the graphs in map order; the first match is on g4.
    expect(
      data.getTraceData(SeriesContext.UserData, 0, SeriesType.Phase, MeasurementParameter.S21)
        ?.axisConfig.graph.graphId,
    ).toBe('g4');
    expect(
      data.getTraceData(SeriesContext.Memory, 5, SeriesType.Phase, MeasurementParameter.S21),
    ).toBeNull();
  });
});

describe('DataService "data_update"', () => {
  it('merges each entry into the first matching series only', () => {
    const { data, deliver } = setUp();
    const points: number[] = [];
    data.sweepUpdateEmitter.subscribe((point) => points.push(point));
    // The second g1 entry has the same key as the first, so no series takes it. The g2 entry fails
    // on its string channel, and "elsewhere" names no graph.
    deliver({
      current_point_in_sweep: 2,
      number_of_averages: 4,
      data: [
        traceEntry('g1', [
          [1, -3],
          [2, -4],
          [3, -5],
        ]),
        traceEntry('g1', [[9, 9]]),
        traceEntry('g2', [[1, 0]], '0'),
        traceEntry('elsewhere', [[1, 0]]),
        traceEntry('g3', [[1, 0.5, -0.5]]),
      ],
    });
    const values = (id: string) =>
      data.getGraphDataFromId(id)?.seriesDataList.map((series) => series.data.map((p) => p.value));
    expect(values('g1')).toEqual([[-3, -4, -5], []]);
    expect(values('g2')).toEqual([[], []]);
    // The value of a complex point is its real part, so the row [1, 0.5, -0.5] reads as 0.5.
    expect(values('g3')).toEqual([[0.5]]);
    expect([data.getCurrentPointInSweep(), data.NumberOfAverages, points]).toEqual([2, 4, [2]]);
  });

  it('takes one memory channel alone and keeps the points of the others', () => {
    const { data, connection, config, deliver } = setUp();
    const [g1, ...rest] = config.graph_config_list;
    const axis = {
      ...g1.axes[0],
      channels: { memory: { '0': { visible: true }, '1': { visible: true } } },
    };
    connection.handleNotification({
      ...config,
      graph_config_list: [{ ...g1, axes: [axis] }, ...rest],
    });
    const memory = (channel: number, rows: unknown[][]) => ({
      metadata: { graph_id: 'g1', axis: 0, series_context: 'memory', channel },
      values: { data: rows },
    });
    deliver({
      data: [
        memory(0, [
          [1, -1],
          [2, -2],
        ]),
        memory(1, [[1, -5]]),
      ],
    });
    // Channel 0 finds no entry in this second update and is left untouched, while the points of
    // channel 1 are replaced, from [-5] to [-7, -8].
    deliver({
      data: [
        memory(1, [
          [1, -7],
          [2, -8],
        ]),
      ],
    });
    const values = data
      .getGraphDataFromId('g1')
      ?.seriesDataList.map((series) => [series.channel, series.data.map((point) => point.value)]);
    expect(values).toEqual([
      [0, [-1, -2]],
      [1, [-7, -8]],
    ]);
  });

  // Columns: label, field sent, S-parameter sent, value sent, field read back, value it must hold,
  // and whether the entry counts as faulty. The faulty rows read log_mag back and expect 0, since
  // nothing may have been written.
  it.each<[string, string, number, unknown, string, number | null, boolean]>([
    ['a known field', 'log_mag', 0, -12.5, 'log_mag', -12.5, false],
    ['a null value', 'phase', 0, null, 'phase', null, false],
    ['an unknown field', 'bogus', 0, 1, 'log_mag', 0, true],
    ['a prototype name', '__proto__', 0, 1, 'log_mag', 0, true],
    ['an S-parameter without a record', 'log_mag', 7, 1, 'log_mag', 0, true],
  ])('a read-out entry with %s', (_label, field, parameter, value, readField, stored, fails) => {
    const { data, configuration, deliver, warnings } = setUp();
    const marker = configuration.configuration.Markers.get(1)!;
    // Starts as true so that the reset done by a successful write can be seen.
    marker.dataIsWrong = true;
    // Id 99 covers the marker that cannot be found: it is passed over and does not make the entry
    // faulty.
    deliver({
      data: [
        readoutEntry(
          field,
          [
            [1, value],
            [99, 5],
          ],
          parameter,
        ),
        traceEntry('g1', [[1, 2]]),
      ],
    });
    const values = marker.data.get(SParameter.S11)!.values as Record<string, unknown>;
    expect(values[readField]).toBe(stored);
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(marker.dataIsWrong).toBe(fails);
    // The faults of one message come to three console.warn calls; a good entry makes none.
    expect(warnings).toHaveBeenCalledTimes(fails ? 3 : 0);
    expect(data.getGraphDataFromId('g1')?.seriesDataList[0].data).toHaveLength(1);
  });

  it('skips entries that are no object or carry no metadata object and applies the others', () => {
    const { data, deliver, warnings } = setUp();
    // This entry is an object, so it passes the first filter; with null metadata it is no read-out
    // and matches no series, and it raises no warning. The count of 3 below is null, 7 and "x".
    const withoutMetadata = { metadata: null, values: { data: [[5, 5]] } };
    deliver({
      current_point_in_sweep: 3,
      data: [null, withoutMetadata, traceEntry('g1', [[1, -3]]), 7, 'x'],
    });
    expect(data.getGraphDataFromId('g1')?.seriesDataList[0].data.map((p) => p.value)).toEqual([-3]);
    expect(data.getCurrentPointInSweep()).toBe(3);
    expect(warnings).toHaveBeenCalledWith(
      'Skipping 3 data update entries that are no object, the first: null',
    );
  });

  const FLOOD = 100_000;
  // The first kind is dropped before any parsing. The second fails the field name check, and the
  // third throws when the loop iterates over missing markers; both are counted by the same
  // collector, hence the same text.
  it.each<[string, unknown, string]>([
    ['no object', 7, `Skipping ${FLOOD} data update entries that are no object, the first: 7`],
    [
      'a marker read-out of an unknown field',
      readoutEntry('bogus', [['1', 1]]),
      `Skipping series while parsing marker data (missing metadata?) (${FLOOD} skipped in this update; the first follows)`,
    ],
    [
      'a marker read-out without values',
      { metadata: { axis: -3, type: 'log_mag', measurement_parameter: 0 } },
      `Skipping series while parsing marker data (missing metadata?) (${FLOOD} skipped in this update; the first follows)`,
    ],
  ])(
    'logs a flood of entries that are %s once for the message, with the count',
    (_name, bad, text) => {
      const { data, deliver, warnings } = setUp();
      const flood = Array.from({ length: FLOOD }, () => bad);
      deliver({ data: [...flood, traceEntry('g1', [[1, -3]])] });
      expect(warnings.mock.calls.length).toBeLessThanOrEqual(3);
      expect(warnings).toHaveBeenCalledWith(text);
      expect(data.getGraphDataFromId('g1')?.seriesDataList[0].data.map((p) => p.value)).toEqual([
        -3,
      ]);
    },
  );

  it.each<[string, object, string]>([
    ['without data', {}, "Data update should have a field 'data'"],
    [
      'with data that is no list',
      { data: { a: 1 } },
      'Data update[data]=\'{"a":1}\' which does not pass the validator',
    ],
  ])('refuses an update %s with a clear error', (_label, members, text) => {
    // Calls the connection directly, because deliver would fill in an empty data list and the
    // first case would pass the validator.
    const { connection } = setUp();
    expect(() =>
      connection.handleNotification({ message_type: 'data_update', ...members }),
    ).toThrow(text);
  });

  it('leaves a marker being dragged as it is', () => {
    const { configuration, deliver } = setUp();
    const marker = configuration.configuration.Markers.get(1)!;
    marker.beingDragged = true;
    marker.dataIsWrong = true;
    // The loop moves on before it touches a dragged marker, so both the read-out and the flag set
    // above keep their values.
    deliver({ data: [readoutEntry('log_mag', [['1', -3]])] });
    expect(marker.data.get(SParameter.S11)?.values.log_mag).toBe(0);
    expect(marker.dataIsWrong).toBe(true);
  });
});

describe('DataService repeated sweeps', () => {
  // Columns: label, window layer, state, sweeps remaining, current point, whether a sweep is
  // requested, and sweeps remaining afterwards. Point 1000 asks and 999 does not, so the fixture
  // has 1001 points, counted from 0. Infinity minus 1 is still Infinity, which keeps an endless
  // run going; 1 drops to 0 and 0 to -1, and neither asks.
  it.each<[string, number, MeasurementState, number, number, boolean, number]>([
    [
      'main window, endless, last point',
      0,
      MeasurementState.RUNNING,
      Infinity,
      1000,
      true,
      Infinity,
    ],
    [
      'main window, beyond the last point',
      0,
      MeasurementState.RUNNING,
      Infinity,
      1005,
      true,
      Infinity,
    ],
    [
      'main window, before the last point',
      0,
      MeasurementState.RUNNING,
      Infinity,
      999,
      false,
      Infinity,
    ],
    ['after a calibration measurement', 0, MeasurementState.RUNNING, 1, 1000, false, 0],
    ['after a stop', 0, MeasurementState.RUNNING, 0, 1000, false, -1],
    ['while not running', 0, MeasurementState.ABORTING, Infinity, 1000, false, Infinity],
    ['in a pop-out window', 1, MeasurementState.RUNNING, Infinity, 1000, false, Infinity],
  ])('%s', (_label, plane, state, remaining, point, asks, remainingAfter) => {
    const { configuration, socket, deliver } = setUp(plane);
    TestBed.inject(StatusService).MeasurementState = state;
    configuration.configuration.remainingSweeps = remaining;
    deliver({ current_point_in_sweep: point });
    const asked = socket.sentMessages.filter((m) => m['method'] === 'do_another_sweep');
    expect(asked.map((m) => m['params'])).toEqual(asks ? [{}] : []);
    expect(configuration.configuration.remainingSweeps).toBe(remainingAfter);
  });
});

describe('DataService graph sizes', () => {
  it('sends the reports of one turn in one request, in call order', () => {
    // Must come before the first size report, so that the batch timer is a fake one and fires only
    // when the test advances the clock.
    vi.useFakeTimers();
    const { data, socket } = setUp();
    data.setGraphSize('g1', 301, 201);
    data.setGraphSize('g2', 303, 203);
    // A second size for g1 does not replace the first: both are sent, and the later one comes
    // last.
    data.setGraphSize('g1', 305, 205);
    expect(socket.sentMessages.some((m) => m['method'] === 'set_graph_sizes')).toBe(false);
    vi.advanceTimersByTime(1);
    const sent = socket.sentMessages.filter((m) => m['method'] === 'set_graph_sizes');
    expect(sent.map((m) => m['params'])).toEqual([
      {
        requests: [
          { graphId: 'g1', width: 301, height: 201 },
          { graphId: 'g2', width: 303, height: 203 },
          { graphId: 'g1', width: 305, height: 205 },
        ],
      },
    ]);
    // The timer field must be null again, or the next report would be queued without a timer to
    // send it.
    expect([data.pendingGraphResizes, data.flushGraphResizesTimeout]).toEqual([[], null]);
    // Restoring mocks does not bring the real timers back, so this is done here.
    vi.useRealTimers();
  });
});
