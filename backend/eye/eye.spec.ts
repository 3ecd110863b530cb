/*
 * Tests the eye from the bit patterns through the computation and the PNG to the request handler.
 * One complete set of settings is varied by overrides and passed through the request reader, so
 * the computation gets settings that went through its checks. The last group connects two windows
 * to a hub and holds back the after-reply actions, which makes the order of reply and message
 * visible.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { MethodRegistry, RpcCall } from '../rpc/method-registry';
import { NotificationHub } from '../rpc/notification-hub';
import { RpcConnection } from '../rpc/rpc-connection';
import { makeAxis } from '../state/axis-kinds';
import { makeGraph } from '../state/default-bench';
import { WorkspaceStore } from '../state/workspace-store';
import { circuitModel } from '../sweep/circuit-models';
import { computeEye } from './compute-eye';
import { readEyeRequest } from './eye-settings';
import { registerEyeRequests } from './eye-requests';
import { crc32 } from './png-encoder';
import { PRBS_PATTERNS, prbsBits } from './prbs';

/** The settings a new eye graph sends, as the window writes them. */
function settingsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Channel −1 takes the sweep handed to the computation, while 2 names a memory channel in a test
  // below. Jitter and noise are sent although the reader ignores them, so the stored configuration
  // can be checked for keeping them.
  return {
    channel: -1,
    measurement_parameter: 'S21',
    pattern: 'prbs7',
    data_rate_mbps: 1000,
    periods_to_show: 3,
    offset: 0.5,
    rise_time_ns: 0,
    one_level_v: 0.5,
    zero_level_v: -0.5,
    use_autoscale: 'yes',
    min_output_v: -1,
    max_output_v: 1,
    jitter: 0,
    noise: 0,
    use_dut: 'yes',
    plot_gridlines: true,
    prbs_samples_per_period: 1200,
    window_function: 'Kaiser-Bessel',
    window_function_parameter: 3,
    img_width_px: 300,
    img_height_px: 200,
    ...overrides,
  };
}

const settingsOf = (overrides: Record<string, unknown> = {}) =>
  readEyeRequest([settingsJson(overrides), 'eye-1']).settings;

/** A measured sweep of the demo's low-pass filter, 0.3 MHz to 8.5 GHz. */
function lowPassSweep() {
  const model = circuitModel('LOW_PASS_FILTER');
  // Both ends are included, so the 1001 points lie 8.4997 MHz apart.
  const frequencies = Array.from({ length: 1001 }, (_, i) => 300e3 + ((8.5e9 - 300e3) * i) / 1000);
  const measured = frequencies.map(model);
  // The order of the columns must match the reader's parameter index, where S21 is 1.
  return {
    frequencies,
    values: [
      measured.map((s) => s.s11),
      measured.map((s) => s.s21),
      measured.map((s) => s.s12),
      measured.map((s) => s.s22),
    ],
  };
}

/** Reads the size and the raw RGB rows back out of a PNG. */
function readPng(base64: string) {
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes and the length and type of the header chunk 8 more, so the width
  // is at 16 and the height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // The header chunk takes 25 bytes (4 length, 4 type, 13 data, 4 checksum), so the next one
  // starts at 33. This relies on the encoder writing a single data chunk right after the header.
  const idatLength = bytes.readUInt32BE(33);
  // Starts at the type, not the data, because the checksum covers both; the type's 4 bytes are
  // skipped again before inflating.
  const idat = bytes.subarray(37, 41 + idatLength);
  expect(bytes.readUInt32BE(41 + idatLength)).toBe(crc32(idat));
  return { width, height, rows: inflateSync(idat.subarray(4)) };
}

describe('PRBS patterns', () => {
  it.each(PRBS_PATTERNS)('%s is a maximal sequence: 2^n - 1 bits, one more one than zeros', (p) => {
    const bits = prbsBits(p);
    const ones = bits.reduce((sum, bit) => sum + bit, 0);
    // For prbs7 this means 64 ones among 127 bits.
    expect(ones).toBe((bits.length + 1) / 2);
    expect(Number.isInteger(Math.log2(bits.length + 1))).toBe(true);
  });
});

describe('eye computation', () => {
  it('opens a wide eye at the sent levels without a device', () => {
    const eye = computeEye(settingsOf({ use_dut: 'no' }), null);
    expect(eye.warnings).toEqual([]);
    expect(eye.measurements.one_level).toBeCloseTo(0.5, 1);
    expect(eye.measurements.zero_level).toBeCloseTo(-0.5, 1);
    expect(eye.measurements.opening_factor).toBeGreaterThan(0.8);
    // One bit at 1000 Mbps lasts 1 ns, which is 1000 ps.
    expect(eye.measurements.pulse_width_ps).toBeCloseTo(1000, 6);
    expect(eye.measurements.eye_width_ps).toBeGreaterThan(800);
    // Three periods of 1 ns across 10 divisions give 0.3 ns each.
    expect([eye.min_time_ns, eye.max_time_ns, eye.ns_per_div]).toEqual([0, 3, 0.3]);
    expect(eye.min_volts).toBeLessThan(-0.5);
    expect(eye.volts_per_div).toBeCloseTo((eye.max_volts - eye.min_volts) / 8, 12);
  });

  it('draws the picture at the asked size, with trace pixels brighter than the background', () => {
    const eye = computeEye(settingsOf({ use_dut: 'no', plot_gridlines: false }), null);
    const { width, height, rows } = readPng(eye.eye_png);
    expect([width, height]).toEqual([300, 200]);
    // Every row has one filter byte before its pixels: 200 rows of 901 bytes.
    expect(rows.length).toBe(200 * (1 + 300 * 3));
    const reds = new Set<number>();
    // Takes the red byte of column 150 in each row; the extra 1 steps over the filter byte.
    for (let y = 0; y < height; y++) reds.add(rows[y * (1 + width * 3) + 1 + 150 * 3]);
    // With the grid off the background adds a single red value, so more than two values mean at
    // least two trace brightnesses.
    expect(reds.size).toBeGreaterThan(2);
  });

  it('closes the eye through a low-pass path at a data rate far above its cut-off', () => {
    const sweep = lowPassSweep();
    // Path and levels are the same in both runs; only the bit length differs, 2 ns here against
    // about 167 ps below.
    const slow = computeEye(settingsOf({ data_rate_mbps: 500 }), sweep);
    const fast = computeEye(settingsOf({ data_rate_mbps: 6000 }), sweep);
    expect(slow.measurements.opening_factor).toBeGreaterThan(fast.measurements.opening_factor);
    expect(fast.warnings).toContain('The eye is closed.');
  });

  it('says so when there is nothing measured to go through', () => {
    const memory = computeEye(settingsOf({ channel: 2 }), lowPassSweep());
    // A complete live sweep is passed, yet the warning must still be about the empty memory
    // channel.
    expect(memory.warnings[0]).toMatch(/^Memory channel 2 holds no data for S21/);
    expect(computeEye(settingsOf(), null).warnings[0]).toMatch(/^No complete sweep of S21/);
  });

  it('keeps a fixed output range when autoscale is off', () => {
    const eye = computeEye(
      settingsOf({ use_autoscale: 'no', min_output_v: -2, max_output_v: 3 }),
      null,
    );
    // The range of 5 V over 8 divisions gives 0.625 V each.
    expect([eye.min_volts, eye.max_volts, eye.volts_per_div]).toEqual([-2, 3, 0.625]);
  });

  // Most rows spoil one field of otherwise valid settings. The maximum of −1 equals the default
  // minimum, so it covers equal limits, and the bogus object shows which field is read first.
  it.each([
    [settingsJson({ data_rate_mbps: null }), /data_rate_mbps" must be a number, got null/],
    [settingsJson({ use_autoscale: 'no', max_output_v: -1 }), /must be above min_output_v/],
    [settingsJson({ pattern: 'prbs31' }), /"settings.pattern" must be one of/],
    [{ bogus: true }, /settings.use_autoscale" is missing/],
    [settingsJson({ img_height_px: -75 }), /"settings.img_height_px" must be above 0, got -75/],
    [settingsJson({ img_width_px: 0 }), /"settings.img_width_px" must be above 0, got 0/],
  ])('refuses settings %#', (settings, message) => {
    expect(() => readEyeRequest([settings, 'eye-1'])).toThrow(message);
  });

  // The first two rows fail the list check, by type and by length; the third passes it and fails
  // on the graph id.
  it.each([
    ['an object', {}],
    ['the settings alone', [settingsJson()]],
    ['a number as graph id', [settingsJson(), 7]],
  ])('refuses %s as params', (_name, params) => {
    expect(() => readEyeRequest(params)).toThrow(/Invalid params/);
  });

  it('holds the picture size to what the stand-in can afford', () => {
    // Small sizes above 0 are raised to the minimum, unlike the 0 and −75 refused above.
    expect(settingsOf({ img_width_px: 1e9, img_height_px: 3 })).toMatchObject({
      widthPx: 2000,
      heightPx: 16,
    });
  });
});

describe('compute_eye', () => {
  function bench() {
    const registry = new MethodRegistry();
    const hub = new NotificationHub();
    const store = new WorkspaceStore();
    store.frame.graph_config_list.push(
      makeGraph('eye-1', 'Eye', { row: 2, column: 0, plane: 0 }, [makeAxis(0, 'S21', 'Eye')]),
    );
    // Without a sweep the computation still returns a result with a warning, so the handler has an
    // eye to send.
    registerEyeRequests({ registry, hub, store, latestSweep: () => null });
    const texts: string[] = [];
    const other: string[] = [];
    const connection = new RpcConnection(1, { readyState: 1, send: (t) => texts.push(t) });
    hub.add(connection);
    hub.add(new RpcConnection(2, { readyState: 1, send: (t) => other.push(t) }));
    const afterReply: (() => void)[] = [];
    const call: RpcCall = {
      method: 'compute_eye',
      connection,
      // Actions are collected instead of run, so a test decides when the reply counts as sent.
      afterReply: (a) => afterReply.push(a),
    };
    // The assertion holds because the handler was registered a few lines above.
    const handler = registry.handlerFor('compute_eye')!;
    return {
      store,
      texts,
      other,
      afterReply,
      run: (params: unknown) => handler(params as object, call),
    };
  }

  it('keeps the settings and sends the eye to the asking window only, after the reply', () => {
    const { store, texts, other, afterReply, run } = bench();
    expect(run([settingsJson(), 'eye-1'])).toBeNull();
    // Compared with the settings as sent, not as read, so clamped or converted values here would
    // fail.
    expect(store.frame.eye_configs['eye-1']).toEqual(settingsJson());
    // Fails if the handler sends the eye directly instead of handing it to the after-reply step.
    expect(texts).toEqual([]);
    afterReply.forEach((action) => action());
    const message = JSON.parse(texts[0]) as Record<string, unknown>;
    expect(message['message_type']).toBe('eye_update');
    expect(message['eye_id']).toBe('eye-1');
    expect(typeof message['eye_png']).toBe('string');
    expect(other).toEqual([]);
  });

  it('refuses a graph that is not an eye diagram', () => {
    const { store, run } = bench();
    // The eye graph was appended to the list, so index 0 is a graph the store began with.
    const cartesian = store.frame.graph_config_list[0].graph_id;
    expect(() => run([settingsJson(), cartesian])).toThrow(/names no eye diagram graph/);
  });
});
