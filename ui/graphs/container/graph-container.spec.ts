/*
 * Checks the pure rules of a graph container and the menu options that act on the frame
 * configuration. The rule tests compare return values for tabled inputs. The event tests run
 * against a frame joined to a recording back-end and a recording host window, so the order of
 * requests, replies and window messages can be asserted. A test that depends on a reply has to
 * give it by hand, which is how the two-step pop-in is followed from layout change to plane
 * deletion.
 */
import { TestBed } from '@angular/core/testing';

import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { makeFrameConfiguration } from '../../core/frame/testing/make-frame-configuration';
import { CalibrationState, MeasurementParameter } from '../../../common/measurement';
import { containerFrame, legendIndent } from './container-frame';
import { applyGraphOption, popGraphIn } from './graph-option-events';
import { hasNothingToShow } from './nothing-to-show';

const { S11, S21 } = MeasurementParameter;

/**
 * Loads the sample configuration into a frame whose window shows the given layout plane. The
 * message list is emptied in place afterwards, so later assertions on it see just what the tested
 * action caused.
 */
function benchFixture(layoutLayer = 0) {
  const fixture = makeFrameConfiguration(layoutLayer);
  fixture.frame.updateFromJson(configUpdateFixture());
  fixture.host.messages.length = 0;
  // Evaluated at the time of the call, so a test can act first and read the recorded requests
  // afterwards.
  const sent = () => fixture.backEnd.requests.map((r) => [r.method, r.params]);
  return { ...fixture, sent };
}

afterEach(() => TestBed.resetTestingModule());

describe('the "NO DATA" cover', () => {
  const idle = {
    calibrationState: CalibrationState.NOT_IN_PROGRESS,
    memoryChannelCount: 0,
  };

  // Graph g1 shows S11: correcting S21 alone leaves it covered, and adding S11 to the list lifts
  // the cover. The remaining rows each change one other fact that is enough to lift it.
  it.each([
    ['nothing corrected', { ...idle, calibratedParameters: [S21] }, true],
    ['the axis corrected', { ...idle, calibratedParameters: [S11, S21] }, false],
    ['a memory channel', { ...idle, memoryChannelCount: 1, calibratedParameters: [] }, false],
    [
      'a calibration running',
      { ...idle, calibrationState: CalibrationState.IN_PROGRESS, calibratedParameters: [] },
      false,
    ],
    ['no calibration reported yet', { ...idle, calibratedParameters: null }, false],
  ])('%s: %s', (_case, facts, covered) => {
    const { frame } = benchFixture();
    const s11Graph = frame.getGraphFromId('g1')!;
    expect(hasNothingToShow(s11Graph, facts)).toBe(covered);
  });

  it('is lifted by any axis showing a corrected S-parameter', () => {
    const { frame } = benchFixture();
    const graph = frame.getGraphFromId('g1')!;
    const [first] = graph.axes;
    // The copy reads through to the first axis for what is not set on it, so the two differ in the
    // S-parameter: S11 is uncorrected, S21 is corrected, and one match suffices.
    const second = Object.create(first) as typeof first;
    second.MeasurementParameter = S21;
    graph.axes = [first, second];
    const facts = { ...idle, calibratedParameters: [S21] };
    expect(hasNothingToShow(graph, facts)).toBe(false);
  });
});

describe('the frame and legend row of a container', () => {
  // Magnifying takes precedence: with all three flags set the result is still 'magnify'. Without
  // it, filling the window or being the single cell removes the frame.
  it.each([
    [true, false, false, 'magnify'],
    [true, true, true, 'magnify'],
    [false, true, false, 'none'],
    [false, false, true, 'none'],
    [false, false, false, 'plain'],
  ] as const)('magnify %s, maximised %s, single cell %s: %s', (magnify, max, single, frame) => {
    expect(containerFrame(magnify, max, single)).toBe(frame);
  });

  it.each([
    [0, 'both'],
    [1, 'left'],
    [2, 'both'],
    [3, 'none'],
  ] as const)('%d axes are indented %s', (axes, indent) => {
    expect(legendIndent(axes)).toBe(indent);
  });
});

describe('graph option events', () => {
  // Maximising is kept in the frame and sends nothing, hence the empty list.
  it.each([
    ['add_axis', [['axis_add', { graph_id: 'g2' }]]],
    ['remove_axis', [['axis_remove', { graph_id: 'g2' }]]],
    ['zoom', [['create_zoom_region', { source_graph_id: 'g2' }]]],
    ['magnify', [['create_magnify_region', { source_graph_id: 'g2' }]]],
    ['maximize', []],
  ])('"%s" sends %j', (event, requests) => {
    const { frame, sent } = benchFixture();
    applyGraphOption(event, frame, frame.getGraphFromId('g2')!, () => undefined);
    expect(sent()).toEqual(requests);
  });

  it('maximises locally and "minimize" clears it', () => {
    const { frame } = benchFixture();
    const graph = frame.getGraphFromId('g2')!;
    applyGraphOption('maximize', frame, graph, () => undefined);
    expect(frame.isMaximisedGraph(graph)).toBe(true);
    applyGraphOption('minimize', frame, graph, () => undefined);
    expect(frame.maximizedGraph).toBeNull();
  });

  it('"popout" clears the magnify regions of the plane before the graph moves', () => {
    const { frame, sent, host } = benchFixture();
    applyGraphOption('popout', frame, frame.getGraphFromId('g2')!, () => undefined);
    expect(sent().map(([method]) => method)).toEqual([
      'disable_magnification_mode',
      'set_graph_layout',
    ]);
    // Plane 0 is where g2 sits in this fixture; the clearing must name the plane the graph is
    // leaving.
    expect(sent()[0][1]).toEqual({ layout_plane: 0 });
    expect(host.messages[0][0]).toBe('createPopoutWindow');
  });

  it('"popin" clears plane 0 and the graph\'s plane, then shows the picker', () => {
    const { frame, sent } = benchFixture(3);
    const graph = frame.getGraphFromId('g2')!;
    // Moved by hand to plane 3, so that the two clearing requests carry different planes and their
    // order shows.
    graph.position.plane = 3;
    const showPicker = vi.fn();
    applyGraphOption('popin', frame, graph, showPicker);
    expect(sent()).toEqual([
      ['disable_magnification_mode', { layout_plane: 0 }],
      ['disable_magnification_mode', { layout_plane: 3 }],
    ]);
    expect(showPicker).toHaveBeenCalledOnce();
  });

  it('refuses an unknown event', () => {
    const { frame } = benchFixture();
    expect(() => applyGraphOption('shrink', frame, frame.graphs[0], () => undefined)).toThrow(
      'unrecognised event: shrink',
    );
  });

  it('pops a graph in: the cell first, the plane deleted only after that succeeded', () => {
    const { frame, backEnd, sent, host } = benchFixture(2);
    popGraphIn(frame, frame.getGraphFromId('g2')!, 2, 1, 0);
    expect(sent()).toEqual([
      [
        'set_graph_layout',
        { patch: [{ graph_id: 'g2', row: 1, column: 0, rowspan: 1, colspan: 1, plane: 0 }] },
      ],
    ]);
    // Answering the layout request runs its callback, which sends the deletion. The host still has
    // no message, because the windows are synchronised after the second reply.
    backEnd.replyToLast();
    expect(backEnd.last).toEqual({ method: 'delete_layout_plane', params: { plane: 2 } });
    expect(host.messages).toEqual([]);
    backEnd.replyToLast();
    expect(host.messages.map(([name]) => name)).toContain('deleteWindowsNotIn');
  });

  it('keeps the plane when the pop-in layout request fails', () => {
    const { frame, backEnd } = benchFixture(2);
    popGraphIn(frame, frame.getGraphFromId('g2')!, 2, 0, 0);
    // A failed layout request does not run the success callback, so no deletion follows and the
    // graph keeps a plane to live on.
    backEnd.failLast();
    expect(backEnd.methods).toEqual(['set_graph_layout']);
  });
});
