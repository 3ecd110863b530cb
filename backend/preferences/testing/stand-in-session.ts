import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import WebSocket from 'ws';
import { StandIn } from '../../../e2e/support/stand-in';

/** Helpers of the process tests: a stand-in per test, its own app-data folder, one window's session. */

export interface Frame {
  message_type?: string;
  id?: number;
  result?: Record<string, unknown>;
  [member: string]: unknown;
}

/** Connects, sends the handshake and the given requests, and collects frames until `until` holds. */
export async function session(
  standIn: StandIn,
  requests: { method: string; params: object }[],
  until: (frames: Frame[]) => boolean,
): Promise<Frame[]> {
  const socket = new WebSocket(standIn.address);
  const frames: Frame[] = [];
  await new Promise<void>((done, fail) => {
    // After five seconds the promise rejects with the frames collected so far, which shows how far
    // the exchange got.
    const timer = setTimeout(() => fail(new Error(`no answer: ${JSON.stringify(frames)}`)), 5000);
    // The condition is tested on the whole list after each frame, so it may depend on several
    // frames together.
    socket.on('message', (data) => {
      frames.push(JSON.parse(String(data)) as Frame);
      if (until(frames)) {
        clearTimeout(timer);
        done();
      }
    });
    // The array index becomes the request id: 0 for the handshake, then 1 for the first given
    // request.
    socket.once('open', () =>
      [
        { method: 'connect_to_server', params: { clientVersionNo: '0.0.0.0' } },
        ...requests,
      ].forEach((request, id) => socket.send(JSON.stringify({ jsonrpc: '2.0', ...request, id }))),
    );
  });
  socket.close();
  return frames;
}

export const persistence = (frames: Frame[]) =>
  frames.filter((f) => f.message_type === 'persistence');

const folders: string[] = [];
const running: StandIn[] = [];

export async function start(appData: string, env: Record<string, string> = {}): Promise<StandIn> {
  const standIn = await StandIn.start(env, appData);
  running.push(standIn);
  return standIn;
}

export function appDataFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'rezoruzud-prefs-'));
  folders.push(folder);
  return folder;
}

afterEach(async () => {
  // The processes are stopped before their folders are removed, so none is still writing there.
  await Promise.all(running.splice(0).map((standIn) => standIn.stop()));
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});
