/*
 * Exercises the in-place update of the frame configuration through its public surface. Each test
 * feeds one or more fixture updates to a frame, usually changing a later one first, and then
 * compares object identity, values or messages sent to the window host. The groups cover which
 * children survive an update, what remains when an update throws half-way, when the window set is
 * synchronised, and how visibility is answered. Console output is replaced by spies for each test,
 * and some assertions read those spies.
 */
import { GraphAxisWithReference, PhaseAxis } from '../graphs';
import { MeasurementParameter, SeriesContext, SeriesType } from '../../../common/measurement';
import { configUpdateFixture } from './testing/config-update-fixture';
import { makeFrameConfiguration } from './testing/make-frame-configuration';

type Update = ReturnType<typeof configUpdateFixture>;

/**
 * Layer 0 makes the frame act as the main window, any other number as a pop-out. The updates array
 * gains one entry per announcement, so its length counts the updates that ran to the end.
 */
function setUp(layoutLayer = 0) {
  const fixture = makeFrameConfiguration(layoutLayer);
  const updates: number[] = [];
  fixture.frame.updateEmitter.subscribe(() => updates.push(1));
  return { ...fixture, updates };
}

// Besides keeping the output quiet, these spies are what the assertions on console.log and
// console.error look at, so they must be in place before a frame is built.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('FrameConfiguration.updateFromJson identity', () => {
  it('keeps children whose identity holds and rebuilds regions and networks', () => {
    const { frame } = setUp();
    const first = configUpdateFixture();
    frame.updateFromJson(first);
    const graph = frame.getGraphFromId('g1');
    const axis = graph?.axes[0];
    const marker = frame.Markers.get(1);
    const channel = frame.Channels.get(SeriesContext.UserData, 0);
    const plane = frame.traceLayouts.get(0);
    const region = frame.measurementConfiguration.graphRegions.get(0);
    const networks = frame.DeEmbedConfig.Port1Networks;

    // Same ids as in the first update but other values, so a kept object can be told from a stale
    // one: it must be the same reference and also show the new number.
    const second = configUpdateFixture();
    second.measurement_parameters.num_points = 201;
    second.graph_config_list[0]!.axes[0]!.sensitivity = { value: 5, type: 'LogMag', unit: 'dB' };
    second.markers['1']!.frequency_hz = 2e9;
    frame.updateFromJson(second);

    expect(frame.getGraphFromId('g1')).toBe(graph);
    expect(frame.getGraphFromId('g1')?.axes[0]).toBe(axis);
    expect(axis?.Sensitivity.value).toBe(5);
    expect(frame.Markers.get(1)).toBe(marker);
    expect(marker?.frequencyHz).toBe(2e9);
    expect(frame.Channels.get(SeriesContext.UserData, 0)).toBe(channel);
    expect(frame.traceLayouts.get(0)).toBe(plane);
    expect(frame.NumberOfPoints).toBe(201);
    // Regions and networks are the exception to the rule above: they are built anew on each
    // update, so a reference held from before no longer belongs to the configuration.
    expect(frame.measurementConfiguration.graphRegions.get(0)).not.toBe(region);
    expect(frame.DeEmbedConfig.Port1Networks).not.toBe(networks);
  });

  it('makes a new axis of the new kind when an index changes its series type', () => {
    const { frame } = setUp();
    frame.updateFromJson(configUpdateFixture());
    const axis = frame.getGraphFromId('g1')?.axes[0];
    const update = configUpdateFixture();
    // The axis stays at index 0 and only its series type changes. That alone must be enough to
    // replace the object, since the phase axis is another class.
    Object.assign(update.graph_config_list[0]!.axes[0]!, {
      series_type: 'Phase',
      sensitivity: { value: 45, type: 'Phase', unit: 'deg' },
      reference: { value: 0, type: 'Phase', unit: 'deg' },
    });
    frame.updateFromJson(update);
    const replaced = frame.getGraphFromId('g1')?.axes[0];
    expect(replaced).not.toBe(axis);
    expect(replaced).toBeInstanceOf(PhaseAxis);
    expect((replaced as GraphAxisWithReference).Reference.displayUnit).toBe('deg');
  });

  it('drops what is no longer reported; an id that comes back is a new object', () => {
    const { frame } = setUp();
    frame.updateFromJson(configUpdateFixture());
    const graph = frame.getGraphFromId('g4');
    const without = configUpdateFixture();
    without.graph_config_list.pop();
    without.markers = {};
    // Memory channels are reported under the key '1'. With only '2' present, the memory context
    // has to end up empty.
    without.channels.channels = { '2': [{ index: 0, visible: true }] };
    frame.updateFromJson(without);
    expect(frame.getGraphFromId('g4')).toBeNull();
    expect(frame.Markers.get(1)).toBeUndefined();
    expect(frame.Channels.getMemoryChannels()).toEqual([]);
    // Graph g4 was dropped by the update before, so nothing is left to match its id against and a
    // new object has to be made.
    frame.updateFromJson(configUpdateFixture());
    expect(frame.getGraphFromId('g4')).not.toBe(graph);
  });

  it('lists graphs by cell across planes, keeping report order on ties', () => {
    const { frame } = setUp();
    const update = configUpdateFixture();
    const [g1, g2, g3, g4] = update.graph_config_list;
    // Row 0, column 0 gives g4 the sort key 100 * 0 + 0 = 0, the same as g1 although the planes
    // differ. This creates the tie.
    g4!.layout_position = { row: 0, column: 0, plane: 2, rowspan: 1, colspan: 1 };
    update.layout['2'] = { layout_h: 1, layout_w: 1, pos_x: 0, pos_y: 0, size_w: 0, size_h: 0 };
    // g1 is reported ahead of g4, so g1 must come first in the tie, while g2 and g3 are reported
    // in the wrong order and have to be swapped by the sort.
    update.graph_config_list = [g3!, g2!, g1!, g4!];
    frame.updateFromJson(update);
    expect(frame.graphs.map((graph) => graph.graphId)).toEqual(['g1', 'g4', 'g2', 'g3']);
  });
});

describe('FrameConfiguration.updateFromJson stopping part-way', () => {
  // Each case holds a name, a function that spoils a good update, and the text expected in the
  // error.
  const cases: [string, (update: Update) => void, string][] = [
    [
      'no graph list',
      (update) => delete (update as Partial<Update>).graph_config_list,
      "Frame configuration should have a field 'graph_config_list'",
    ],
    [
      'a bad trigger mode',
      (update) => (update.measurement_parameters.trigger_mode = 'free_run'),
      'unrecognised trigger mode free_run',
    ],
    [
      'a bad window function',
      (update) => (update.time_domain_config.window_function = 'KAISER BESSEL'),
      'time domain deserialisation: unrecognised window function KAISER BESSEL',
    ],
    [
      'a bad export format',
      (update) => (update.user_options.export_data_format = 'xls'),
      'text file format deserialisation: unrecognised format xls',
    ],
    [
      'an unknown graph type',
      (update) =>
        Object.assign(update.graph_config_list[3]!, { graph_id: 'g9', graph_type: 'Radar' }),
      'Unknown graph type: Radar',
    ],
    [
      'a known graph with another type',
      (update) => (update.graph_config_list[0]!.graph_type = 'PolarLinear'),
      "Graph configuration[graph_type]='PolarLinear' but should equal Cartesian",
    ],
    [
      'an unknown cartesian series type',
      (update) => {
        // The new id sends the entry down the path that creates a graph, instead of updating the
        // g4 already held. SmithChart is a valid graph type, but not a valid series type on a
        // Cartesian axis.
        update.graph_config_list[3]!.graph_id = 'g5';
        update.graph_config_list[3]!.axes[0]!.series_type = 'SmithChart';
      },
      'Unknown Cartesian series type: SmithChart',
    ],
    [
      'an unknown tracking feature',
      (update) => (update.markers['1']!.tracking_config.feature = 'peak'),
      'unrecognised tracking feature: peak',
    ],
  ];

  it.each(cases)('fails on %s with the error text and announces nothing', (_name, spoil, text) => {
    const { frame, updates } = setUp();
    frame.updateFromJson(configUpdateFixture());
    const update = configUpdateFixture();
    spoil(update);
    expect(() => frame.updateFromJson(update)).toThrow(text);
    // The single entry comes from the good update at the start; the failing one must not add a
    // second.
    expect(updates).toHaveLength(1);
  });

  it('keeps the steps before the fault and skips those after it', () => {
    const { frame, workspaces } = setUp();
    frame.updateFromJson(configUpdateFixture());
    frame.switchTabOnNextUpdate = 'display';
    workspaces.ActiveWorkspaceActiveMenuItem = 'calibration';
    const update = configUpdateFixture();
    update.measurement_parameters.num_points = 201;
    update.channels.channels['1'] = [{ index: 3, visible: true }];
    update.time_domain_config.mode = 'low_pass';
    // The fault lies in the time domain step, the third of the child updates. Measurement
    // parameters and channels are already applied by then, so 201 points and memory channel 3
    // stay. The enhancement step is not reached, so the 99 averages are not taken over and 4
    // remains.
    update.time_domain_config.window_function = 'KAISER BESSEL';
    update.enhancement_config.number_of_averages = 99;
    expect(() => frame.updateFromJson(update)).toThrow();
    expect(frame.NumberOfPoints).toBe(201);
    expect(frame.Channels.getMemoryChannels().map((channel) => channel.Index)).toEqual([3]);
    expect(frame.TimeDomainConfig.Mode).toBe(1);
    expect(frame.TimeDomainConfig.KaiserBesselWindowOrder).toBe(6);
    expect(frame.EnhancementConfig.NumberOfAverages).toBe(4);
    // The pending page is consumed near the end of an update, so a failed one leaves it waiting.
    // The next good update applies it and clears it.
    expect(frame.switchTabOnNextUpdate).toBe('display');
    frame.updateFromJson(configUpdateFixture());
    expect(frame.switchTabOnNextUpdate).toBeNull();
    expect(workspaces.ActiveWorkspaceActiveMenuItem).toBe('display');
  });
});

describe('FrameConfiguration layout planes', () => {
  // The position 10, 20 and the size 300 by 200 are easy to recognise again in the message that
  // opens the pop-out window.
  function withPlaneOne(): Update {
    const update = configUpdateFixture();
    update.layout['1'] = {
      layout_h: 1,
      layout_w: 1,
      pos_x: 10,
      pos_y: 20,
      size_w: 300,
      size_h: 200,
    };
    return update;
  }

  it('brings the window set in line in the main window when a plane comes or goes', () => {
    const { frame, host } = setUp();
    frame.updateFromJson(configUpdateFixture());
    // The first update already counts as a plane change, because plane 0 was not held before. Its
    // messages are cleared so that only those caused by plane 1 are compared.
    host.messages.length = 0;
    frame.updateFromJson(withPlaneOne());
    expect(console.log).toHaveBeenCalledWith('Syncing planes with server due to update');
    expect(host.messages).toEqual([
      ['deleteWindowsNotIn', [0, 1]],
      ['createPopoutWindow', 1, 'ws://localhost:9002/rezoruzud', 10, 20, 300, 200],
    ]);
    host.messages.length = 0;
    // The same planes are reported again, so nothing came or went and no window message may
    // follow.
    frame.updateFromJson(withPlaneOne());
    expect(host.messages).toEqual([]);
    frame.updateFromJson(configUpdateFixture());
    expect(host.messages).toEqual([['deleteWindowsNotIn', [0]]]);
  });

  it('never does so in a pop-out window, whose plane may vanish', () => {
    // This frame shows plane 1 itself. When the plane is no longer reported its layout becomes
    // undefined, and the window still leaves the window set alone.
    const { frame, host } = setUp(1);
    frame.updateFromJson(withPlaneOne());
    expect(frame.traceLayout).toBeDefined();
    frame.updateFromJson(configUpdateFixture());
    expect(frame.traceLayout).toBeUndefined();
    expect(host.messages).toEqual([]);
  });
});

describe('FrameConfiguration visibility queries', () => {
  it('counts an unknown channel as hidden and logs it', () => {
    const { frame } = setUp();
    frame.updateFromJson(configUpdateFixture());
    expect(frame.traceIsVisible('g1', 0, SeriesContext.UserData, 0)).toBe(true);
    expect(frame.traceIsVisible('g1', 0, SeriesContext.Memory, 0)).toBe(false);
    // Channel 7 is not held in the memory context, so the answer is false and the error names
    // context 1.
    expect(frame.traceIsVisible('g1', 0, SeriesContext.Memory, 7)).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Failed to get channel: 7 from series context 1');
    expect(
      frame.traceIsVisibleAnywhere(
        SeriesContext.UserData,
        0,
        SeriesType.Phase,
        MeasurementParameter.S21,
      ),
    ).toBe(true);
    // The collection's own flag is checked before the graphs, so hiding the whole context is
    // enough to make the channel invisible everywhere.
    frame.Channels.toggleVisibility(SeriesContext.UserData);
    expect(frame.channelIsVisibleAnywhere(SeriesContext.UserData, 0)).toBe(false);
  });
});
