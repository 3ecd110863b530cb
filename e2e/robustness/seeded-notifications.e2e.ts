import { ConsoleMessage, expect, test } from '@playwright/test';
import { DemoBench } from '../graphs/demo-bench';
import { openDemoBench } from './page-socket';

const bench = DemoBench.use();

type Json = Record<string, unknown>;

/** Every notification type the page handles, with a shape for those the demo never sends. */
const TYPES: [string, Json][] = [
  ['config_update', {}],
  ['data_update', { current_point_in_sweep: 0, number_of_averages: 1, data: [] }],
  ['status_update', { update_type: 'device_temperature', update_value: 30 }],
  ['device_connection_state_update', {}],
  ['persistence', {}],
  ['workspaces_metadata_update', { number_of_workspaces: 1, active_workspace_id: 0 }],
  ['live_calibration_update', {}],
  ['calibration_sequence_update', {}],
  ['ecal_connection_state_update', { status: 'CONNECTED' }],
  ['eye_update', { eye_id: 'g1', image: '', x_scale: [0, 1], y_scale: [0, 1] }],
];
const VARIANTS_PER_TYPE = 22;
const SEED = 20270101;

/** A small fixed-seed generator (mulberry32), so that every run sends the same frames. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Paths to the members of a message, down to a few levels and the first few list items. */
function memberPaths(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  if (path.length >= 6 || typeof value !== 'object' || value === null) return [];
  const keys = Array.isArray(value)
    ? value.slice(0, 3).map((_, index) => index)
    : Object.keys(value);
  return keys
    .filter((key) => !(path.length === 0 && key === 'message_type'))
    .flatMap((key) => {
      const child = (value as Record<string | number, unknown>)[key];
      return [[...path, key], ...memberPaths(child, [...path, key])];
    });
}

const WRONG_VALUES: (() => unknown)[] = [
  () => null,
  () => 'x',
  () => -1,
  () => 1e300,
  () => 10_000_000,
  () => 2.5,
  () => true,
  () => [],
  () => ({}),
  () => 'NaN',
  () => '__proto__',
  () => Array.from({ length: 20_000 }, () => null),
  () => 'z'.repeat(100_000),
];

/** One message of the given type with one to three of its members removed or given a wrong value. */
function malformed(template: Json, next: () => number): Json {
  const message = structuredClone(template);
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
  const changes = 1 + Math.floor(next() * 3);
  for (let change = 0; change < changes; change += 1) {
    const paths = memberPaths(message);
    if (paths.length === 0) break;
    const path = pick(paths);
    let parent = message as Record<string | number, unknown>;
    for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
    const last = path[path.length - 1];
    if (next() < 0.25) delete parent[last];
    else parent[last] = pick(WRONG_VALUES)();
  }
  return message;
}

const isLevel = (level: string) => (message: ConsoleMessage) => message.type() === level;

test('a fixed set of malformed notifications of every type: each is logged once at most, and the window goes on', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { socket, client, logs, messages, pageErrors } = await openDemoBench(bench, page);
  const next = random(SEED);
  const offences: string[] = [];

  let sent = 0;
  for (const [type, shape] of TYPES) {
    const template = { ...shape, ...socket.lastNotifications.get(type), message_type: type };
    for (let variant = 0; variant < VARIANTS_PER_TYPE; variant += 1) {
      const mark = messages.length;
      socket.send(JSON.stringify(malformed(template, next)));
      // A frame of a type nobody handles marks the end of the page's answer to the one before.
      const probe = `probe_${sent}`;
      socket.send(JSON.stringify({ message_type: probe }));
      await expect
        .poll(() => logs.slice(mark).some((text) => text.includes(`type: ${probe}`)))
        .toBe(true);
      const answer = messages.slice(
        mark,
        messages.findIndex((m, i) => i >= mark && m.text().includes(`type: ${probe}`)),
      );
      const errors = answer.filter(isLevel('error'));
      const warnings = answer.filter(isLevel('warning')).length;
      // One error at most, a clear one, and at most the three-line notes of the kinds of skipped
      // data entries.
      const unguarded = errors.find((error) => /TypeError|RangeError/.test(error.text()));
      if (errors.length > 1 || warnings > 7 || unguarded !== undefined) {
        offences.push(
          `${type} #${variant}: ${errors.length} errors, ${warnings} warnings` +
            (unguarded ? `, ${unguarded.text().slice(0, 200)}` : ''),
        );
      }
      sent += 1;
    }
  }

  expect(sent).toBe(TYPES.length * VARIANTS_PER_TYPE);
  expect(offences).toEqual([]);
  expect(pageErrors).toEqual([]);
  // The page still answers and follows the back-end on its screen.
  await client.setSweepRange(123, 8500);
  const start = page
    .locator('graph-container')
    .first()
    .locator('graph-sweep-control-buttons .sweep-start .number-field-box');
  await expect(start).toHaveValue('123.00000');
  await expect(page.locator('graph-container')).toHaveCount(4);
});
