/*
 * Runs the configuration service with Angular's real injector and a fake socket, so each test
 * plays the back end by opening the socket and feeding it messages. The tests cover the handshake
 * and its failures, the effect of a configuration update on titles, traces and hotkeys, and the
 * closing of windows. The page query given at set-up decides which layout plane the window stands
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionService } from '../connection/connection.service';
import { PAGE_QUERY } from '../connection/url-params.service';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { FakeSocket, FakeSocketFactory } from '../rpc/testing/fake-socket';
import { ApiService } from '../web-api/api.service';
import { LiveCalibrationService } from '../calibration/live-calibration.service';
import { configUpdateFixture } from '../frame/testing/config-update-fixture';
import { MeasurementParameter, SeriesContext } from '../../../common/measurement';
import { HotkeyService } from '../preferences/hotkey.service';
import { Title } from '@angular/platform-browser';
import { ConfigurationService } from './configuration.service';
import { SHELL_PROCESS_GLOBAL, SHELL_RENDERER_TYPE } from '../../../common/desktop-bridge-contract';

/**
 * The number after ll is the layout plane: 0 is the main window and 3 a pop-out window. It has to
 * be provided before anything is injected, because providers cannot be replaced once the injector
 * exists.
 */
function setUp(pageQuery = '?ll=0') {
  const sockets = new FakeSocketFactory();
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: sockets.open },
      { provide: PAGE_QUERY, useValue: pageQuery },
    ],
  });
  // Both console methods are silenced and recorded, since several tests assert on what was logged.
  const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Creating the service is enough to have a connection started: the tests go on to sockets.latest
  // without any further call.
  const service = TestBed.inject(ConfigurationService);
  return {
    service,
    sockets,
    info,
    errors,
    api: TestBed.inject(ApiService),
    connection: TestBed.inject(ConnectionService),
  };
}

/**
 * The reply must carry the id of its request. The handshake is the first request on a connection
 * and so has id 0.
 */
function answerHandshake(socket: FakeSocket, reply: object): void {
  socket.receive({ jsonrpc: '2.0', id: 0, ...reply });
}

// Puts the real console and window methods back, so no recorded calls leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ConfigurationService handshake', () => {
  it('sends "connect_to_server" as the first request and keeps the machine id', () => {
    const { sockets, info, api } = setUp();
    sockets.latest.open();
    // Compared as raw text, so the order of the members and the absence of any other request are
    // checked as well.
    expect(sockets.latest.sent).toEqual([
      '{"jsonrpc":"2.0","method":"connect_to_server","params":{"clientVersionNo":"0.0.0.0"},"id":0}',
    ]);
    answerHandshake(sockets.latest, { result: { machine_id: 'machine-1' } });
    expect(info).toHaveBeenCalledWith('Handshaked with server!');
    expect(api.machineID).toBe('machine-1');
  });

  it('shakes hands again after a reconnection and replaces the machine id', () => {
    const { sockets, api, connection } = setUp();
    sockets.latest.open();
    answerHandshake(sockets.latest, { result: { machine_id: 'first' } });
    connection.reconnect('ws://other/rezoruzud');
    sockets.latest.open();
    // The new socket has sent just the handshake, and its id is 0 again, so request numbering
    // starts afresh with each connection. That is also why answerHandshake can be used twice.
    expect(sockets.latest.sentMessages.map((m) => [m['method'], m['id']])).toEqual([
      ['connect_to_server', 0],
    ]);
    answerHandshake(sockets.latest, { result: { machine_id: 'second' } });
    expect(api.machineID).toBe('second');
  });

  it.each<[string, object, string]>([
    [
      'an error reply',
      { error: { code: -1, message: 'refused' } },
      'RPC Error: refused (error code: -1)',
    ],
    [
      'a result without machine_id',
      { result: {} },
      'The handshake reply carries no machine_id text',
    ],
    ['a null result', { result: null }, 'The handshake reply carries no machine_id text'],
  ])('keeps the machine id it had on %s and logs why', (_case, reply, line) => {
    // A successful handshake comes first so that there is an id to keep. The faulty reply then
    // arrives on the second connection.
    const { sockets, api, errors, connection } = setUp();
    sockets.latest.open();
    answerHandshake(sockets.latest, { result: { machine_id: 'kept' } });
    connection.reconnect('ws://other/rezoruzud');
    sockets.latest.open();
    answerHandshake(sockets.latest, reply);
    expect(api.machineID).toBe('kept');
    // An error may be logged as text or as an Error object, so both are reduced to their text. The
    // comparison with a list of one also demands that nothing else was logged as an error.
    expect(errors.mock.calls.map(([e]) => (e instanceof Error ? e.message : e))).toEqual([line]);
  });
});

describe('ConfigurationService "config_update"', () => {
  it('updates the model, then logs the whole message', () => {
    const { sockets, info, service } = setUp();
    sockets.latest.open();
    // Kept in a variable because the expected log line is the JSON text of this same message.
    const update = configUpdateFixture();
    sockets.latest.receive(update);
    expect(service.configuration.graphs).toHaveLength(4);
    expect(info).toHaveBeenCalledWith(JSON.stringify(update));
  });

  it('titles a pop-out window after its one graph, or by its plane', () => {
    const { service } = setUp('?ll=3');
    const update = configUpdateFixture();
    // The fixture gets a layout for plane 3, the plane this window shows, before graphs are moved
    // onto it.
    update.layout['3'] = { layout_h: 1, layout_w: 2, pos_x: 0, pos_y: 0, size_w: 0, size_h: 0 };
    update.graph_config_list[0]!.layout_position.plane = 3;
    update.graph_config_list[1]!.layout_position.plane = 3;
    service.handleNotification(update);
    expect(TestBed.inject(Title).getTitle()).toBe('[3] Lumetra 5');
    // With two graphs on plane 3 the title began with the plane number. Moving one back to plane 0
    // leaves a single graph, whose own title is then expected.
    update.graph_config_list[1]!.layout_position.plane = 0;
    service.handleNotification(update);
    expect(TestBed.inject(Title).getTitle()).toBe('S11 LogMag');
  });

  it('draws a live trace only for a corrected S-parameter', () => {
    const { service } = setUp();
    service.handleNotification(configUpdateFixture());
    // No calibration has been reported in this test, so the answer is stubbed: S11 counts as
    // corrected and everything else does not.
    vi.spyOn(TestBed.inject(LiveCalibrationService), 'sParamIsCalibrated').mockImplementation(
      (parameter) => parameter === MeasurementParameter.S11,
    );
    const visible = (graphId: string, context: SeriesContext, parameter: MeasurementParameter) =>
      service.traceIsVisible(graphId, 0, context, 0, parameter);
    // The user-data trace of S11 is drawn in g1 and that of S21 is not drawn in g2, in line with
    // the stub.
    expect(visible('g1', SeriesContext.UserData, MeasurementParameter.S11)).toBe(true);
    expect(visible('g2', SeriesContext.UserData, MeasurementParameter.S21)).toBe(false);
    expect(visible('g1', SeriesContext.Memory, MeasurementParameter.S21)).toBe(false);
  });

  // The selected region decides the request: region 0 is deleted by its id, while -2 leaves
  // magnification mode for the whole layout plane.
  it.each<[number, string, object]>([
    [0, 'delete_region', { viewport_id: 0 }],
    [-2, 'disable_magnification_mode', { layout_plane: 0 }],
  ])('the Delete key on region %i sends %s', (regionId, method, params) => {
    const { sockets, service } = setUp();
    sockets.latest.open();
    service.handleNotification(configUpdateFixture());
    // The selection is a pair of graph id and region id, and has to be set after the update so
    // that g1 exists.
    service.selectedGraphRegion = ['g1', regionId];
    TestBed.inject(HotkeyService).hotkey.emit('DELETE_SELECTED_ZOOM_REGION');
    expect(sockets.latest.sentMessages.at(-1)).toMatchObject({ method, params });
  });
});

describe('ConfigurationService close of a pop-out window in the shell', () => {
  // Makes the page look as if it ran in the desktop shell's renderer process, for this group of
  // tests alone.
  beforeEach(() => vi.stubGlobal(SHELL_PROCESS_GLOBAL, { type: SHELL_RENDERER_TYPE }));
  afterEach(() => vi.unstubAllGlobals());

  // Both outcomes must end in a closed window, so a refused removal cannot keep it open.
  it.each<[string, boolean]>([
    ['refused', false],
    ['granted', true],
  ])(
    'the first close request removes the plane and closes once the removal is %s',
    (_, granted) => {
      const { sockets } = setUp('?ll=3');
      sockets.latest.open();
      // Replaced by a stub so that the call can be counted without closing the test's window.
      const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
      // Must be cancelable, since preventDefault has no effect on other events and
      // defaultPrevented would stay false.
      const request = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(request);
      expect(request.defaultPrevented).toBe(true);
      const removal = sockets.latest.sentMessages.find(
        (m) => m['method'] === 'delete_layout_plane',
      )!;
      expect(removal['params']).toEqual({ plane: 3 });
      // The window has to wait for the reply; closing at once could cut off the request.
      expect(close).not.toHaveBeenCalled();
      const id = removal['id'];
      // The id is copied from the recorded request, because the reply is matched to its callbacks
      // by id.
      sockets.latest.receive(
        granted
          ? { jsonrpc: '2.0', id, result: null }
          : { jsonrpc: '2.0', id, error: { code: -32000, message: 'no' } },
      );
      expect(close).toHaveBeenCalledOnce();
      // The second request is the window's own close: nothing holds it.
      const again = new Event('beforeunload', { cancelable: true });
      // A new event is used because the first one stays marked as prevented.
      window.dispatchEvent(again);
      expect(again.defaultPrevented).toBe(false);
    },
  );

  // Uses the same event without the shell stub: the close is not held and no plane removal is sent
  // for plane 0.
  it('the main window lets its close go through', () => {
    const { sockets } = setUp('?ll=0');
    sockets.latest.open();
    const request = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(request);
    expect(request.defaultPrevented).toBe(false);
    expect(sockets.latest.sentMessages.map((m) => m['method'])).not.toContain(
      'delete_layout_plane',
    );
  });
});
