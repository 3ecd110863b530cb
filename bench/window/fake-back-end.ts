// A back-end for the whole-window bench: it answers the handshake with a demo instrument and the
// 2 x 2 bench of the graph bench, and while sweeping streams the graph bench's 200-point
// "data_update" chunks, one every CHUNK_INTERVAL_MS, each sweep when the window asks for it.
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

import { streamingGraphsConfigUpdate } from '../../ui/graphs/canvas/testing/streaming-graphs-config';
import { sweepMessages } from '../../ui/graphs/canvas/testing/streaming-graphs-data';

const CHUNK = 200;
const TRACES = 2;
/** About one chunk per frame, as the drawn graph bench feeds them. */
const CHUNK_INTERVAL_MS = 17;

interface Request {
  id: number;
  method: string;
  params: Record<string, unknown>;
}

export class FakeBackEnd {
  /** Chunks sent since the last `resetCount`. */
  chunksSent = 0;
  sweepsSent = 0;
  private server: WebSocketServer | null = null;
  private sweeping = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly points: number) {}

  /** Listens on a free loopback port; resolves with the address the page is given. */
  async start(): Promise<string> {
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0, path: '/rezoruzud' });
    this.server = server;
    server.on('connection', (socket) => {
      socket.on('message', (data) => this.answer(socket, JSON.parse(String(data)) as Request));
    });
    await new Promise((listening) => server.once('listening', listening));
    return `ws://127.0.0.1:${(server.address() as AddressInfo).port}/rezoruzud`;
  }

  stop(): void {
    this.sweeping = false;
    if (this.timer !== null) clearTimeout(this.timer);
    for (const client of this.server?.clients ?? []) client.terminate();
    this.server?.close();
  }

  private answer(socket: WebSocket, request: Request): void {
    socket.send(JSON.stringify({ jsonrpc: '2.0', id: request.id, result: this.resultOf(request) }));
    if (request.method === 'connect_to_server') this.greet(socket);
    if (request.method === 'change_measurement_state') {
      this.changeState(socket, request.params['action'] === 'start');
    }
    if (request.method === 'do_another_sweep' && this.sweeping) this.streamSweep(socket);
  }

  private resultOf(request: Request): unknown {
    return request.method === 'connect_to_server' ? { machine_id: 'window-bench' } : {};
  }

  private greet(socket: WebSocket): void {
    const notify = (type: string, payload: object) =>
      socket.send(JSON.stringify({ message_type: type, ...payload }));
    notify('persistence', { user_preferences: { allow_tracking: false, theme: 'light' } });
    notify('device_connection_state_update', {
      status: 'connected',
      device_model: 'hv_alpha_a',
      device_serial: 'DEMO0001',
      device_embedded_sw_version: '1.0',
      device_build_date: '2026-01-01',
      min_sweep_frequency: 300e3,
      max_sweep_frequency: 8.5e9,
    });
    notify('status_update', {
      update_type: 'device_status_notification',
      update_value: 'device_connected',
    });
    notify('config_update', streamingGraphsConfigUpdate(this.points, TRACES));
  }

  private changeState(socket: WebSocket, start: boolean): void {
    const status = (value: string) =>
      socket.send(
        JSON.stringify({
          message_type: 'status_update',
          update_type: 'device_status_notification',
          update_value: value,
        }),
      );
    this.sweeping = start;
    if (start) {
      status('measurement_starting');
      status('measurement_started');
      this.streamSweep(socket);
    } else {
      if (this.timer !== null) clearTimeout(this.timer);
      status('measurement_stopping');
      status('measurement_stopped');
    }
  }

  /** One sweep, chunk by chunk; each message is made just before it is sent. */
  private streamSweep(socket: WebSocket): void {
    const messages = sweepMessages(this.points, CHUNK, this.sweepsSent++, TRACES);
    const next = (): void => {
      this.timer = null;
      const message = messages.next();
      if (message.done || !this.sweeping || socket.readyState !== WebSocket.OPEN) return;
      socket.send(JSON.stringify({ message_type: 'data_update', ...message.value }));
      this.chunksSent++;
      this.timer = setTimeout(next, CHUNK_INTERVAL_MS);
    };
    next();
  }
}
