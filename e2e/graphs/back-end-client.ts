import WebSocket from 'ws';
import type { RpcNotification } from '../../ui/core/rpc/rpc-message';
import type { RpcSocket } from '../../ui/core/rpc/rpc-socket';
import { RpcService } from '../../ui/core/rpc/rpc.service';
import { directZoneRunner } from '../../ui/core/rpc/zone-runner';

interface GraphEntry {
  graph_id: string;
  graph_type: string;
  layout_position: { row: number; column: number; plane: number };
}

/** A second client of the stand-in that sets the bench up the way the tests need it. */
export class BackEndClient {
  latestConfig: { graph_config_list: GraphEntry[] } | null = null;

  private constructor(private readonly client: RpcService) {}

  static async connect(address: string): Promise<BackEndClient> {
    let self: BackEndClient | null = null;
    const client = new RpcService(
      directZoneRunner,
      (message: RpcNotification) => {
        if (message.message_type === 'config_update' && self !== null) {
          self.latestConfig = message as unknown as BackEndClient['latestConfig'];
        }
      },
      address,
      (url) => new WebSocket(url) as unknown as RpcSocket,
    );
    await new Promise<void>((done) => {
      client.rpcServiceConnected = () => done();
    });
    self = new BackEndClient(client);
    await self.call('connect_to_server', { clientVersionNo: '0.0.0.0' });
    return self;
  }

  call(method: string, params: object): Promise<unknown> {
    return new Promise((done, fail) =>
      this.client.rpc(method, params, (response) => done(response.result), fail),
    );
  }

  /** One sweep of the demo instrument over a new range (a start while stopped sweeps once). */
  async sweepOnceOver(startMHz: number, stopMHz: number): Promise<void> {
    await this.call('change_measurement_state', { action: 'stop' });
    await this.setSweepRange(startMHz, stopMHz);
    await this.call('change_measurement_state', { action: 'start' });
  }

  /** A new sweep range at 1001 points, 0 dBm and 1 kHz bandwidth, running freely. */
  async setSweepRange(startMHz: number, stopMHz: number): Promise<void> {
    const frequency = (value: number) => ({ value, type: 'frequency', unit: 'MHz' });
    await this.call('set_frequency_sweep_segment_parameters', {
      start_frequency: frequency(startMHz),
      stop_frequency: frequency(stopMHz),
      number_of_points: 1001,
      power_level: { value: 0, type: 'power', unit: 'dBm' },
      bandwidth: { value: 1, type: 'frequency', unit: 'kHz' },
      trigger_action: 'RUN',
      trigger_mode: 'FREE_RUN',
      extra_synth_settling_time_ms: 0,
    });
  }

  graphAt(row: number, column: number): GraphEntry {
    const graph = this.latestConfig?.graph_config_list.find(
      (entry) =>
        entry.layout_position.plane === 0 &&
        entry.layout_position.row === row &&
        entry.layout_position.column === column,
    );
    if (graph === undefined) throw new Error(`no graph at ${row}, ${column}`);
    return graph;
  }

  close(): void {
    this.client.close();
  }
}
