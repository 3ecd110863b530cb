import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { StandIn } from '../e2e/support/stand-in';
import { HARDWARE_SETTING } from './instruments/hardware-setting';
import { MAX_GRID_SIDE } from './state/graph-grid';
import {
  garbageFrame,
  HOSTILE_VALUES,
  idsFor,
  KnownIds,
  mutated,
  mutatedFile,
  plausibleValues,
  SeededRandom,
} from './testing/fuzz-values';
import { FILE_MEMBERS, SERVED_METHODS, validParams } from './testing/served-methods';

const SEED = 20_270_101;
const STEPS = 3000;
/** What the stand-in may use at its peak after the whole run, far above its need, far below a leak. */
const MAX_RESIDENT_MIB = 512;

interface Frame {
  id?: unknown;
  error?: { code: number; message: string };
  message_type?: string;
  [member: string]: unknown;
}

/** The state a window is sent on its handshake, by notification type; what refusals must not change. */
type Snapshot = Record<string, unknown>;
const COMPARED = ['config_update', 'persistence', 'live_calibration_update'];

/** One window's connection that counts every reply by id and keeps the handshake snapshots. */
class FuzzClient {
  readonly replies = new Map<unknown, number>();
  private frames: Frame[] = [];
  private waiters: (() => void)[] = [];

  constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const parsed = JSON.parse(String(data)) as Frame | Frame[];
      for (const frame of Array.isArray(parsed) ? parsed : [parsed]) {
        if (frame.message_type === undefined) {
          this.replies.set(frame.id, (this.replies.get(frame.id) ?? 0) + 1);
        }
        this.frames.push(frame);
      }
      this.waiters.splice(0).forEach((wake) => wake());
    });
  }

  /** Frames received since the last call. */
  take(): Frame[] {
    return this.frames.splice(0);
  }

  async until(done: () => boolean): Promise<void> {
    while (!done()) await new Promise<void>((wake) => this.waiters.push(wake));
  }

  /** Repeats the handshake; its reply comes once every earlier frame is answered, its snapshot after. */
  async snapshot(id: number): Promise<{ before: Frame[]; state: Snapshot }> {
    this.socket.send(
      JSON.stringify({
        jsonrpc: '2.0',
        method: 'connect_to_server',
        params: { clientVersionNo: '0.0.0.0' },
        id,
      }),
    );
    const seen: Frame[] = [];
    const configAfterReply = () => {
      seen.push(...this.take());
      const reply = seen.findIndex((f) => f.id === id && f.message_type === undefined);
      return reply >= 0 && seen.slice(reply).some((f) => f.message_type === 'config_update');
    };
    await this.until(configAfterReply);
    const reply = seen.findIndex((f) => f.id === id && f.message_type === undefined);
    const state: Snapshot = {};
    for (const frame of seen.slice(reply + 1)) {
      if (COMPARED.includes(frame.message_type ?? '')) state[frame.message_type!] = frame;
    }
    return { before: seen.slice(0, reply + 1), state };
  }
}

function knownIds(state: Snapshot): KnownIds {
  const config = state['config_update'] as {
    graph_config_list: { graph_id: string }[];
    markers: Record<string, unknown>;
  };
  const calibration = (state['persistence'] as { calibration?: Record<string, unknown> })
    ?.calibration as { kits?: { metadata: { uuid: string } }[]; history?: { id: string }[] };
  return {
    graphIds: config.graph_config_list.map((g) => g.graph_id),
    markerIds: Object.keys(config.markers).map(Number),
    kitIds: (calibration?.kits ?? []).map((kit) => kit.metadata.uuid),
    calibrationIds: ['factory', ...(calibration?.history ?? []).map((record) => record.id)],
  };
}

/**
 * The params of one fuzzed request: a valid set with a damaged file or a damaged member, members
 * chosen at random, or no object at all.
 */
function fuzzedParams(
  random: SeededRandom,
  method: string,
  known: KnownIds,
  session: string,
): unknown {
  const valid = validParams(known.graphIds[0] ?? 'graph-1', session)[method] as
    Record<string, unknown> | undefined;
  const file = FILE_MEMBERS[method];
  if (valid !== undefined && file !== undefined && random.chance(0.4)) {
    const contents = Buffer.from(valid[file] as string, 'base64').toString('utf8');
    const damaged = random.chance(0.1) ? contents : mutatedFile(random, contents);
    return { ...valid, [file]: Buffer.from(damaged, 'utf8').toString('base64') };
  }
  if (valid !== undefined && random.chance(0.5)) return mutated(random, valid);
  if (random.chance(0.05)) return random.pick(HOSTILE_VALUES)();
  const plausible = plausibleValues(known);
  const params: Record<string, unknown> = {};
  for (const key of SERVED_METHODS[method]) {
    if (!random.chance(0.8)) continue;
    const ids = idsFor(key, known);
    if (ids.length > 0 && random.chance(0.7)) params[key] = random.pick(ids);
    else if (random.chance(0.6)) params[key] = random.pick(plausible);
    else params[key] = random.pick(HOSTILE_VALUES)();
  }
  if (random.chance(0.1)) params['unexpected'] = random.pick(HOSTILE_VALUES)();
  return params;
}

/** The most rows or columns of any layout plane: what a window would be asked to lay out. */
function gridSides(state: Snapshot): number {
  const config = state['config_update'] as {
    layout: Record<string, { layout_h: number; layout_w: number }>;
  };
  return Math.max(...Object.values(config.layout).flatMap((p) => [p.layout_h, p.layout_w]));
}

function residentMiB(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1]);
  return { now: kib('VmRSS') / 1024, peak: kib('VmHWM') / 1024 };
}

/** Sends one request and waits for its reply. */
async function call(client: FuzzClient, id: number, method: string, params: object) {
  client.socket.send(JSON.stringify({ jsonrpc: '2.0', method, params, id }));
  let reply: Frame | undefined;
  await client.until(() => (reply = client.take().find((f) => f.id === id)) !== undefined);
  return reply!;
}

/** The base64 of a session file the stand-in writes now, or null where it refuses (the demo). */
async function storedSession(client: FuzzClient, id: number): Promise<string | null> {
  const reply = await call(client, id, 'session_store', {});
  if (reply.error !== undefined) return null;
  const [contents] = Object.values(reply['result'] as Record<string, string>);
  return contents;
}

/** How often the run saves the state it has reached and loads it back. */
const ROUND_TRIP_STEPS = 300;

let standIn: StandIn;

// Runs the built stand-in, as the other process tests do; the test command builds it first.
beforeAll(async () => {
  standIn = await StandIn.start({ [HARDWARE_SETTING]: 'two-port' });
});

afterAll(() => standIn?.stop());

describe('the stand-in under fuzzed requests over a real socket', () => {
  it(
    `answers each of ${STEPS} fuzzed requests once, changes nothing on a refusal, and stays up (seed ${SEED})`,
    { timeout: 120_000 },
    async () => {
      const random = new SeededRandom(SEED);
      const socket = new WebSocket(standIn.address);
      await new Promise((done, fail) => socket.once('open', done).once('error', fail));
      const client = new FuzzClient(socket);
      let nextId = 1;
      socket.send(
        JSON.stringify({
          jsonrpc: '2.0',
          method: 'connect_to_vna_device',
          params: { type: 'hardware' },
          id: nextId++,
        }),
      );
      let { state } = await client.snapshot(nextId++);
      const session = (await storedSession(client, nextId++)) ?? '';
      const methods = Object.keys(SERVED_METHODS);
      const templated = Object.keys(validParams(''));
      const refusedUnchanged: string[] = [];
      let roundTrips = 0;
      for (let step = 0; step < STEPS; step++) {
        const known = knownIds(state);
        const ids: number[] = [];
        const request = () => {
          // Requests with nested members get a larger share: their checks go deepest.
          const method = random.pick(random.chance(0.3) ? templated : methods);
          const id = nextId++;
          ids.push(id);
          return {
            jsonrpc: '2.0',
            method,
            params: fuzzedParams(random, method, known, session),
            id,
          };
        };
        const form = random.next();
        let sent: { method: string }[];
        if (form < 0.85) {
          sent = [request()];
          socket.send(JSON.stringify(sent[0]));
        } else if (form < 0.95) {
          const garbage = garbageFrame(random);
          socket.send(garbage.data, { binary: garbage.binary });
          sent = [];
        } else {
          sent = [request(), request(), request()];
          socket.send(JSON.stringify(sent));
        }
        const probe = await client.snapshot(nextId++);
        const answers = probe.before.filter((f) => ids.includes(f.id as number));
        expect(ids.map((id) => client.replies.get(id))).toEqual(ids.map(() => 1));
        if (answers.length > 0 && answers.every((answer) => answer.error !== undefined)) {
          // Every request of the step was refused: the state a window is sent must be as it was.
          for (const type of COMPARED) {
            expect(probe.state[type], `${sent.map((s) => s.method).join(', ')}: ${type}`).toEqual(
              state[type],
            );
          }
          refusedUnchanged.push(sent[0]?.method ?? '');
        }
        expect(
          answers.every((a) => a.error?.code !== -32603),
          JSON.stringify(answers),
        ).toBe(true);
        expect(gridSides(probe.state), sent.map((s) => s.method).join(', ')).toBeLessThanOrEqual(
          MAX_GRID_SIDE,
        );
        state = probe.state;
        if (step % ROUND_TRIP_STEPS === ROUND_TRIP_STEPS - 1) {
          // Whatever the requests left, the session the stand-in writes of it loads back.
          const saved = await storedSession(client, nextId++);
          if (saved !== null) {
            const loaded = await call(client, nextId++, 'session_load', {
              data: saved,
              loadSettings: true,
              loadData: true,
              loadCalibration: true,
              workspaceOption: 'overwrite_current',
            });
            expect(loaded.error, `the session saved at step ${step}`).toBeUndefined();
            roundTrips += 1;
          }
          state = (await client.snapshot(nextId++)).state;
        }
      }
      expect(roundTrips).toBeGreaterThan(0);
      const unexpectedIds = [...client.replies.keys()].filter(
        (id) => typeof id === 'number' && (id < 1 || id >= nextId),
      );
      expect(unexpectedIds).toEqual([]);
      expect(refusedUnchanged.length).toBeGreaterThan(STEPS / 4);
      expect(standIn.process.exitCode).toBeNull();
      const memory = residentMiB(standIn.process.pid!);
      expect(memory.peak, `resident now ${memory.now} MiB`).toBeLessThan(MAX_RESIDENT_MIB);
      socket.close();
    },
  );
});
