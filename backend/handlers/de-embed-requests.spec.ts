/*
 * Checks de-embedding by its effect on swept traces: sweep, change a setting through a request,
 * sweep again and compare the rows. The noise is the same at every point and in every sweep, so a
 * difference between two sweeps is due to the processing alone and can be tested to many decimals.
 * Expected differences are in decibels, where removing networks or attenuators adds up. Tests of
 * refusals also compare the configuration with a copy taken before, as a refused request must
 * leave it unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { nv } from '../state/nv';
import { MeasurementNoise } from '../sweep/measurement-noise';
import { SweepingBench } from './testing/sweeping-bench';

let bench: SweepingBench;

beforeEach(() => {
  vi.useFakeTimers();
  // The same noise at every point, so that two sweeps differ only by their processing.
  bench = new SweepingBench(new MeasurementNoise(() => 0.5));
});

const serve = (method: string, params: unknown = {}) => bench.serve(method, params);
const sweepRows = (parameter: string, seriesType: string) => bench.sweepRows(parameter, seriesType);

/** A matched, flat two-port Touchstone file (magnitude/angle) from 1 kHz to `topGhz`. */
function touchstone(s21Db: number, topGhz = 10, extra = ''): string {
  // Decibels to a magnitude ratio: -10 dB gives about 0.316, and -Infinity gives 0.
  const s21 = 10 ** (s21Db / 20);
  const line = (f: string) => `${f} 0 0 ${s21} 0 ${s21} 0 0 0`;
  const text = `! a pad\n# GHz S MA R 50\n${line('0.000001')}\n${extra}${line(String(topGhz))}\n`;
  return Buffer.from(text).toString('base64');
}

const addNetwork = (port: number, order: number, data: string, name = 'pad.s2p') =>
  serve('network_add', { port, order, name, network_s2p: data });

describe('networks', () => {
  it('a 10 dB attenuator network on port 1 raises S21 by 10 dB from the next sweep', () => {
    const before = sweepRows('S21', 'LogMag');
    addNetwork(0, 0, touchstone(-10));
    const after = sweepRows('S21', 'LogMag');
    after.forEach(([f, db], i) => {
      expect(f).toBe(before[i][0]);
      // Removing a network that loses 10 dB divides its loss out of the measurement, so S21 rises.
      expect((db as number) - (before[i][1] as number)).toBeCloseTo(10, 6);
    });
  });

  it('networks removed by their inverses on both ports add up; removing one takes its share away', () => {
    const before = sweepRows('S21', 'LogMag');
    addNetwork(0, 0, touchstone(-3));
    addNetwork(1, 0, touchstone(-6));
    addNetwork(1, 1, touchstone(-1));
    // The gain at one point is enough, since these networks are flat over frequency.
    const gain = (rows: (number | null)[][]) => (rows[25][1] as number) - (before[25][1] as number);
    // 3 dB on port 1 plus 6 and 1 dB on port 2 make 10 dB. Swapping the two on port 2 must not
    // change the sum.
    expect(gain(sweepRows('S21', 'LogMag'))).toBeCloseTo(10, 6);
    serve('network_reorder', { port: 1, order_swap_what: 0, order_swap_with: 1 });
    expect(gain(sweepRows('S21', 'LogMag'))).toBeCloseTo(10, 6);
    serve('network_remove', { port: 1, order: 1 });
    // Order 1 now holds the 6 dB network, which goes; the 1 dB one stays.
    expect(bench.store.frame.de_embed_config.networks['1'].map((n) => n.order)).toEqual([0]);
    // What remains is 3 dB on port 1 and 1 dB on port 2. Had the data not followed the swap, the 1
    // dB network would have gone and the gain would be 9 dB.
    expect(gain(sweepRows('S21', 'LogMag'))).toBeCloseTo(4, 6);
  });

  // The last row has an S21 of zero, so the file parses, but a network that passes nothing has no
  // inverse to apply.
  it.each([
    [
      'a file that is not Touchstone',
      Buffer.from('# GHz S DB R 50\nhello there\n').toString('base64'),
      /"bad.s2p".*line 2/,
    ],
    [
      'a one-port file',
      Buffer.from('# GHz S DB R 50\n1 0 0\n2 0 0\n').toString('base64'),
      /"bad.s2p".*line 2: .*one port/,
    ],
    [
      'a bad number',
      touchstone(-10, 10, '5 0 0 x 0 0.3 0 0 0\n'),
      /"bad.s2p".*line 4: "x" is not a decimal number/,
    ],
    [
      'a network that stops below the sweep',
      touchstone(-10, 6),
      /"bad.s2p".*line 4: its data end at 6 GHz, below the sweep's stop of 8.5 GHz/,
    ],
    ['a network that passes nothing', touchstone(-Infinity), /"bad.s2p"/],
  ])('refuses %s, naming the file and the line, and changes nothing', (_, data, message) => {
    // A deep copy, because requests edit the configuration in place and a plain reference would
    // always equal itself.
    const before = structuredClone(bench.store.frame.de_embed_config);
    expect(() => addNetwork(0, 0, data, 'bad.s2p')).toThrow(message);
    expect(bench.store.frame.de_embed_config).toEqual(before);
    expect(bench.store.active.deEmbedData.networks).toEqual({});
  });
});

describe('port offsets, attenuators and the live switch', () => {
  it('a port 1 offset turns the S11 phase by the round trip, and only while the live switch is on', () => {
    const phaseOf = (row: (number | null)[]) => Math.atan2(row[2] as number, row[1] as number);
    const before = sweepRows('S11', 'SmithChart');
    serve('de_embed_set_dielectric_constant', { dielectric_constant: 2.25 });
    serve('de_embed_set_offset', { port: 1, offset: nv(10, 'distance', 'mm') });
    const after = sweepRows('S11', 'SmithChart');
    after.forEach((row, i) => {
      const f = row[0] as number;
      // The wave crosses the 10 mm twice, slowed by the root of 2.25, which is 1.5. That makes 30
      // mm in vacuum: at 1 GHz about a tenth of a turn, or 0.63 rad.
      const roundTrip = (2 * 2 * Math.PI * f * Math.sqrt(2.25) * 0.01) / 299792458;
      const turn = phaseOf(row) - phaseOf(before[i]);
      // Each phase is known only to within whole turns, so the nearest whole number of turns is
      // taken out before comparing with zero.
      const wrapped =
        turn - roundTrip - 2 * Math.PI * Math.round((turn - roundTrip) / (2 * Math.PI));
      expect(wrapped).toBeCloseTo(0, 6);
    });
    serve('de_embed_set_channels', {
      apply_deembed_live_data: false,
      apply_deembed_memory_data: false,
    });
    // Exact equality: with the live switch off, the offset is still set but must not touch the
    // rows.
    expect(sweepRows('S11', 'SmithChart')).toEqual(before);
  });

  it('a port 2 attenuator raises S21 by its value, and S11 not at all', () => {
    const s21 = sweepRows('S21', 'LogMag');
    const s11 = sweepRows('S11', 'LogMag');
    serve('de_embed_set_attenuator', { port: 2, attenuator_dB: nv(6, 'LogMag', 'dB') });
    // S21 passes the port 2 attenuator once, hence 6 dB and not 12.
    expect((sweepRows('S21', 'LogMag')[10][1] as number) - (s21[10][1] as number)).toBeCloseTo(
      6,
      9,
    );
    expect(sweepRows('S11', 'LogMag')).toEqual(s11);
  });
});

describe('normalisation', () => {
  it('to itself reads 0 dB from the next sweep until cleared', () => {
    const measured = sweepRows('S21', 'LogMag');
    serve('de_embed_normalise', {
      measurement_parameter: 's21',
      source: 'Self',
      marker: 0,
      memory_channel: 0,
    });
    // The next sweep repeats the reference exactly, so the ratio is 1 at every point, which is 0
    // dB.
    expect(sweepRows('S21', 'LogMag').every(([, db]) => Math.abs(db as number) < 1e-9)).toBe(true);
    serve('de_embed_normalise_clear', { measurement_parameter: 's21' });
    expect(sweepRows('S21', 'LogMag')).toEqual(measured);
  });

  it('to a marker divides the trace by the value at the marker', () => {
    const measured = sweepRows('S21', 'LogMag');
    serve('marker_add', {
      frequency_hz: measured[20][0],
      series_context: 'user_data',
      channel: 0,
      series_type: 'LogMag',
      measurement_parameter: 'S21',
    });
    // The frame keeps markers under their id, and the one just added is the only one.
    const marker = Number(Object.keys(bench.store.frame.markers)[0]);
    serve('de_embed_normalise', {
      measurement_parameter: 's21',
      source: 'Marker',
      marker,
      memory_channel: 0,
    });
    const normalised = sweepRows('S21', 'LogMag');
    expect(normalised[20][1]).toBeCloseTo(0, 9);
    // Dividing by one value shifts the whole trace by the same number of decibels, so point 5
    // moves by the level read at point 20.
    expect(normalised[5][1]).toBeCloseTo(
      (measured[5][1] as number) - (measured[20][1] as number),
      9,
    );
  });

  // No sweep has run in this test, so there is no trace to serve as the reference.
  it('to itself is refused before anything is measured, changing nothing', () => {
    const before = structuredClone(bench.store.frame.de_embed_config);
    expect(() =>
      serve('de_embed_normalise', {
        measurement_parameter: 's21',
        source: 'Self',
        marker: 0,
        memory_channel: 0,
      }),
    ).toThrow(/no live data/);
    expect(bench.store.frame.de_embed_config).toEqual(before);
  });
});

describe('memory data', () => {
  it('are de-embedded only while the memory switch is on, and sent anew when it changes', () => {
    const live = sweepRows('S11', 'LogMag');
    serve('save_live_trace_to_memory', { target_channel_key: -1 });
    const memoryRows = (from: number) => bench.rowsSince(from, 'S11', 'LogMag', 'memory');
    let from = bench.sent.length;
    serve('de_embed_set_attenuator', { port: 1, attenuator_dB: nv(10, 'LogMag', 'dB') });
    // With the memory switch still off, an attenuator change does not affect the memory data, so
    // none are sent.
    expect(memoryRows(from)).toEqual([]);
    from = bench.sent.length;
    serve('de_embed_set_channels', {
      apply_deembed_live_data: true,
      apply_deembed_memory_data: true,
    });
    const shown = memoryRows(from);
    expect(shown).toHaveLength(live.length);
    // A reflection passes the port 1 attenuator on the way out and back, so 10 dB counts twice.
    shown.forEach(([, db], i) =>
      expect((db as number) - (live[i][1] as number)).toBeCloseTo(20, 9),
    );
  });
});

describe('networks derived from a measurement', () => {
  const advanced = (method: string, port: number, data: string, clear = true) =>
    serve('de_embed_advanced', {
      method,
      port,
      data_source: 'touchstone',
      data,
      clear_current_networks: clear,
    });

  it('a 6 dB 2x-thru puts a 3 dB half on each port, replacing the networks there', () => {
    const before = sweepRows('S21', 'LogMag');
    // This network has to be gone afterwards; if it stayed, S21 would rise by 26 dB instead of 6.
    addNetwork(1, 0, touchstone(-20));
    advanced('2xthru_ieeep370', 0, touchstone(-6));
    const networks = bench.store.frame.de_embed_config.networks;
    expect([networks['0'], networks['1']].map((list) => list.map((n) => n.name))).toEqual([
      ['2xthru_ieeep370'],
      ['2xthru_ieeep370'],
    ]);
    const after = sweepRows('S21', 'LogMag');
    expect((after[30][1] as number) - (before[30][1] as number)).toBeCloseTo(6, 6);
  });

  it('the reflection of a short behind a 2 dB fixture raises S11 by 2 dB and S21 by 1 dB', () => {
    const s11 = sweepRows('S11', 'LogMag');
    const s21 = sweepRows('S21', 'LogMag');
    // A short reflects -1; losing 2 dB over the round trip leaves about -0.794. One pass through
    // the fixture is therefore 1 dB, which is all that S21 gains.
    const short = -(10 ** (-2 / 20));
    const text = `# GHz S RI R 50\n0.000001 ${short} 0\n10 ${short} 0\n`;
    advanced('refl_offset_loss', 0, Buffer.from(text).toString('base64'), false);
    expect((sweepRows('S11', 'LogMag')[30][1] as number) - (s11[30][1] as number)).toBeCloseTo(
      2,
      6,
    );
    expect((sweepRows('S21', 'LogMag')[30][1] as number) - (s21[30][1] as number)).toBeCloseTo(
      1,
      6,
    );
  });

  it('refuses a 2x-thru from a one-port file, changing nothing', () => {
    const before = structuredClone(bench.store.frame.de_embed_config);
    const text = Buffer.from('# GHz S RI R 50\n0.000001 1 0\n10 1 0\n').toString('base64');
    // Halving a thru needs its transmission, which a one-port file does not have.
    expect(() => advanced('2xthru_ieeep370', 0, text)).toThrow(/measured file.*line 2: .*two/);
    expect(bench.store.frame.de_embed_config).toEqual(before);
  });
});
