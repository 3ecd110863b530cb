/*
 * Drives the sweep engine on a fake clock and checks which points it reports, and when. Tests
 * shape a fresh frame, build an engine around it, ask for sweeps or triggers, advance time and
 * read the collected updates. The engine reads the frame through a callback, so a change to the
 * object reaches it without notice. Where several full sweeps are recorded, a fall in the point
 * number marks the start of another one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demoInstrument, SimulatedInstrument } from '../instruments/simulated-instrument';
import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { nv } from '../state/nv';
import { WorkspaceStore } from '../state/workspace-store';
import { MeasurementNoise } from './measurement-noise';
import { SweepEngine, TRIGGER_EDGE_PERIOD_MS } from './sweep-engine';

interface DataUpdate {
  current_point_in_sweep: number;
  data: unknown[];
}

/** The updates that carry measured points, not only a report of where the sweep stands. */
const measured = (updates: DataUpdate[]) => updates.filter((u) => u.data.length > 0);

/** An engine on the default bench whose "data_update" reports are kept in order. */
function engineOn(frame: FrameConfigurationJson, instrument: SimulatedInstrument | null = demo) {
  const updates: DataUpdate[] = [];
  const engine = new SweepEngine(
    { frame: () => frame, instrument: () => instrument },
    {
      broadcast: (type, payload) => {
        if (type === 'data_update') updates.push(payload as unknown as DataUpdate);
      },
    },
    new MeasurementNoise(() => 0.5),
    () => Date.now(),
  );
  return { engine, updates };
}

/**
 * Declared after engineOn, whose default argument uses it; that works because the default is
 * evaluated at each call, after this line has run.
 */
const demo = demoInstrument('BAND_PASS_FILTER');

describe('SweepEngine', () => {
  let frame: FrameConfigurationJson;

  beforeEach(() => {
    // Fakes the timers and Date together, since the engine schedules chunks with setTimeout but
    // works out how many points are due from the clock.
    vi.useFakeTimers();
    // A new store per test keeps one test's changes to the settings out of the next.
    frame = new WorkspaceStore().frame;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('streams one sweep in chunks, the point rising to the last one, then stops by itself', () => {
    const { engine, updates } = engineOn(frame);
    engine.sweepOnce();
    vi.advanceTimersByTime(5000);
    const points = updates.map((u) => u.current_point_in_sweep);
    expect(points.length).toBeGreaterThan(3);
    expect(points.every((p, i) => i === 0 || p > points[i - 1])).toBe(true);
    expect(points.at(-1)).toBe(frame.measurement_parameters.num_points - 1);
    expect(engine.sweeping).toBe(false);
  });

  it.each([
    // 1001 points: at 1 kHz about 0.3 s, at 100 Hz about 3 s, and settling time adds per point.
    ['1 kHz', nv(1, 'frequency', 'kHz'), 0, 400, true],
    ['100 Hz', nv(100, 'frequency', 'Hz'), 0, 400, false],
    ['100 Hz', nv(100, 'frequency', 'Hz'), 0, 3200, true],
    ['1 kHz with 1 ms settling', nv(1, 'frequency', 'kHz'), 1, 1000, false],
  ])('a sweep at %s (+%d ms) is done after %d ms: %s', (_name, bandwidth, settling, ms, done) => {
    Object.assign(frame.measurement_parameters, {
      bandwidth,
      extra_synth_settling_time_ms: settling,
    });
    const { engine, updates } = engineOn(frame);
    engine.sweepOnce();
    // Chunks go out every 30 ms, so the last one within 400 ms leaves at 390 ms. With 1 ms
    // settling, 1001 points add about 1 s to the 0.3 s, which is past the 1000 ms allowed.
    vi.advanceTimersByTime(ms);
    expect(updates.at(-1)?.current_point_in_sweep === 1000).toBe(done);
  });

  it('sweeps once per request; a request while one runs adds nothing', () => {
    const { engine, updates } = engineOn(frame);
    engine.sweepOnce();
    vi.advanceTimersByTime(50);
    // The first sweep's timer is still set, so this request is dropped, not queued.
    engine.sweepOnce();
    vi.advanceTimersByTime(5000);
    const lastPoints = updates.filter((u) => u.current_point_in_sweep === 1000);
    expect(lastPoints).toHaveLength(1);

    engine.sweepOnce();
    vi.advanceTimersByTime(5000);
    expect(updates.filter((u) => u.current_point_in_sweep === 1000)).toHaveLength(2);
    // The point number falls once, from the end of the first sweep to the start of the second; a
    // restart midway would add another fall.
    expect(
      updates.filter(
        (u, i) => i > 0 && u.current_point_in_sweep < updates[i - 1].current_point_in_sweep,
      ),
    ).toHaveLength(1);
  });

  it('stop ends the sweep where it is', () => {
    const { engine, updates } = engineOn(frame);
    engine.sweepOnce();
    vi.advanceTimersByTime(100);
    engine.stop();
    const sent = updates.length;
    vi.advanceTimersByTime(5000);
    expect(sent).toBeGreaterThan(0);
    expect(updates).toHaveLength(sent);
    expect(updates.at(-1)!.current_point_in_sweep).toBeLessThan(1000);
    expect(engine.sweeping).toBe(false);
  });

  it('does not sweep without an instrument', () => {
    const { engine, updates } = engineOn(frame, null);
    engine.sweepOnce();
    vi.advanceTimersByTime(5000);
    expect([engine.sweeping, updates.length]).toEqual([false, 0]);
  });

  it('keeps a sweep under way on the settings it began with; new ones apply from the next', () => {
    const { engine, updates } = engineOn(frame);
    engine.sweepOnce();
    vi.advanceTimersByTime(100);
    // The point count is read when a sweep is planned at its start, so this change waits for the
    // next sweepOnce.
    frame.measurement_parameters.num_points = 201;
    vi.advanceTimersByTime(5000);
    engine.sweepOnce();
    vi.advanceTimersByTime(5000);
    // An update ends its sweep when none follows or the next one reports a lower point. With 201
    // points the last index is 200.
    const ends = updates
      .filter(
        (u, i) =>
          updates[i + 1] === undefined ||
          updates[i + 1].current_point_in_sweep < u.current_point_in_sweep,
      )
      .map((u) => u.current_point_in_sweep);
    expect(ends).toEqual([1000, 200]);
  });

  // A finite wait is the longest time until the trigger comes by itself; Infinity means that no
  // sweep starts without a manual trigger.
  it.each([
    ['FREE_RUN', 0, false],
    ['RISING_EDGE', TRIGGER_EDGE_PERIOD_MS, false],
    ['FALLING_EDGE', TRIGGER_EDGE_PERIOD_MS, false],
    ['MANUAL', Infinity, true],
  ])(
    'in %s a requested sweep starts within %d ms; a manual trigger sweeps: %s',
    (mode, wait, manual) => {
      frame.measurement_parameters.trigger_mode = mode;
      const { engine, updates } = engineOn(frame);
      engine.requestSweep();
      // Nothing of the sweep can arrive before its first chunk is due.
      vi.advanceTimersByTime(Math.min(wait, 10 * TRIGGER_EDGE_PERIOD_MS) + 30);
      // The report of an armed sweep carries no data, so it does not count as a start.
      expect(measured(updates).length > 0).toBe(Number.isFinite(wait));
      // Long enough for a sweep begun above to finish, so later data can only come from the manual
      // trigger.
      vi.advanceTimersByTime(5000);
      const before = measured(updates).length;
      engine.triggerManually();
      vi.advanceTimersByTime(5000);
      expect(measured(updates).length > before).toBe(manual);
      expect(updates.at(-1)?.current_point_in_sweep).toBe(
        manual || Number.isFinite(wait) ? 1000 : undefined,
      );
    },
  );

  it.each([
    ['MANUAL', true],
    ['RISING_EDGE', true],
    ['FALLING_EDGE', true],
    ['FREE_RUN', false],
  ])('after a partial sweep, a sweep armed in %s is reported at point 0: %s', (mode, armed) => {
    const { engine, updates } = engineOn(frame);
    engine.sweepOnce();
    vi.advanceTimersByTime(100);
    engine.stop();
    const reached = updates.at(-1)!.current_point_in_sweep;
    expect(reached).toBeGreaterThan(0);
    // At rest, reports keep the point the sweep reached, so the windows' progress stays put.
    expect(engine.currentPoint).toBe(reached);
    frame.measurement_parameters.trigger_mode = mode;
    const before = updates.length;
    engine.requestSweep();
    // No time has passed since the request, so the armed report must be sent within the call. A
    // free-run sweep has only set its timer by now and has sent nothing.
    expect(updates.slice(before)).toEqual(
      armed ? [{ current_point_in_sweep: 0, number_of_averages: 1, data: [] }] : [],
    );
    expect(engine.currentPoint).toBe(0);
    // A repeated request while the sweep waits reports it again; one that runs adds nothing.
    engine.requestSweep();
    expect(updates.length).toBe(before + (armed ? 2 : 0));
    engine.stop();
  });

  it('an edge that has not come yet waits for one sweep only, and a stop cancels it', () => {
    frame.measurement_parameters.trigger_mode = 'RISING_EDGE';
    const { engine, updates } = engineOn(frame);
    engine.requestSweep();
    // The pending edge already serves this request, so no second timer is set.
    engine.requestSweep();
    vi.advanceTimersByTime(TRIGGER_EDGE_PERIOD_MS + 5000);
    expect(updates.filter((u) => u.current_point_in_sweep === 1000)).toHaveLength(1);
    engine.requestSweep();
    engine.stop();
    vi.advanceTimersByTime(TRIGGER_EDGE_PERIOD_MS + 5000);
    expect(updates.filter((u) => u.current_point_in_sweep === 1000)).toHaveLength(1);
  });

  it('gives the latest sweep processed as the settings now say', () => {
    Object.assign(frame.measurement_parameters, { num_points: 11 });
    const { engine } = engineOn(frame);
    expect(engine.processedValues()).toBeNull();
    engine.sweepOnce();
    vi.advanceTimersByTime(5000);
    // Column 1 is S21, and 5 is the middle of the 11 points. Each call processes the stored sweep
    // again under the settings of that moment.
    const s21 = () => engine.processedValues()!.values[1][5]!;
    const raw = s21();
    Object.assign(frame.de_embed_config, {
      port_1_attenuator: nv(10, 'LogMag', 'dB'),
      apply_deembed_live_data: true,
    });
    // 10 dB in front of port 1 comes off S21 once: x sqrt(10).
    expect(s21().re).toBeCloseTo(raw.re * Math.sqrt(10), 9);
    // De-embedding is applied on reading, without a new sweep, so the stored values still equal
    // those read before the attenuator was set.
    expect(engine.latestValues()!.values[1][5]).toEqual(raw);
  });

  describe('with a trigger per point', () => {
    /** Each update's points, as [first, last]; a point-per-trigger update holds one point. */
    const runs = (updates: DataUpdate[]) => measured(updates).map((u) => u.current_point_in_sweep);

    beforeEach(() => {
      Object.assign(frame.measurement_parameters, { trigger_action: 'NEXT_POINT', num_points: 11 });
    });

    it('measures one point per manual trigger, and the last point ends the sweep', () => {
      frame.measurement_parameters.trigger_mode = 'MANUAL';
      const { engine, updates } = engineOn(frame);
      engine.requestSweep();
      vi.advanceTimersByTime(5000);
      expect(measured(updates)).toEqual([]);
      // Each trigger measures and sends its point within the call, so the clock need not move.
      for (let i = 0; i < 3; i++) engine.triggerManually();
      vi.advanceTimersByTime(5000);
      expect(runs(updates)).toEqual([0, 1, 2]);
      // No timer runs between triggers, yet the sweep counts as under way; three points sent leave
      // the newest at index 2.
      expect([engine.sweeping, engine.currentPoint]).toEqual([true, 2]);
      // Eight more triggers make 11, and sending the last point clears the under-way state.
      for (let i = 3; i < 11; i++) engine.triggerManually();
      expect(runs(updates).at(-1)).toBe(10);
      expect(engine.sweeping).toBe(false);
      // The next trigger begins the next sweep.
      engine.triggerManually();
      expect(runs(updates).at(-1)).toBe(0);
    });

    it('measures one point per edge until stopped', () => {
      frame.measurement_parameters.trigger_mode = 'FALLING_EDGE';
      const { engine, updates } = engineOn(frame);
      engine.requestSweep();
      // Three periods hold exactly three edges from any starting phase: the first comes within one
      // period and the others follow at full periods.
      vi.advanceTimersByTime(3 * TRIGGER_EDGE_PERIOD_MS);
      expect(runs(updates)).toEqual([0, 1, 2]);
      // Cancels the wait for the fourth edge too, which was set right after point 2.
      engine.stop();
      vi.advanceTimersByTime(3 * TRIGGER_EDGE_PERIOD_MS);
      expect(runs(updates)).toEqual([0, 1, 2]);
      expect(engine.sweeping).toBe(false);
    });

    it('sweeps whole in free run, which has no trigger', () => {
      const { engine, updates } = engineOn(frame);
      engine.requestSweep();
      vi.advanceTimersByTime(5000);
      expect(runs(updates).at(-1)).toBe(10);
      // One update per point would give 11; fewer shows that points shared timed chunks.
      expect(updates.length).toBeLessThan(11);
    });
  });
});
