import { MethodRegistry } from '../rpc/method-registry';
import { NotificationHub } from '../rpc/notification-hub';
import { ParamReader } from '../rpc/param-reader';
import { RpcConnection } from '../rpc/rpc-connection';

/** Source of the configuration a window is sent right after its handshake. */
export type FrameConfigurationSource = () => Readonly<Record<string, unknown>>;

export interface HandshakeContext {
  readonly registry: MethodRegistry;
  readonly hub: NotificationHub;
  readonly machineId: string;
  readonly frameConfiguration: FrameConfigurationSource;
  /** State the window is told before its configuration (calibration, persistence). */
  readonly snapshots?: readonly ((connection: RpcConnection) => void)[];
  /** State that needs the configuration first (trace data of its graphs). */
  readonly afterConfiguration?: readonly ((connection: RpcConnection) => void)[];
}

/** The handshake every window sends first: answered with the machine id, then the configuration follows. */
export function registerHandshake(context: HandshakeContext): void {
  context.registry.registerMethod('connect_to_server', (params, call) => {
    ParamReader.of(params).string('clientVersionNo');
    call.afterReply(() => {
      for (const snapshot of context.snapshots ?? []) snapshot(call.connection);
      context.hub.sendTo(call.connection, 'config_update', context.frameConfiguration());
      for (const snapshot of context.afterConfiguration ?? []) snapshot(call.connection);
    });
    return { machine_id: context.machineId };
  });
}
