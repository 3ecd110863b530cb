import { GraphAxisWithReference } from '../graphs';
import {
  DcTermination,
  MarkerType,
  MeasurementParameter,
  MeasurementState,
  ReflectionDistanceMode,
  SeriesContext,
  SeriesType,
  SweepType,
  TimeDomainAxisResetMode,
  TimeDomainBandpassMode,
  TimeDomainMode,
  TimeDomainResponse,
  TimeDomainXAxisMode,
  TriggerAction,
  TriggerMode,
  WindowFunction,
} from '../../../common/measurement';
import type { TimeDomainConfig } from '../time-domain';
import { NumberValue } from '../../../common/units';
import type { FrameConfiguration } from './frame-configuration';
import { STAND_IN_WAIT, StandInWindow } from './testing/stand-in-window';
import {
  expectAcceptedAndReported,
  useTwoWindowsOnStandIn,
  type WindowRequestCase,
} from './testing/two-windows-on-stand-in';

/**
 * Takes the number as displayed, with its unit, while value reads back in the base unit: nv(10,
 * 'kHz', 'frequency') is later compared with 10e3.
 */
const nv = (
  value: number,
  unit: string,
  type: Parameters<typeof NumberValue.fromDisplayValue>[2],
) => NumberValue.fromDisplayValue(value, unit, type);

/**
 * Gives undefined while there are no markers, which is why the addMarker case reads it with ?.
 * while waiting for the report.
 */
const firstMarker = (f: FrameConfiguration) => f.Markers.Markers[0];
/**
 * Serves both as the addMarker action and as the setup of the other marker cases, so the 2 GHz
 * here is also the baseline that the frequency cases compare against.
 */
const addS11Marker = (w: StandInWindow): void =>
  w.frame.Markers.addMarker(
    2e9,
    SeriesContext.UserData,
    0,
    SeriesType.LogMagnitude,
    MeasurementParameter.S11,
  );
/**
 * The cast is not checked at run time: it holds only while the first axis of the graph in the top
 * left cell has a reference. The graph is looked up again on each call, so a check reads the axis
 * the frame holds at that moment.
 */
const referenceAxis = (w: StandInWindow) => w.graphAt(0, 0).axes[0] as GraphAxisWithReference;

const SWEEP: WindowRequestCase[] = [
  {
    name: 'NumberOfPoints',
    act: (w) => (w.frame.NumberOfPoints = 201),
    shows: (f) => expect(f.NumberOfPoints).toBe(201),
  },
  {
    name: 'Bandwidth',
    act: (w) => (w.frame.Bandwidth = nv(10, 'kHz', 'frequency')),
    shows: (f) => expect(f.Bandwidth.value).toBe(10e3),
  },
  {
    name: 'PowerLevelDbm',
    act: (w) => (w.frame.PowerLevelDbm = nv(-10, 'dBm', 'power')),
    shows: (f) => expect(f.PowerLevelDbm.value).toBe(-10),
  },
  {
    name: 'TriggerAction',
    act: (w) => (w.frame.measurementConfiguration.TriggerAction = TriggerAction.NextPoint),
    shows: (f) => expect(f.TriggerAction).toBe(TriggerAction.NextPoint),
  },
  {
    name: 'setTriggerMode',
    act: (w) => w.frame.measurementConfiguration.setTriggerMode(TriggerMode.Manual),
    shows: (f) => expect(f.TriggerMode).toBe(TriggerMode.Manual),
  },
  {
    name: 'ExtraSynthSettlingTime',
    act: (w) => (w.frame.measurementConfiguration.ExtraSynthSettlingTime = nv(2, 'ms', 'Time')),
    shows: (f) =>
      expect(f.measurementConfiguration.ExtraSynthSettlingTime.in('ms').displayValue).toBe(2),
  },
  {
    name: 'SweepType logarithmic',
    act: (w) => (w.frame.measurementConfiguration.SweepType = SweepType.LogarithmicFrequency),
    shows: (f, w) => {
      expect(f.measurementConfiguration.SweepType).toBe(SweepType.LogarithmicFrequency);
      // Reads the raw report as well as the model, because the sweep type must also reach the
      // graphs as their logarithmic flag.
      expect(w.lastConfigUpdate.graph_config_list[0].is_logarithmic).toBe(true);
    },
  },
];

/**
 * In order: the case name, the change to make, how to read the result back from a frame, and the
 * value expected there.
 */
type TimeDomainCase = [
  string,
  (config: TimeDomainConfig) => void,
  (frame: FrameConfiguration) => unknown,
  unknown,
];

const td = (f: FrameConfiguration): TimeDomainConfig => f.TimeDomainConfig;

/**
 * Two rows compare rounded numbers to keep floating point noise out. A maximum of 20 ns is 20e-9
 * s, and times 1e12 that gives 20000. Aligning 1001 points below a stop of 8.5 GHz makes the step
 * 8.5e9 / 1001, about 8491508 Hz; the first point is then one step from 0 and the 1001st lands on
 * the stop frequency.
 */
const TIME_DOMAIN_CASES: TimeDomainCase[] = [
  [
    'setMode',
    (c) => c.setMode(TimeDomainMode.Bandpass),
    (f) => td(f).Mode,
    TimeDomainMode.Bandpass,
  ],
  [
    'setBandpassMode',
    (c) => c.setBandpassMode(TimeDomainBandpassMode.Real),
    (f) => td(f).BandpassMode,
    TimeDomainBandpassMode.Real,
  ],
  [
    'setResponse',
    (c) => c.setResponse(TimeDomainResponse.Impulse),
    (f) => td(f).Response,
    TimeDomainResponse.Impulse,
  ],
  [
    'setEffectiveDielectricConstant',
    (c) => c.setEffectiveDielectricConstant(2.25),
    (f) => td(f).EffectiveDielectricConstant,
    2.25,
  ],
  [
    'setXAxisMode',
    (c) => c.setXAxisMode(TimeDomainXAxisMode.Distance),
    (f) => td(f).XAxisMode,
    TimeDomainXAxisMode.Distance,
  ],
  [
    'setReflectionDistanceMode',
    (c) => c.setReflectionDistanceMode(ReflectionDistanceMode.x2),
    (f) => td(f).ReflectionDistanceMode,
    ReflectionDistanceMode.x2,
  ],
  [
    'setDcTermination',
    (c) => c.setDcTermination(DcTermination.Resistive),
    (f) => td(f).DcTermination,
    DcTermination.Resistive,
  ],
  [
    'setResistiveTerminationOhms',
    (c) => c.setResistiveTerminationOhms(75),
    (f) => td(f).ResistiveTerminationOhms,
    75,
  ],
  [
    'setWindowFunction',
    (c) => c.setWindowFunction(WindowFunction.Hanning),
    (f) => td(f).WindowFunction,
    WindowFunction.Hanning,
  ],
  [
    'setKaiserBesselWindowOrder',
    (c) => c.setKaiserBesselWindowOrder(5),
    (f) => td(f).KaiserBesselWindowOrder,
    5,
  ],
  [
    'setMax as a time',
    (c) => c.setMax(nv(20, 'ns', 'Time'), MeasurementParameter.S21),
    (f) => Math.round(td(f).MaxTime.value * 1e12),
    20000,
  ],
  [
    'resetXAxisLimits full opens the range around 0',
    (c) => c.resetXAxisLimits(TimeDomainAxisResetMode.Full),
    (f) => td(f).MinTime.value < 0 && td(f).MaxTime.value > 0,
    true,
  ],
  [
    'alignFrequencyPoints puts the start one step from 0',
    (c) => c.alignFrequencyPoints(),
    (f) => Math.round(f.StartFrequency.value),
    Math.round(8.5e9 / 1001),
  ],
];

/**
 * Turns each tuple into the case form the shared runner takes. toEqual compares by content, so a
 * row may also expect an object.
 */
const TIME_DOMAIN: WindowRequestCase[] = TIME_DOMAIN_CASES.map(([name, act, read, expected]) => ({
  name,
  act: (w) => act(w.frame.TimeDomainConfig),
  shows: (f) => expect(read(f)).toEqual(expected),
}));

const GRAPHS: WindowRequestCase[] = [
  {
    name: 'axis setSensitivity with the reference re-expressed',
    act: (w) => referenceAxis(w).setSensitivity(nv(5, 'dB', 'LogMag')),
    shows: (_f, w) => expect(referenceAxis(w).Sensitivity.value).toBe(5),
  },
  {
    name: 'axis setReference',
    act: (w) => referenceAxis(w).setReference(nv(-20, 'dB', 'LogMag')),
    shows: (_f, w) => expect(referenceAxis(w).Reference.value).toBe(-20),
  },
  {
    name: 'axis setReferencePosition',
    act: (w) => referenceAxis(w).setReferencePosition(5),
    shows: (_f, w) => expect(referenceAxis(w).referenceGridlinesFromTop).toBe(5),
  },
  {
    name: 'graph position set',
    // Only row and column are given, and graphAt looks on plane 0 by default, so the graph is
    // expected to keep its plane. Row 2 lies below the cells the other cases use.
    act: (w) => w.graphAt(1, 1).position.set({ row: 2, column: 0 }),
    // The Phase axis identifies the graph that was moved. Until the move is reported, graphAt
    // throws because the cell is empty, which fails the check just as a wrong value would.
    shows: (_f, w) => expect(w.graphAt(2, 0).axes[0].SeriesType).toBe(SeriesType.Phase),
  },
  {
    name: 'deleteGraph',
    act: (w) => w.graphAt(1, 1).deleteGraph(),
    // Three are left of the four graphs at the start.
    shows: (f) => expect(f.graphs).toHaveLength(3),
  },
];

const MARKERS: WindowRequestCase[] = [
  {
    name: 'addMarker',
    act: addS11Marker,
    shows: (f) => expect(firstMarker(f)?.frequencyHz).toBe(2e9),
  },
  {
    name: 'switchSparam',
    given: addS11Marker,
    // The id is read from the model when the action runs, so the case does not depend on how the
    // back-end numbers markers.
    act: (w) => w.frame.Markers.switchSparam(firstMarker(w.frame).Id, MeasurementParameter.S21),
    shows: (f) => expect(firstMarker(f).measurementParameter).toBe(MeasurementParameter.S21),
  },
  {
    name: 'setMarkerType',
    given: addS11Marker,
    act: (w) => w.frame.Markers.setMarkerType(firstMarker(w.frame).Id, MarkerType.REFERENCE),
    shows: (f) => expect(firstMarker(f).Type).toBe(MarkerType.REFERENCE),
  },
  {
    name: 'setMarkerFrequency',
    given: addS11Marker,
    act: (w) => w.frame.Markers.setMarkerFrequency(firstMarker(w.frame).Id, 3e9),
    shows: (f) => expect(firstMarker(f).frequencyHz).toBe(3e9),
  },
  {
    name: 'jumpToMeasurementPoint up',
    given: addS11Marker,
    act: (w) => w.frame.Markers.jumpToMeasurementPoint(firstMarker(w.frame).Id, true),
    // Only the direction is checked, since the exact frequency depends on the spacing of the sweep
    // points.
    shows: (f) => expect(firstMarker(f).frequencyHz).toBeGreaterThan(2e9),
  },
  {
    name: 'toggleMarkerVisibility',
    given: addS11Marker,
    act: (w) => w.frame.Markers.toggleMarkerVisibility(firstMarker(w.frame).Id),
    shows: (f) => expect(firstMarker(f).visible).toBe(false),
  },
  {
    name: 'toggleGroupMembership',
    // A group needs a reference and a member, so a second marker is added at 4 GHz after the one
    // at 2 GHz.
    given: (w) => {
      addS11Marker(w);
      w.frame.Markers.addMarker(
        4e9,
        SeriesContext.UserData,
        0,
        SeriesType.LogMagnitude,
        MeasurementParameter.S11,
      );
    },
    // Both markers are taken from the list before anything is sent, so the two requests use ids
    // from the same state. The first marker becomes a reference before the second is put in its
    // group.
    act: (w) => {
      const [reference, member] = w.frame.Markers.Markers;
      w.frame.Markers.setMarkerType(reference.Id, MarkerType.REFERENCE);
      w.frame.Markers.toggleGroupMembership(reference.Id, member.Id);
    },
    shows: (f) => {
      // Relies on the list keeping the order in which the markers were added. The group is keyed
      // by the reference's id and lists only the member, not the reference itself.
      const [reference, member] = f.Markers.Markers;
      expect(f.Markers.markerGroups.get(reference.Id)).toEqual([member.Id]);
    },
  },
  {
    name: 'setReadoutConfig',
    given: addS11Marker,
    // The outer key is the channel index: the setting for channel 0 is read back through
    // data.get(0).
    act: (w) => firstMarker(w.frame).setReadoutConfig({ 0: { phase: true } }),
    shows: (f) => expect(firstMarker(f).data.get(0)?.fieldsToShow.phase).toBe(true),
  },
  {
    name: 'setTrackingConfig',
    given: addS11Marker,
    // Changes one member of the marker's current tracking settings and passes the whole object
    // back, so the other settings go along with their present values.
    act: (w) => {
      const tracking = firstMarker(w.frame).TrackingConfig;
      tracking.IsTracking = true;
      firstMarker(w.frame).setTrackingConfig(tracking);
    },
    shows: (f) => expect(firstMarker(f).TrackingConfig.IsTracking).toBe(true),
  },
  {
    name: 'deleteMarker',
    given: addS11Marker,
    act: (w) => w.frame.Markers.deleteMarker(firstMarker(w.frame).Id),
    shows: (f) => expect(f.Markers.Markers).toHaveLength(0),
  },
];

const CHANNELS: WindowRequestCase[] = [
  {
    name: 'toggleVisibility of the live channel',
    // With an index, one channel is toggled; the next case leaves the index out and toggles the
    // whole context, which is read through isContextHidden instead. Both expect the hidden state,
    // so both need a visible start.
    act: (w) => w.frame.Channels.toggleVisibility(SeriesContext.UserData, 0),
    shows: (f) => expect(f.Channels.get(SeriesContext.UserData, 0)?.visible).toBe(false),
  },
  {
    name: 'toggleVisibility of the memory context',
    act: (w) => w.frame.Channels.toggleVisibility(SeriesContext.Memory),
    shows: (f) => expect(f.Channels.isContextHidden(SeriesContext.Memory)).toBe(true),
  },
  {
    name: 'enhancement smoothing',
    act: (w) => {
      w.frame.EnhancementConfig.setSmoothingState(true);
      w.frame.EnhancementConfig.setSmoothingFactor(7);
    },
    // toMatchObject compares only the members named here, so the rest of the enhancement settings
    // may hold other values.
    shows: (_f, w) =>
      expect(w.lastConfigUpdate.enhancement_config).toMatchObject({
        apply_smoothing: true,
        smoothing_factor: 7,
      }),
  },
  {
    name: 'enhancement averaging and group delay aperture',
    // Three setters run back to back without waiting, and the report must end up with all three
    // changes: a later one may not undo an earlier one.
    act: (w) => {
      w.frame.EnhancementConfig.setAveragingState(true);
      w.frame.EnhancementConfig.setNumberOfAverages(4);
      w.frame.EnhancementConfig.setGroupDelayAperture(9);
    },
    shows: (_f, w) =>
      expect(w.lastConfigUpdate.enhancement_config).toMatchObject({
        apply_averaging: true,
        number_of_averages: 4,
        group_delay_aperture: 9,
      }),
  },
  {
    name: 'de-embed offset, attenuator, dielectric constant and channels',
    // The first argument of setOffset and setAttenuator is the port number, so 2 ends up in
    // port_2_offset and 1 in port_1_attenuator. Using a different port for each would expose a
    // mix-up. The two flags of setDeembedChannels are live data first, then memory data.
    act: (w) => {
      const deEmbed = w.frame.DeEmbedConfig;
      deEmbed.setOffset(2, nv(12, 'mm', 'distance'));
      deEmbed.setAttenuator(1, nv(3, 'dB', 'LogMag'));
      deEmbed.setDielectricConstant(2.1);
      deEmbed.setDeembedChannels(false, true);
    },
    // The report keeps the unit that was sent: 12 mm is expected as 12 with 'mm', not converted to
    // metres.
    shows: (_f, w) =>
      expect(w.lastConfigUpdate.de_embed_config).toMatchObject({
        port_2_offset: { value: 12, unit: 'mm' },
        port_1_attenuator: { value: 3, unit: 'dB' },
        dielectric_constant: 2.1,
        apply_deembed_live_data: false,
        apply_deembed_memory_data: true,
      }),
  },
];

describe('model requests against the stand-in', () => {
  // This is a function, called inside the tests, so each test gets the pair of windows at the time
  // it runs.
  const windows = useTwoWindowsOnStandIn();

  // The prefixes tell apart cases of different tables in the test output; the graph and channel
  // names are used as they are.
  it.each([
    ...SWEEP.map((c) => ({ ...c, name: `sweep ${c.name}` })),
    ...TIME_DOMAIN.map((c) => ({ ...c, name: `time domain ${c.name}` })),
    ...GRAPHS,
    ...MARKERS.map((c) => ({ ...c, name: `markers ${c.name}` })),
    ...CHANNELS,
  ])('$name: accepted, reported to both windows', async (request) => {
    await expectAcceptedAndReported(windows(), request);
  });

  it('wraps a segment change while measuring in stop, set and start', async () => {
    const [main, other] = windows();
    await main.connectDemo();
    main.frame.changeMeasurementState('start');
    // Waits for the running state before subscribing below, so that the stop and restart caused by
    // the trigger change are what gets recorded.
    await vi.waitFor(
      () => expect(main.status.MeasurementState).toBe(MeasurementState.RUNNING),
      STAND_IN_WAIT,
    );
    const states: MeasurementState[] = [];
    main.status.MeasurementStateUpdated.subscribe((state) => states.push(state));
    // A list instead of a flag, so that a callback called twice would fail the check for exactly
    // one 'done'.
    const replies: string[] = [];
    main.frame.measurementConfiguration.setTriggerMode(TriggerMode.Manual, () =>
      replies.push('done'),
    );
    // No await comes between the call and this line, so no reply can have been handled yet: the
    // busy flag has to be set by the call itself.
    expect(main.status.DeviceBusy).toBe(true);
    await main.settled();
    expect(replies).toEqual(['done']);
    expect(main.status.DeviceBusy).toBe(false);
    // The state reports can arrive apart from the replies, so these checks are retried. Ending on
    // RUNNING shows that the measurement was started again.
    await vi.waitFor(() => {
      expect(states.at(-1)).toBe(MeasurementState.RUNNING);
      for (const w of windows()) expect(w.frame.TriggerMode).toBe(TriggerMode.Manual);
    }, STAND_IN_WAIT);
    expect(states).toContain(MeasurementState.STOPPED);
    expect(other.errors).toEqual([]);
  });

  it('creates, switches and deletes workspaces, and both windows follow', async () => {
    const [main, other] = windows();
    // Turns a call with a completion callback into a promise. It has no path for failure, so a
    // request whose callback is not called leaves the test waiting until it times out.
    const step = (send: (done: () => void) => void) =>
      new Promise<void>((done) => send(() => done()));
    await step((done) => main.workspaces.createNewWorkspace(done));
    // A point count that differs from the first workspace's 1001 makes it visible which workspace
    // a window is showing.
    main.frame.NumberOfPoints = 51;
    await main.settled();
    await vi.waitFor(() => {
      for (const w of windows()) expect(w.workspaces.NumberOfWorkspaces).toBe(2);
      expect(other.frame.NumberOfPoints).toBe(51);
    }, STAND_IN_WAIT);
    const active = main.workspaces.ActiveWorkspaceId;
    // With two workspaces numbered 0 and 1, the first is whichever is not active: if the new one
    // is 1, this gives 0.
    const first = active === 0 ? 1 : 0;
    await step((done) => main.workspaces.switchWorkspace(first, done));
    await vi.waitFor(() => {
      for (const w of windows()) {
        expect(w.workspaces.ActiveWorkspaceId).toBe(first);
        // Back at 1001, which shows that the 51 set earlier belonged to the other workspace alone.
        expect(w.frame.NumberOfPoints).toBe(1001);
      }
    }, STAND_IN_WAIT);
    // active still holds the id read before the switch, so this deletes the workspace that was
    // just left, not the current one.
    await step((done) => main.workspaces.deleteWorkspace(active, done));
    await vi.waitFor(() => {
      for (const w of windows()) expect(w.workspaces.NumberOfWorkspaces).toBe(1);
    }, STAND_IN_WAIT);
    expect(main.errors).toEqual([]);
  });

  // Each row gives a name, the request and a pattern for the error text. Calls that take a failure
  // callback get fail directly; the others leave the error to the client's default handler.
  it.each<[string, (w: StandInWindow, fail: (e: unknown) => void) => void, RegExp]>([
    ['one point', (w, fail) => modifyPoints(w, 1, fail), /number_of_points/],
    [
      'a window order of 0',
      (w) => w.frame.TimeDomainConfig.setKaiserBesselWindowOrder(0),
      /kb_window_order/,
    ],
    ['a marker that does not exist', (w) => w.frame.Markers.deleteMarker(99), /marker_id/],
    [
      'a reference position of 11',
      (w) => referenceAxis(w).setReferencePosition(11),
      /reference_position/,
    ],
    [
      'a workspace that does not exist',
      (w, fail) => w.workspaces.switchWorkspace(5, undefined, fail),
      /no workspace 5/,
    ],
  ])('%s gets an error and leaves the state as it was', async (_name, act, error) => {
    const [main, other] = windows();
    const errors: string[] = [];
    const fail = (e: unknown): void => {
      errors.push((e as { errorMessage?: string }).errorMessage ?? String(e));
    };
    // Replaces the handler the window installed, so both error routes end in the same list and
    // main.errors receives nothing here.
    main.connection.connection.handleError = fail;
    // A copy, so that later changes to the stored report cannot alter what the state is compared
    // with.
    const before = structuredClone(main.lastConfigUpdate);
    act(main, fail);
    await main.settled();
    // Exactly one entry means the error was delivered once: neither lost nor passed to both the
    // callback and the default handler.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(error);
    await vi.waitFor(() => expect(other.lastConfigUpdate).toEqual(before), STAND_IN_WAIT);
    expect(main.lastConfigUpdate).toEqual(before);
    // Checks the model as well as the report: after the refused window order of 0, the frame must
    // show the former value again.
    expect(main.frame.TimeDomainConfig.KaiserBesselWindowOrder).toBe(
      before.time_domain_config.kb_window_order,
    );
  });
});

/**
 * Sends the sweep's current values with only the number of points replaced. It goes through
 * modifyConfiguration because assigning NumberOfPoints leaves no place for a failure callback;
 * undefined fills the argument before it.
 */
function modifyPoints(w: StandInWindow, points: number, fail: (e: unknown) => void): void {
  const sweep = w.frame.measurementConfiguration;
  sweep.modifyConfiguration(
    sweep.StartFrequency,
    sweep.StopFrequency,
    points,
    sweep.PowerDbm,
    sweep.Bandwidth,
    sweep.TriggerAction,
    sweep.TriggerMode,
    sweep.ExtraSynthSettlingTime,
    undefined,
    fail,
  );
}
