import { inject, Injectable, NgZone } from '@angular/core';
import { JsonValidationError } from '../../../common/json';
import type { RpcNotification } from '../rpc/rpc-message';
import { RpcService } from '../rpc/rpc.service';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import type { NotificationHandler } from './notification-handler';
import { UrlParamsService } from './url-params.service';

/** Owns the window's current back-end client and dispatches notifications by type. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly zone = inject(NgZone);
  private readonly urlParams = inject(UrlParamsService);
  private readonly socketFactory = inject(SOCKET_FACTORY);
  readonly notificationHandlers = new Map<string, NotificationHandler>();
  /** Run each time a client of this service opens its socket; the configuration service sets it. */
  onConnectionEstablished: () => void = () => undefined;
  connection: RpcService;

  constructor() {
    const address = this.urlParams.rezoruzudPath;
    console.log(`Connecting to: ${address}`);
    this.connection = this.openClient(address);
  }

  /**
   * Drops the current client and connects to the address (the window's back-end by default).
   * An invalid address throws after the old client is closed, which leaves that closed client.
   */
  reconnect(address: string = this.urlParams.rezoruzudPath): void {
    console.log(`Connecting to: ${address}`);
    this.connection.close();
    this.connection = this.openClient(address);
  }

  /** The last registration for a type wins. */
  registerNotificationHandler(handler: NotificationHandler, type: string): void {
    this.notificationHandlers.set(type, handler);
  }

  handleNotification(message: RpcNotification): void {
    const type = message.message_type;
    const handler = typeof type === 'string' ? this.notificationHandlers.get(type) : undefined;
    if (handler === undefined) {
      const name = typeof type === 'string' ? type : JSON.stringify(type);
      throw new JsonValidationError(`Unknown Notification type: ${name}`, message);
    }
    handler.handleNotification(message);
  }

  private openClient(address: string): RpcService {
    const client = new RpcService(
      this.zone,
      (message) => this.handleNotification(message),
      address,
      this.socketFactory,
    );
    // Looked up when the socket opens, so a callback installed after this still runs.
    client.rpcServiceConnected = () => this.onConnectionEstablished();
    return client;
  }
}
