/*
 * Checks the rules of the graph area without rendering its component: the kind of a set of dropped
 * files, which graphs are shown and where, and the requests an import sends. The placement tests
 * change the position objects of a fixture frame directly. The import tests start a batch, let
 * queued work run, and then read the requests recorded by a fake back end or feed it replies one
 * by one.
 */
import { TestBed } from '@angular/core/testing';

import { MAX_UPLOAD_BYTES } from '../../../common/upload-limit';
import { configUpdateFixture } from '../../core/frame/testing/config-update-fixture';
import { makeFrameConfiguration } from '../../core/frame/testing/make-frame-configuration';
import type { GraphConfiguration } from '../../core/graphs';
import { classifyDroppedFiles, ImportableFileType } from './dropped-files';
import { performDataImports, performSessionImports } from './file-imports';
import { graphPlacement, shownGraphs } from './graph-placement';

const { DATA, SESSION } = ImportableFileType;

describe('classifyDroppedFiles', () => {
  // The undefined rows cover an ending in capitals, a near miss (".sp"), two known kinds mixed, an
  // unknown file beside a known one, and no files.
  it.each([
    [['a.s1p'], DATA],
    [['a.s1p', 'b.s2p'], DATA],
    [['one.vna', 'two.vna', 'three.vna'], SESSION],
    [['A.S2P'], undefined],
    [['a.sp'], undefined],
    [['a.s2p', 'b.vna'], undefined],
    [['notes.txt', 'a.s2p'], undefined],
    [[], undefined],
  ])('%j is %s', (names, kind) => {
    expect(classifyDroppedFiles(names)).toBe(kind);
  });
});

describe('which graphs the area shows and where', () => {
  function frameWithGraphs() {
    const fixture = makeFrameConfiguration();
    const json = configUpdateFixture();
    fixture.frame.updateFromJson(json);
    return fixture;
  }

  it('shows the graphs of its own plane that have a cell, and only the maximised one', () => {
    const { frame } = frameWithGraphs();
    const ids = (graphs: GraphConfiguration[]) => graphs.map((graph) => graph.graphId);
    const onPlane0 = ids(shownGraphs(frame.graphs, 0, frame));
    expect(onPlane0.length).toBeGreaterThan(1);
    const first = frame.graphs[0];
    // A negative row means the graph has no cell, so it must drop out although its plane still
    // matches.
    first.position.row = -1;
    expect(ids(shownGraphs(frame.graphs, 0, frame))).toEqual(onPlane0.slice(1));
    // Put back so that the next expectation loses this graph through maximising and not through
    // its row.
    first.position.row = 0;

    frame.setMaximizedGraph(onPlane0[1]);
    expect(ids(shownGraphs(frame.graphs, 0, frame))).toEqual([onPlane0[1]]);
    // The plane is tested for the maximised graph too, so a plane without graphs stays empty while
    // another plane has one maximised.
    expect(shownGraphs(frame.graphs, 5, frame)).toEqual([]);
  });

  it('places a spanning graph by its cells, and a maximised one over the whole area', () => {
    const { frame } = frameWithGraphs();
    const graph = frame.graphs[0];
    // With 2 rows and 2 columns, top is 100 * 1 / 2 = 50 and width is 100 * 2 / 2 = 100.
    Object.assign(graph.position, { row: 1, column: 0, rowspan: 1, colspan: 2 });
    expect(graphPlacement(graph, 2, 2, false)).toEqual({
      left: 0,
      top: 50,
      width: 100,
      height: 50,
    });
    // With 3 rows and 4 columns, left is 100 * 2 / 4 = 50, width 100 * 1 / 4 = 25 and height 100 *
    // 2 / 3.
    Object.assign(graph.position, { row: 0, column: 2, rowspan: 2, colspan: 1 });
    expect(graphPlacement(graph, 3, 4, false)).toEqual({
      left: 50,
      top: 0,
      width: 25,
      height: 200 / 3,
    });
    expect(graphPlacement(graph, 3, 4, true)).toEqual({ left: 0, top: 0, width: 100, height: 100 });
  });
});

describe('importing dropped files', () => {
  const file = (name: string) => new File(['contents'], name);
  // A zero timer fires only after the promise callbacks already queued have run.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  // Records the outcome so that a test can see a promise still pending. Handling the rejection
  // here also keeps an expected failure from surfacing as an unhandled one.
  function track(promise: Promise<void>) {
    const outcome: { state: 'pending' | 'done' | 'failed' } = { state: 'pending' };
    promise.then(
      () => (outcome.state = 'done'),
      () => (outcome.state = 'failed'),
    );
    return outcome;
  }

  afterEach(() => TestBed.resetTestingModule());

  it('sends every Touchstone file at once into a new memory channel and waits for all replies', async () => {
    const { frame, backEnd } = makeFrameConfiguration();
    const outcome = track(performDataImports(frame, [file('a.s1p'), file('b.s2p')]));
    await settle();
    const sent = backEnd.requests.filter((r) => r.method === 'import_data_from_text_file');
    // Both requests are present before any reply is given, which shows that sending does not wait
    // for replies.
    expect(sent.map((r) => r.params)).toEqual([
      { data: btoa('contents'), target_channel_key: -1 },
      { data: btoa('contents'), target_channel_key: -1 },
    ]);
    // One reply of two must leave the batch pending.
    backEnd.sockets.latest.receive({ jsonrpc: '2.0', id: sent[0].id, result: null });
    await settle();
    expect(outcome.state).toBe('pending');
    backEnd.sockets.latest.receive({ jsonrpc: '2.0', id: sent[1].id, result: null });
    await settle();
    expect(outcome.state).toBe('done');
  });

  it('sends no file of a batch that holds one over the upload limit', async () => {
    const { frame, backEnd } = makeFrameConfiguration();
    const big = file('big.s2p');
    // The size of a File is read-only, so an own property shadows it; this spares the test from
    // building contents of that length.
    Object.defineProperty(big, 'size', { value: MAX_UPLOAD_BYTES + 1 });
    // The oversized file stands first, so encoding fails before the loop has sent anything and
    // "b.s2p" is never reached.
    const outcome = track(performDataImports(frame, [big, file('b.s2p')]));
    await settle();
    expect(outcome.state).toBe('failed');
    expect(backEnd.methods).not.toContain('import_data_from_text_file');
  });

  it('fails the batch at the first error reply', async () => {
    const { frame, backEnd } = makeFrameConfiguration();
    const outcome = track(performDataImports(frame, [file('a.s1p'), file('b.s2p')]));
    await settle();
    // The other request stays unanswered: one rejection is enough to fail the whole batch.
    backEnd.failLast();
    await settle();
    expect(outcome.state).toBe('failed');
  });

  // A single session replaces the workspace, while with three files each one, the first included,
  // is loaded as new.
  it.each([
    [['one.vna'], ['overwrite_current']],
    [
      ['one.vna', 'two.vna', 'three.vna'],
      ['load_new', 'load_new', 'load_new'],
    ],
  ])('stops the measurement, then loads %j with %j', async (names, options) => {
    const { frame, backEnd } = makeFrameConfiguration();
    void performSessionImports(frame, names.map(file));
    await settle();
    // The whole list is compared, so the stop must come before the first load and nothing else may
    // be sent.
    expect(backEnd.methods).toEqual([
      'change_measurement_state',
      ...options.map(() => 'session_load'),
    ]);
    expect(backEnd.requests[0].params).toEqual({ action: 'stop' });
    const loads = backEnd.requests.slice(1).map((r) => r.params as Record<string, unknown>);
    expect(loads.map((p) => p['workspaceOption'])).toEqual(options);
    expect(loads[0]).toMatchObject({ loadSettings: true, loadData: true, loadCalibration: true });
  });
});
