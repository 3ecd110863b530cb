import type { RpcService } from '../rpc/rpc.service';
import type { ConnectionService } from './connection.service';

/** Base of the services that send requests: they always use the client current at sending. */
export abstract class ConnectedService {
  constructor(readonly connectionService: ConnectionService) {}

  /** The current client, read anew at each use so that a reconnection needs no re-wiring. */
  get rpcService(): RpcService {
    return this.connectionService.connection;
  }
}
