import { inject, Injectable } from '@angular/core';
import { ConnectedService } from '../connection/connected.service';
import { ConnectionService } from '../connection/connection.service';
import type { NotificationHandler } from '../connection/notification-handler';
import type { RpcNotification } from '../rpc/rpc-message';
import type { RpcResponse } from '../rpc/rpc-response';
import { ApiService } from '../web-api/api.service';

/** The version the handshake announces, whatever the build's own version. */
const CLIENT_VERSION_NO = '0.0.0.0';

/** Performs the start-up handshake on every opened connection and receives "config_update". */
@Injectable({ providedIn: 'root' })
export class ConfigurationService extends ConnectedService implements NotificationHandler {
  private readonly apiService = inject(ApiService);

  constructor() {
    super(inject(ConnectionService));
    this.connectionService.onConnectionEstablished = () => this.handshake();
    this.connectionService.registerNotificationHandler(this, 'config_update');
  }

  handleNotification(message: RpcNotification): void {
    console.info(JSON.stringify(message));
  }

  private handshake(): void {
    this.rpcService.rpc('connect_to_server', { clientVersionNo: CLIENT_VERSION_NO }, (response) =>
      this.handshaked(response),
    );
  }

  private handshaked(response: RpcResponse): void {
    console.info('Handshaked with server!');
    const machineId = (response.result as { machine_id?: unknown } | null)?.machine_id;
    if (typeof machineId === 'string') this.apiService.machineID = machineId;
    else console.error('The handshake reply carries no machine_id text');
  }
}
